/*
 * Renders the stepper and checks what it draws, what it tells a screen reader, how it handles taps
 * and where it scrolls. Two builders supply step records and default props, so a test states just
 * the values it is about. Boxes are looked up by their zero-based test ID, while their labels
 * count from 1. The last test runs on a fake clock, because the scroll is an animation that starts
 * a frame after a redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { errorRed, greenAccent, lightBlueAccent, lightGreen, stepGrey } from '../../themes/colors';
import { stepperItemTitleTextStyle } from '../../themes/default_theme';
import { scrollTarget } from './BaseStepper';
import { NumberStepper, STEP_LABEL_SIZE, type NumberStepperProps } from './NumberStepper';
import { StepperNumber } from './StepperNumber';

const AMBER = '#FFC107FF';

/**
 * Flags that `make` leaves out are false. It receives the zero-based index, but the record is
 * numbered one higher, so `box(1)` is the box labelled "Q 2".
 */
function steps(count: number, make: (i: number) => Partial<StepperNumber> = () => ({})): StepperNumber[] {
  return Array.from({ length: count }, (_, i) => {
    const { answered = false, correct = false, showResult = false } = make(i);
    return new StepperNumber(i + 1, 'Q', answered, correct, showResult);
  });
}

function stepper(props: Partial<NumberStepperProps> = {}) {
  const all: NumberStepperProps = {
    steps: steps(4),
    onStepTap: jest.fn(),
    stepColor: stepGrey,
    activeBorderColor: AMBER,
    labelStyle: stepperItemTitleTextStyle,
    stepRadius: 5,
    activeStep: 0,
    ...props,
  };
  // The full props come back too, so a test can rerender with one of them changed and the rest the
  // same.
  return { ...render(<NumberStepper {...all} />), props: all };
}

const box = (index: number) => screen.getByTestId(`step-${index}`);
/**
 * Pressable turns `aria-selected` into `accessibilityState.selected`, which is what the rendered
 * node carries.
 */
const activeBoxes = () => screen.queryAllByTestId(/^step-\d+$/).filter((node) => node.props.accessibilityState?.selected);

test.each([
  [0, 0, 0],
  [1, 1, 0],
  [4, 4, 3],
])('%i steps: %i boxes and %i connectors', (count, boxes, connectors) => {
  stepper({ steps: steps(count) });
  expect(screen.queryAllByTestId(/^step-\d+$/)).toHaveLength(boxes);
  expect(screen.queryAllByTestId('stepper-connector')).toHaveLength(connectors);
});

test('each label reads "Q" and the number at its own size, in the given style', () => {
  stepper({ steps: steps(3), activeStep: 5 });
  expect(screen.getByText('Q 3')).toHaveStyle({ ...stepperItemTitleTextStyle, fontSize: STEP_LABEL_SIZE });
});

// The flags overlap on purpose: `correct` has no effect until `showResult` is set, and
// `showResult` wins over `answered`. Box 0 is the active one, so box 1 shows its own fill.
test.each([
  ['not answered', { answered: false }, stepGrey],
  ['answered', { answered: true, correct: true }, lightBlueAccent],
  ['a result, right', { showResult: true, correct: true }, greenAccent],
  ['a result, wrong', { showResult: true, correct: false, answered: true }, errorRed],
])('a box %s is filled by its state', (_case, state, fill) => {
  stepper({ steps: steps(2, (i) => (i === 1 ? state : {})), activeStep: 0 });
  expect(box(1)).toHaveStyle({ backgroundColor: fill });
});

test.each([
  ['not answered', {}, 'Q 2'],
  ['answered', { answered: true }, 'Q 2، تمت الإجابة'],
  ['a result, right', { showResult: true, correct: true }, 'Q 2، إجابة صحيحة'],
  ['a result, wrong', { showResult: true, answered: true }, 'Q 2، إجابة خاطئة'],
])('a box %s says so to a screen reader, its label first', (_case, state, name) => {
  stepper({ steps: steps(2, (i) => (i === 1 ? state : {})) });
  expect(box(1).props.accessibilityLabel).toBe(name);
  expect(box(1).props.accessibilityRole).toBe('tab');
});

