import { forwardTime } from '../../utilities/forwardTime';

export const MINUTE_MS = 60_000;

/**
 * The time of one attempt, read from the wall clock: it counts from the moment the questions
 * were shown, so a phone that slept or an app that lay in the background finds, on its next
 * look, every minute that passed meanwhile. The countdown clock and the minute counter both read
 * it, so they always agree. A wall clock set back gives no time back (see forwardTime).
 */
export class AttemptClock {
  /**
   * @param time the exam's minutes; 0 is an exam that never ends by time
   * @param startMinutes the minutes the attempt starts with (less than `time` after a resume)
   * @param shownAt the wall-clock moment the questions were shown
   * @param steady the steady clock (milliseconds), read beside the wall clock
   */
  constructor(
    readonly time: number,
    readonly startMinutes: number,
    readonly shownAt: number,
    steady?: () => number,
  ) {
    this.passed = forwardTime(shownAt, steady);
  }

  private readonly passed: (now: number) => number;

  /** Every whole minute since the questions were shown. */
  private minutesPassed(now: number): number {
    return Math.floor(this.passed(now) / MINUTE_MS);
  }

  /**
   * The minutes left at `now`: a timed exam's rest at 0; an untimed exam's go on below 0, so the
   * minutes used (`time` less these) keep counting.
   */
  minutesLeft(now: number): number {
    const left = this.startMinutes - this.minutesPassed(now);
    return this.time > 0 ? Math.max(0, left) : left;
  }

  /** How long from `now` until the next whole minute of the count. */
  untilNextMinute(now: number): number {
    return MINUTE_MS - (this.passed(now) % MINUTE_MS);
  }
}
