/*
 * Renders the answer page and the bubble row that the lookup returns for each pairing of two
 * languages and two question kinds, then presses pills and buttons and checks the result. One
 * table drives the shared block, so the same expectations run for every pairing; the tests after
 * it cover preset choices, pill colours, the picture and unknown codes. The views write the choice
 * onto the question object they are given, so a test keeps its own reference and reads ansN and
 * answered from it after a press.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { OverlayHost, overlayHost } from '../../custom_ui/others/OverlayHost';
import { OnlineExamQuestion } from '../../models/OnlineExamQuestion';
import { gold, pillBorder } from '../../themes/colors';
import { ltbukra15black, ltbukra15white, radioButtonSelectedTextStyle } from '../../themes/default_theme';
import { projectPath } from '../../utilities/main_body';
import type { AnswerPageProps } from './AnswerPage';
import type { BubbleRowProps } from './BubbleRow';
import { questionViews } from './questionViews';

// The overlay host is an imported object shared by the tests, so whatever one test opened is
// closed before the next; act lets React apply the updates this causes.
afterEach(() => act(() => overlayHost.closeAll()));

/**
 * The spread comes last, so a test's own fields win over these defaults. ansN and answered keep
 * what the constructor gives them unless a test sets them.
 */
function question(fields: Partial<OnlineExamQuestion> = {}): OnlineExamQuestion {
  return Object.assign(new OnlineExamQuestion(), { id: 41, question: 'ما معنى كلمة Buch ؟', img: '0', ans: 0, ...fields });
}

// language (subType), kind (type), labels in screen order with their values, and how the views read
const VIEWS = [
  ['Arabic multiple choice', 0, 0, [['أ', 0], ['ب', 1], ['ج', 2], ['د', 3]], 'row-reverse', ltbukra15black, ['السابق', 'التالي', 'إنهاء']],
  ['Arabic true/false', 0, 1, [['صح', 1], ['خطأ', 0]], 'row-reverse', ltbukra15white, ['السابق', 'التالي', 'إنهاء']],
  ['English multiple choice', 1, 0, [['a', 0], ['b', 1], ['c', 2], ['d', 3]], 'row', ltbukra15white, ['Prev', 'Next', 'End']],
  ['English true/false', 1, 1, [['True', 1], ['False', 0]], 'row', ltbukra15white, ['Prev', 'Next', 'End']],
] as const;

/**
 * Takes the language first, as the table rows do, while questionViews takes the kind first, hence
 * the swapped arguments. The non-null assertion holds because callers pass only 0 or 1 for each.
 */
const page = (subType: number, type: number) => questionViews(type, subType)!.Page as ComponentType<AnswerPageProps>;
const row = (subType: number, type: number) => questionViews(type, subType)!.Row as ComponentType<BubbleRowProps>;

/**
 * Takes the last word of each pill's spoken label, which works only while the option's own label
 * ends that text and contains no space.
 */
const optionLabels = () => screen.getAllByRole('radio').map((pill) => pill.props.accessibilityLabel.split(' ').pop());
/**
 * Returns a list, not a single label, so two pills selected at once would fail the comparison.
 */
const checked = () => screen.getAllByRole('radio').filter((pill) => pill.props.accessibilityState?.checked).map((pill) => pill.props.accessibilityLabel.split(' ').pop());

