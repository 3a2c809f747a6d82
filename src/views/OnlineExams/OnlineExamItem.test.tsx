/*
 * Draws single exam cards and checks the texts, price styles and pictures that depend on the
 * exam's fields. Each case overrides a few fields of a common exam through `card`, and the tables
 * sit on the edges: free or priced, bought or not, at or just below the pass mark.
 */
import { render, screen } from '@testing-library/react-native';
import { OnlineExam } from '../../models/OnlineExam';
import { ltbukra15green, ltbukra15white } from '../../themes/default_theme';
import { OnlineExamItem } from './OnlineExamItem';

/**
 * The invisible left-to-right mark expected at the start of the price and attempts lines, written
 * as an escape so it can be seen here.
 */
const LRM = '\u200E';

/**
 * The overrides are spread last and win over the common values. Cases that don't name `exceed` are
 * judged against a pass mark of 50.
 */
function card(fields: Partial<OnlineExam>) {
  const exam = Object.assign(new OnlineExam(), { id: 3, title: 'اختبار الوحدة', text: 'قصير', numOfQ: 10, numOfTimes: 3, exceed: 50, ...fields });
  render(<OnlineExamItem exam={exam} />);
}

/**
 * Joins the node's own children as given, one string or several, so the invisible mark and the
 * spaces are compared exactly.
 */
const textOf = (testID: string) => {
  const node = screen.getByTestId(testID);
  return ([] as unknown[]).concat(node.props.children).join('');
};

test('shows the title, the text and the entry bar', () => {
  card({});
  expect(screen.getByText('اختبار الوحدة')).toBeTruthy();
  expect(screen.getByText('قصير')).toBeTruthy();
  expect(screen.getByText('دخول الامتحان')).toBeTruthy();
});

test.each([
  ['a free exam has no price line, even when bought', 0, 1, undefined, undefined],
  ['a price not bought, in white', 50, 0, `${LRM} جنية 50.0`, ltbukra15white],
  ['a price bought, in green', 75.5, 1, `${LRM} جنية 75.5`, ltbukra15green],
  ['a price with countC below 1 is not bought', 20, -3, `${LRM} جنية 20.0`, ltbukra15white],
])('%s', (_case, money, countC, text, style) => {
  card({ money, countC });
  if (text === undefined) {
    expect(screen.queryByTestId('exam-price')).toBeNull();
    return;
  }
  expect(textOf('exam-price')).toBe(text);
  expect(screen.getByTestId('exam-price')).toHaveStyle(style!);
});

// The long decimal is intended: 10 / 100 * 3 gives 0.30000000000000004 in double precision, and
// the card shows it unrounded.
test.each([
  [70, 10, '7.0'],
  [10, 3, '0.30000000000000004'],
  [0, 4, '0.0'],
  [66.67, 3, '2.0001'],
])('a recorded %s %% of %s questions reads %s questions', (examDegree, numOfQ, score) => {
  card({ examDegree, numOfQ, countTry: 1 });
  expect(screen.getByTestId('exam-score')).toHaveTextContent(`${numOfQ}  من  ${score}`);
});

test.each([
  ['not taken yet, whatever the score', 0, 100, 'لم يمتحن', undefined],
  ['the score equal to the pass mark passes', 2, 50, 'تم اجتياز الامتحان', 'exam-passed'],
  ['a score above the mark passes', 1, 90, 'تم اجتياز الامتحان', 'exam-passed'],
  ['a score below the mark does not', 1, 49.5, 'لم يتم اجتياز الامتحان', 'exam-failed'],
])('pass mark: %s', (_case, countTry, examDegree, text, picture) => {
  card({ countTry, examDegree });
  expect(screen.getByText(text)).toBeTruthy();
  // Checks both pictures each time: the expected one is there and the other is not, and an exam
  // not taken has neither.
  for (const id of ['exam-passed', 'exam-failed']) {
    if (id === picture) expect(screen.getByTestId(id)).toBeTruthy();
    else expect(screen.queryByTestId(id)).toBeNull();
  }
  expect(textOf('exam-attempts')).toBe(`${LRM}عدد المحاولات : ${countTry}`);
});