test('the active box is light green and ringed, whatever its state', () => {
  // These steps are wrong results, which would be red, so light green proves that being active
  // comes first.
  const { UNSAFE_root } = stepper({ steps: steps(3, () => ({ showResult: true })), activeStep: 1 });
  expect(box(1)).toHaveStyle({ backgroundColor: lightGreen });
  expect(activeBoxes().map((node) => node.props.testID)).toEqual(['step-1']);
  // The ring's style is an array with the border colour second; other nodes may have no style,
  // hence the optional chaining. One ring can match as both component and host node, so the count
  // is not fixed.
  const rings = UNSAFE_root.findAll((node) => node.props.style?.[1]?.borderColor === AMBER);
  expect(rings.length).toBeGreaterThan(0);
});

test('a tap makes the box active and tells the screen its index, also on the box already active', () => {
  const onStepTap = jest.fn();
  stepper({ onStepTap, activeStep: 2 });
  fireEvent.press(box(3));
  // The second press leaves the active index unchanged, yet the callback must still run.
  fireEvent.press(box(3));
  expect(onStepTap.mock.calls).toEqual([[3], [3]]);
  expect(activeBoxes().map((node) => node.props.testID)).toEqual(['step-3']);
});

test('a step out of range at set-up highlights nothing; a later one is ignored', () => {
  const { rerender, props } = stepper({ activeStep: 9 });
  expect(activeBoxes()).toEqual([]);
  rerender(<NumberStepper {...props} activeStep={1} />);
  expect(activeBoxes().map((node) => node.props.testID)).toEqual(['step-1']);
  rerender(<NumberStepper {...props} activeStep={-1} />);
  expect(activeBoxes().map((node) => node.props.testID)).toEqual(['step-1']);
});

// Each step scrolls 2 × radius + 15: 9 × 25 = 225 and 9 × 45 = 405. With no valid active box,
// index 19 is used: 19 × 25 = 475 and 19 × 45 = 855.
test.each([
  ['the tenth box, step radius 5', 9, 20, 5, 225],
  ['the tenth box, step radius 15', 9, 20, 15, 405],
  ['no box active: the last one', -1, 20, 5, 475],
  ['a box beyond the last: the last one', 30, 20, 15, 855],
])('scrolls toward %s', (_case, active, count, radius, offset) => {
  expect(scrollTarget(active, count, radius)).toBe(offset);
});

test('after a redraw the strip bounces to the active box, stopping at its end', async () => {
  jest.useFakeTimers();
  const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  try {
    const { rerender, props } = stepper({ steps: steps(12), activeStep: 0, stepRadius: 15 });
    const strip = screen.getByTestId('number-stepper');
    // These two events supply the view width and the content width. Without them both stay 0 and
    // the target would be clamped to 0.
    fireEvent(strip, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 50 } } });
    fireEvent(strip, 'contentSizeChange', 600, 50);
    rerender(<NumberStepper {...props} activeStep={4} />);
    await act(async () => {
      // Long enough for the frame that starts the animation plus its 1000 ms; the target is 4 × 45
      // = 180, short of the end at 600 − 300.
      await jest.advanceTimersByTimeAsync(1100);
    });
    expect(scrolled.mock.calls.at(-1)?.[0]).toEqual({ offset: 180, animated: false });
    rerender(<NumberStepper {...props} activeStep={11} />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1100);
    });
    // 11 × 45 would pass the end of a 600-wide strip in a 300-wide view.
    expect(scrolled.mock.calls.at(-1)?.[0]).toEqual({ offset: 300, animated: false });
  } finally {
    scrolled.mockRestore();
    jest.useRealTimers();
  }
});