describe.each(VIEWS)('%s', (_name, subType, type, options, direction, rowLabelStyle, [previous, next, finish]) => {
  test('the answer page: the options in order; a tap writes its value and tells the screen', () => {
    const q = question({ type });
    const onAnswered = jest.fn();
    const Page = page(subType, type);
    render(<Page question={q} next={jest.fn()} previous={jest.fn()} isFirst={false} isLast={false} onAnswered={onAnswered} />);
    expect(optionLabels()).toEqual(options.map(([label]) => label));
    expect(screen.getByTestId('option-pills')).toHaveStyle({ flexDirection: direction });
    expect(checked()).toEqual([]);
    // The same page is pressed option after option without a reset, so each tap must also clear
    // the pill chosen before it. In true/false the first press writes 1 and the second writes 0.
    for (const [label, value] of options) {
      fireEvent.press(screen.getByTestId(`option-${label}`));
      expect([q.ansN, q.answered]).toEqual([value, true]);
      expect(checked()).toEqual([label]);
    }
    // One call per press: four for multiple choice, two for true/false.
    expect(onAnswered).toHaveBeenCalledTimes(options.length);
    expect(screen.getByText(previous)).toBeTruthy();
    expect(screen.getByText(next)).toBeTruthy();
  });

  test('the bubble row: "Q" and its number, then the options; every tap tells the screen, also on the pill already chosen', () => {
    const q = question({ type });
    // The expectation sits inside the callback, so it runs at the moment of the call: the row must
    // mark the question answered before it tells the screen.
    const onAnswered = jest.fn(() => expect(q.answered).toBe(true));
    const Row = row(subType, type);
    render(<Row question={q} number={7} onAnswered={onAnswered} />);
    expect(screen.getByText('Q 7')).toHaveStyle(rowLabelStyle);
    expect(screen.getByTestId(`bubble-row-41`)).toHaveStyle({ flexDirection: direction });
    // The second option has value 1 in multiple choice but 0 in true/false, where the true pill
    // comes first.
    const [label, value] = options[1];
    fireEvent.press(screen.getByTestId(`option-${label}`));
    fireEvent.press(screen.getByTestId(`option-${label}`));
    expect(onAnswered).toHaveBeenCalledTimes(2);
    expect(q.ansN).toBe(value);
    expect(checked()).toEqual([label]);
  });

  test.each([
    ['first', true, false, [next]],
    ['last', false, true, [previous, finish]],
    ['only', true, true, [finish]],
  ])('the %s question shows only the buttons it needs, and each runs its own callback', (_position, isFirst, isLast, labels) => {
    const callbacks = { next: jest.fn(), previous: jest.fn() };
    const Page = page(subType, type);
    render(<Page question={question({ type })} {...callbacks} isFirst={isFirst} isLast={isLast} />);
    // The prefix also matches the picture's test ID, but the default img of '0' shows no picture,
    // so only the navigation buttons can remain.
    const buttons = screen.getAllByRole('button').filter((button) => button.props.testID?.startsWith('question-'));
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(labels);
    // The forward button keeps this test ID on the last question too; only its label changes to
    // the finishing one.
    fireEvent.press(screen.getByTestId('question-next'));
    expect(callbacks.next).toHaveBeenCalledTimes(1);
    // Back from its loading look at once.
    expect(within(screen.getByTestId('question-next')).getByText(labels[labels.length - 1])).toBeTruthy();
    // The first question has no back button, and getByTestId would throw for it.
    if (!isFirst) {
      fireEvent.press(screen.getByTestId('question-previous'));
      expect(callbacks.previous).toHaveBeenCalledTimes(1);
    }
  });
});

// The selection has to follow from ansN alone: 5 and, for true/false, 2 match no option's value,
// so no pill is checked.
test.each([
  ['not answered', 0, 5, []],
  ['a value a true/false question does not have', 1, 2, []],
  ['true', 1, 1, ['صح']],
  ['false', 1, 0, ['خطأ']],
])('a choice %s shows the right pill selected', (_case, type, ansN, expected) => {
  const Page = page(0, type);
  render(<Page question={question({ type, ansN })} next={jest.fn()} previous={jest.fn()} isFirst isLast={false} />);
  expect(checked()).toEqual(expected);
});

test('a selected pill is filled gold with a black label', () => {
  const Row = row(0, 0);
  render(<Row question={question({ ansN: 2 })} number={1} onAnswered={jest.fn()} />);
  // ansN 2 selects the third pill, and the first serves as the unselected one for comparison.
  expect(screen.getByText('ج')).toHaveStyle(radioButtonSelectedTextStyle);
  expect(screen.getByTestId('pill-ج')).toHaveStyle({ backgroundColor: gold, borderColor: gold });
  expect(screen.getByTestId('pill-أ')).toHaveStyle({ backgroundColor: 'transparent', borderColor: pillBorder });
});

describe('the picture', () => {
  test.each([
    ['"0" means none', '0', false],
    ['"0" with blanks around it means none too', ' 0 ', false],
    ['a path', 'images/questions/12.png', true],
    ['an empty path still asks for one', '', true],
  ])('%s', (_case, img, shown) => {
    const Page = page(0, 0);
    render(<Page question={question({ img })} next={jest.fn()} previous={jest.fn()} isFirst isLast />);
    expect(screen.queryByTestId('question-picture') !== null).toBe(shown);
  });

  // The path has a blank inside and one at its end, and both must reach the image source
  // unchanged, neither trimmed nor encoded.
  test('loads from the server base joined to the path as sent, and a tap shows it large', () => {
    const Page = page(0, 0);
    render(
      <OverlayHost>
        <Page question={question({ img: 'images/q 1.png ' })} next={jest.fn()} previous={jest.fn()} isFirst isLast />
      </OverlayHost>,
    );
    fireEvent.press(screen.getByTestId('question-picture'));
    expect(screen.getByTestId('zoomed-question-picture')).toBeTruthy();
    // The search visits every node of the tree, so one image can be found several times; the set
    // reduces that to distinct addresses. A single entry means the small and the large picture
    // load the same one.
    const uris = screen.UNSAFE_root.findAll((node) => node.props.source?.uri !== undefined).map((node) => node.props.source.uri);
    expect(new Set(uris)).toEqual(new Set([`${projectPath}images/q 1.png `]));
  });
});

// In order: an unknown kind, an unknown language, and a negative language, which also finds no row
// in the table.
test('a question of a kind or language the app does not know has no views', () => {
  expect(questionViews(2, 0)).toBeUndefined();
  expect(questionViews(0, 2)).toBeUndefined();
  expect(questionViews(0, -1)).toBeUndefined();
});
