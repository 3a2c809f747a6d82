/*
 * Checks the countdown under Jest's fake timers, which also drive `Date`, so advancing them moves
 * the wall clock and the due timeouts together. `shown` reads the time from the accessibility
 * label, since the digits are drawn as separate halves. Setting the system time moves the clock
 * without firing a timer, which imitates a sleep or a changed clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { clockText, SplitFlapCountdown } from './SplitFlapCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const shown = () => screen.getByTestId('exam-clock').props.accessibilityLabel.replace('الوقت المتبقي ', '');
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** Whole seconds, one at a time, as a running app sees them. */
const passSeconds = (count: number) => {
  // Each second gets its own `act`, so React redraws and sets the next timeout before time moves
  // on; one long advance would fire only the timeout already pending.
  for (let i = 0; i < count; i += 1) pass(1000);
};

test('counts down one step a second from when it is first shown', () => {
  render(<SplitFlapCountdown seconds={5 * 60} />);
  expect(shown()).toBe('05:00');
  pass(999);
  expect(shown()).toBe('05:00');
  pass(1);
  expect(shown()).toBe('04:59');
  passSeconds(61);
  expect(shown()).toBe('03:58');
});

test('a redraw, even with another duration, neither restarts nor resets it', () => {
  const { rerender } = render(<SplitFlapCountdown seconds={120} />);
  passSeconds(30);
  rerender(<SplitFlapCountdown seconds={600} />);
  expect(shown()).toBe('01:30');
});

test('catches up after a stall of the timers (a phone asleep) instead of lagging', () => {
  render(<SplitFlapCountdown seconds={300} />);
  // The clock jumps ahead while no timer runs; the next one to fire finds the real time.
  jest.setSystemTime(Date.now() + 89_500);
  // 89.5 s jumped plus 1 s advanced is 90.5 s, floored to 90: 300 - 90 = 210, or 03:30.
  pass(1000);
  expect(shown()).toBe('03:30');
});

test('a wall clock set back gives no time back: it counts on, one step a second', () => {
  render(<SplitFlapCountdown seconds={300} />);
  passSeconds(60);
  expect(shown()).toBe('04:00');
  jest.setSystemTime(Date.now() - 3 * 60_000);
  // A plain difference from the start would now be -119 s, clamped to 0, and show 05:00 again.
  pass(1000);
  expect(shown()).toBe('03:59');
});

test('counts from the moment it is given, not from when it is first shown', () => {
  render(<SplitFlapCountdown seconds={300} from={Date.now() - 61_500} />);
  expect(shown()).toBe('03:59');
  // With 61.5 s already passed, the first timeout waits only the 500 ms left of that second.
  pass(500);
  expect(shown()).toBe('03:58');
});

test('stops at zero and stays there', () => {
  render(<SplitFlapCountdown seconds={2} />);
  passSeconds(5);
  expect(shown()).toBe('00:00');
  // At zero the effect sets no further timeout.
  expect(jest.getTimerCount()).toBe(0);
});

test.each([
  ['no time at all shows zero from the start', 0, '00:00'],
  ['a negative time shows zero', -300, '00:00'],
  ['under an hour: minutes and seconds', 59 * 60 + 59, '59:59'],
  ['an hour or more: hours too', 3600, '01:00:00'],
  ['two hours', 7200, '02:00:00'],
])('%s', (_case, seconds, text) => {
  render(<SplitFlapCountdown seconds={seconds} />);
  expect(shown()).toBe(text);
});

test('a clock started with hours keeps them as it runs under an hour', () => {
  expect(clockText(59 * 60, true)).toBe('00:59:00');
  expect(clockText(100 * 60, false)).toBe('100:00');
});

test('each digit is its own card', () => {
  render(<SplitFlapCountdown seconds={3725} />);
  // 01:02:05: six digit cards and two colons.
  expect(screen.getAllByText(':')).toHaveLength(2);
  // Each card draws its digit in two halves, so the three zeros match more than three times.
  expect(screen.getAllByText('0').length).toBeGreaterThanOrEqual(3);
});
