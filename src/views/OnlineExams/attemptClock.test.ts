/*
 * Checks how many minutes an attempt has left and how long to wait until that number next changes,
 * with made-up times in place of real clocks. The tables build a new AttemptClock per case, while
 * the last group reads one clock repeatedly, because what it has already counted must survive a
 * wall clock set back.
 */
import { AttemptClock, MINUTE_MS } from './attemptClock';

const SHOWN = Date.UTC(2026, 0, 5, 9, 0, 0);
const at = (minutes: number) => SHOWN + minutes * MINUTE_MS;

// Only whole elapsed minutes count: 1.99 is taken as 1, leaving 4 of 5. A timed attempt stops at
// 0, an untimed one (time 0) does not.
test.each([
  // time, starting minutes, wall-clock minutes since the questions were shown → minutes left
  ['a fresh attempt, just shown', 5, 5, 0, 5],
  ['a whole minute later', 5, 5, 1, 4],
  ['a moment before the next minute', 5, 5, 1.99, 4],
  ['ten minutes asleep: nothing left, never less', 5, 5, 10, 0],
  ['a resumed attempt counts from its own start', 20, 13, 3, 10],
  ['the wall clock set back before the start', 5, 5, -3, 5],
  ['an untimed exam counts on below zero', 0, 0, 7, -7],
])('%s', (_case, time, start, minutes, left) => {
  expect(new AttemptClock(time, start, SHOWN).minutesLeft(at(minutes))).toBe(left);
});

// At 7.25 minutes the next whole minute is 8, hence a wait of 0.75.
test.each([
  ['at the start', 0, MINUTE_MS],
  ['half a minute in', 0.5, MINUTE_MS / 2],
  ['after a long sleep, the next whole minute of the count', 7.25, 0.75 * MINUTE_MS],
  ['the wall clock set back', -2, MINUTE_MS],
])('the next wake, %s', (_case, minutes, wait) => {
  expect(new AttemptClock(5, 5, SHOWN).untilNextMinute(at(minutes))).toBeCloseTo(wait, 6);
});

describe('a wall clock set back mid-attempt gives no time back', () => {
  // The steady clock of the phone, in milliseconds, moved by hand beside the wall clock.
  let steady = 0;
  // Reads the variable at each call, so raising `steady` moves a clock already built.
  const steadyClock = () => steady;
  beforeEach(() => {
    steady = 0;
  });

  test('the count goes on by the steady clock while the wall clock reads earlier than before', () => {
    const clock = new AttemptClock(5, 5, SHOWN, steadyClock);
    steady = 3 * MINUTE_MS;
    expect(clock.minutesLeft(at(3))).toBe(2);
    // Half a minute later the wall clock is set back to the start.
    steady += 0.5 * MINUTE_MS;
    // Steady time says 3.5 minutes, wall time 0; the larger holds, so 3 whole minutes are gone.
    expect(clock.minutesLeft(at(0))).toBe(2);
    expect(clock.untilNextMinute(at(0))).toBeCloseTo(0.5 * MINUTE_MS, 6);
    steady += 0.5 * MINUTE_MS;
    expect(clock.minutesLeft(at(0.5))).toBe(1);
  });

  test('time found asleep (the steady clock stood still) is kept when the wall clock is then set back', () => {
    const clock = new AttemptClock(5, 5, SHOWN, steadyClock);
    // This reading matters for the next one: it makes the clock take note of the 4 minutes.
    expect(clock.minutesLeft(at(4))).toBe(1);
    expect(clock.minutesLeft(at(1))).toBe(1);
  });
});
