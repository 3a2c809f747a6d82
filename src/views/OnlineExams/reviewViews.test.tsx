/*
 * Checks the review page and review row, which show a question with its right answer and the
 * recorded choice and must ignore taps. A table runs the layout and navigation tests for both
 * languages and both kinds; a second group fixes how the right option and the chosen one decide
 * each pill's colour and spoken text. Colours are read from the rendered styles through one
 * helper, which reduces each pill to its fill or to "none".
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { OnlineExamQuestion } from '../../models/OnlineExamQuestion';
import { pillBorder, reviewMissed, reviewRight, reviewWrong } from '../../themes/colors';
import { ltbukra15white, radioButtonTextStyle } from '../../themes/default_theme';
import type { ReviewPageProps } from './AnswerPage';
import type { ReviewRowProps } from './BubbleRow';
import { reviewViews } from './questionViews';

/**
 * Sets neither ans nor ansN, so a test that depends on the marks has to pass both.
 */
function question(fields: Partial<OnlineExamQuestion> = {}): OnlineExamQuestion {
  return Object.assign(new OnlineExamQuestion(), { id: 41, question: 'كلمة Danke تعني شكرا', img: '0', ...fields });
}

// language (subType), kind (type), labels in screen order, pill direction, question text side, buttons
const VIEWS = [
  ['Arabic multiple choice', 0, 0, ['أ', 'ب', 'ج', 'د'], 'row-reverse', 'right', ['السابق', 'التالي', 'إنهاء']],
  ['Arabic true/false', 0, 1, ['صح', 'خطأ'], 'row-reverse', 'left', ['السابق', 'التالي', 'إنهاء']],
  ['English multiple choice', 1, 0, ['a', 'b', 'c', 'd'], 'row', 'left', ['Prev', 'Next', 'End']],
  ['English true/false', 1, 1, ['True', 'False'], 'row', 'left', ['Prev', 'Next', 'End']],
] as const;

/**
 * Language first here, kind first in reviewViews, so the arguments are swapped on the way through.
 */
const page = (subType: number, type: number) => reviewViews(type, subType)!.Page as ComponentType<ReviewPageProps>;
const row = (subType: number, type: number) => reviewViews(type, subType)!.Row as ComponentType<ReviewRowProps>;

/** Every pill by its label: its fill when selected, "none" when drawn plain. */
function looks(labels: readonly string[]): Record<string, string> {
  return Object.fromEntries(
    labels.map((label) => {
      // The pill's test ID carries the coloured shape, while the separate option ID is the one the
      // tests press.
      const pill = screen.getByTestId(`pill-${label}`);
      // A style may be one object or nested arrays. Wrapping and flattening gives a plain list,
      // and merging it from left to right lets later entries win, as React Native does.
      const { backgroundColor, borderColor } = Object.assign({}, ...[pill.props.style].flat(3)) as Record<string, string>;
      // The border decides whether a pill is plain; the fill is reported only for a pill whose
      // border differs from the default.
      return [label, borderColor === pillBorder ? 'none' : backgroundColor];
    }),
  );
}

/**
 * Must equal the string that looks returns for a plain pill, since the expected lists are compared
 * with its output.
 */
const none = 'none';

