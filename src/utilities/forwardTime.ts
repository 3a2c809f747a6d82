/**
 * The time passed since `start` (a wall-clock moment), read as a phone can best tell it. The
 * wall clock finds the time a sleeping phone or a suspended app missed, when timers (and, on
 * some phones, the steady clock) stood still; the steady clock goes on when the wall clock is
 * set back. Each reading moves on by the larger of the two steps since the last one, so the
 * count never goes back and counts no time twice.
 *
 * Returns the reader: given the wall clock's `now`, the milliseconds passed.
 */
export function forwardTime(start: number, steady: () => number = () => performance.now()): (now: number) => number {
  let passed = 0;
  let lastWall = start;
  let lastSteady = steady();
  return (now) => {
    const steadyNow = steady();
    passed += Math.max(0, now - lastWall, steadyNow - lastSteady);
    lastWall = now;
    lastSteady = steadyNow;
    return passed;
  };
}
