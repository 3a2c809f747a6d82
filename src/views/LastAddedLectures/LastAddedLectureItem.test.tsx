/*
 * Checks how one course card turns its price, hidden-price flag and day count into text and marks.
 * The card helper renders a course with defaults plus the fields under test, and textOf reads back
 * the exact string given to an element. The table cases cover paid courses, and a separate group
 * covers price 0, where the whole price line disappears.
 */
import { render, screen } from '@testing-library/react-native';
import { CourseA } from '../../models/CourseA';
import { projectPath } from '../../utilities/main_body';
import { LastAddedLectureItem, remainingDaysText } from './LastAddedLectureItem';

/**
 * The case's fields are assigned last, so they win over the defaults; a case that names just money
 * and countC keeps id 3 and its texts.
 */
function card(fields: Partial<CourseA>) {
  const course = Object.assign(new CourseA(), { id: 3, title: 'الأفعال المنفصلة', text: 'شرح وتدريبات', img: 'images/courses/3.png' }, fields);
  render(<LastAddedLectureItem course={course} />);
}

const textOf = (testID: string) => screen.getByTestId(testID).props.children;

test('shows the picture from the server, the title and the text', () => {
  card({ money: 100, countC: 12 });
  expect(screen.getByTestId('course-picture').props.source[0].uri).toBe(`${projectPath}images/courses/3.png`);
  expect(textOf('course-title')).toBe('الأفعال المنفصلة');
  expect(textOf('course-text')).toBe('شرح وتدريبات');
});

// Bought means countC above 0, so 0 and -1 both get the other mark and no days. A hidden price
// empties the amount but leaves the currency word and the mark.
test.each([
  ['a bought course', 100, 0, 12, '100.0', 'course-mark-bought', 12],
  ['a fractional price', 99.5, 0, 3, '99.5', 'course-mark-bought', 3],
  ['a course not bought', 150, 0, 0, '150.0', 'course-mark-not-bought', undefined],
  ['an expired course', 150, 0, -1, '150.0', 'course-mark-not-bought', undefined],
  ['a hidden price blanks only the amount', 200, 1, 5, '', 'course-mark-bought', 5],
  ['a hidden price, not bought', 200, 1, 0, '', 'course-mark-not-bought', undefined],
  ['the first-attendance marker counts as bought', 80, 0, 123456789, '80.0', 'course-mark-bought', 123456789],
])('%s: amount %j, %s, days %p', (_case, money, hideprice, countC, amount, mark, days) => {
  card({ money, hideprice, countC });
  expect(screen.getByText('جنية')).toBeTruthy();
  expect(textOf('course-price')).toBe(amount);
  expect(screen.getByTestId(mark)).toBeTruthy();
  if (days === undefined) expect(screen.queryByTestId('course-days')).toBeNull();
  else expect(textOf('course-days')).toBe(remainingDaysText(days));
});

test.each([0, 12, -1, 123456789])('a free course (countC %p) has no price line at all', (countC) => {
  card({ money: 0, countC, hideprice: 0 });
  expect(screen.getByTestId('course-no-price')).toBeTruthy();
  expect(screen.queryByText('جنية')).toBeNull();
  expect(screen.queryByTestId('course-price')).toBeNull();
  expect(screen.queryByTestId('course-mark-bought')).toBeNull();
  expect(screen.queryByTestId('course-mark-not-bought')).toBeNull();
  expect(screen.queryByTestId('course-days')).toBeNull();
});

test('the remaining days read from the right as label, colon, days, with a mark before every piece', () => {
  // Four pieces are joined, each with its own mark, hence four marks for 12.
  expect(remainingDaysText(12)).toBe('\u200E أيام \u200E12\u200E : \u200Eباقي من الزمن');
});