describe.each(VIEWS)('%s', (_name, subType, type, labels, direction, side, [previous, next, finish]) => {
  test('the review page lays out its pills and text as designed and only shows', () => {
    // A wrong choice, so two pills are marked before the taps and a change to either would show in
    // the second comparison.
    const q = question({ type, ans: 1, ansN: 0, answered: true });
    const Page = page(subType, type);
    render(<Page question={q} next={jest.fn()} previous={jest.fn()} isFirst={false} isLast={false} />);
    expect(screen.getByTestId('option-pills')).toHaveStyle({ flexDirection: direction });
    expect(screen.getByTestId('question-text')).toHaveStyle({ textAlign: side });
    const before = looks(labels);
    // Every option is pressed, including the right one, and neither the question nor a colour may
    // change.
    for (const label of labels) fireEvent.press(screen.getByTestId(`option-${label}`));
    expect([q.ansN, q.answered]).toEqual([0, true]);
    expect(looks(labels)).toEqual(before);
    expect(screen.getByText(previous)).toBeTruthy();
    expect(screen.getByText(next)).toBeTruthy();
  });

  test('the review row: "Q" and its number in white, the same marks, taps change nothing', () => {
    const q = question({ type, ans: 1, ansN: 1, answered: true });
    const Row = row(subType, type);
    // The number is given as text here and as a numeral in later tests; the row accepts both.
    render(<Row question={q} number="3" />);
    expect(screen.getByText('Q 3')).toHaveStyle(ltbukra15white);
    expect(screen.getByTestId('bubble-row-41')).toHaveStyle({ flexDirection: direction });
    fireEvent.press(screen.getByTestId(`option-${labels[0]}`));
    // In multiple choice the pressed pill stands for 0, so a tap that wrote its value would have
    // replaced the 1.
    expect(q.ansN).toBe(1);
    // Value 1 is the second multiple-choice option and the first true/false one.
    const right = type === 0 ? labels[1] : labels[0];
    expect(looks(labels)[right]).toBe(reviewRight);
    // Exactly one pill is marked when the choice is right: the same pill is not also shown as
    // missed or wrong.
    expect(Object.values(looks(labels)).filter((look) => look !== none)).toEqual([reviewRight]);
  });

  test('a list of one question shows only the forward button, and it runs next', () => {
    const callbacks = { next: jest.fn(), previous: jest.fn() };
    const Page = page(subType, type);
    render(<Page question={question({ type })} {...callbacks} isFirst isLast />);
    expect(screen.queryByTestId('question-previous')).toBeNull();
    fireEvent.press(screen.getByTestId('question-next'));
    expect(callbacks.next).toHaveBeenCalledTimes(1);
    expect(within(screen.getByTestId('question-next')).getByText(finish)).toBeTruthy();
  });
});

describe('the marking rule', () => {
  // Traced for the third case: option 2 is right and 0 was chosen, so the first pill is red, the
  // third has the green accent and the others stay plain. In true/false the true pill comes first,
  // so its look is the first in the list although its value is 1.
  test.each([
    // kind, correct option, chosen option, looks of the pills in screen order
    ['chosen and right: one green pill', 0, 2, 2, [none, none, reviewRight, none]],
    ['not answered: the right pill alone, in green accent', 0, 2, 5, [none, none, reviewMissed, none]],
    ['chosen and wrong: red beside green accent', 0, 2, 0, [reviewWrong, none, reviewMissed, none]],
    ['true/false, right true, chosen false', 1, 1, 0, [reviewMissed, reviewWrong]],
    ['true/false, right false, chosen false', 1, 0, 0, [none, reviewRight]],
    ['a right option the kind does not have: only the chosen pill, red', 1, 2, 1, [reviewWrong, none]],
    ['a chosen option the kind does not have: the right pill in green accent', 0, 3, 7, [none, none, none, reviewMissed]],
  ])('%s', (_case, type, ans, ansN, expected) => {
    const labels = type === 0 ? ['أ', 'ب', 'ج', 'د'] : ['صح', 'خطأ'];
    const Page = page(0, type);
    // Only 5 counts as unanswered here; 7 is passed as an answered question whose choice matches
    // no pill.
    render(<Page question={question({ type, ans, ansN, answered: ansN !== 5 })} next={jest.fn()} previous={jest.fn()} isFirst isLast />);
    expect(labels.map((label) => looks(labels)[label])).toEqual(expected);
  });

  test('a pill neither right nor chosen keeps the plain look and a white label', () => {
    const Row = row(0, 0);
    // Option 0 is right and 1 was chosen, which leaves the third pill with neither role.
    render(<Row question={question({ type: 0, ans: 0, ansN: 1, answered: true })} number={1} />);
    expect(screen.getByTestId('pill-ج')).toHaveStyle({ backgroundColor: 'transparent', borderColor: pillBorder });
    expect(screen.getByText('ج')).toHaveStyle(radioButtonTextStyle);
  });

  // The checked state follows the recorded choice, not the right answer: with ans 0 and ansN 1 the
  // first pill is announced as right yet unchecked, and the second as a wrong choice and checked.
  // The words carry what sighted users get from the colours.
  test('each pill tells a screen reader what it is: the choice, the right answer, or a wrong choice', () => {
    const Row = row(0, 0);
    render(<Row question={question({ type: 0, ans: 0, ansN: 1, answered: true })} number={4} />);
    const spoken = screen.getAllByRole('radio').map((pill) => [pill.props.accessibilityLabel, pill.props.accessibilityState?.checked]);
    expect(spoken).toEqual([
      ['السؤال 4، الاختيار أ، الإجابة الصحيحة', false],
      ['السؤال 4، الاختيار ب، اختيارك، إجابة خاطئة', true],
      ['السؤال 4، الاختيار ج', false],
      ['السؤال 4، الاختيار د', false],
    ]);
  });
});
