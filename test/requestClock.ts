// Request time-outs on a clock the test moves. A time-out scaled down to a few milliseconds races
// the machine: on a busy one it can fire before the request has even left, and that request then
// arrives during the next test and takes its answer. Here only setTimeout is held; the loopback
// server, the sockets and promise jobs keep running in real time.
import { act, waitFor } from '@testing-library/react-native';

import type { RecordingServer } from './recordingServer';
import { testHooks } from '../src/utilities/testHooks';
import { setTimeoutScaleForTests } from './testHooks';

/** Lets the callbacks of whatever has just settled run (promise jobs, socket events). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/** Runs `work` with setTimeout on the test's clock and every time-out at its real length. */
export async function holdingTimeouts<T>(work: () => Promise<T>): Promise<T> {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
    ],
  });
  setTimeoutScaleForTests(1);
  try {
    return await work();
  } finally {
    jest.useRealTimers();
  }
}

/** Where a call stands: still waiting, done with a value, or failed with an error. */
export interface Outcome {
  state: 'pending' | 'resolved' | 'rejected';
  value?: unknown;
  error?: unknown;
}

/**
 * Inside `holdingTimeouts`: makes the call, waits until `server` has its request, then moves the
 * clock to 1 ms before `seconds` and on to `seconds`, noting where the call stands at each.
 */
export async function callToTimeout(
  server: RecordingServer,
  call: () => Promise<unknown>,
  seconds: number,
): Promise<{ justBefore: Outcome; atTimeout: Outcome }> {
  const arrived = server.requests.length + 1;
  const outcome: Outcome = { state: 'pending' };
  void call().then(
    (value) => Object.assign(outcome, { state: 'resolved', value }),
    (error: unknown) => Object.assign(outcome, { state: 'rejected', error }),
  );
  await server.requestsReceived(arrived);
  jest.advanceTimersByTime(seconds * 1000 - 1);
  await settle();
  const justBefore = { ...outcome };
  jest.advanceTimersByTime(1);
  await settle();
  return { justBefore, atTimeout: { ...outcome } };
}

/** The time-outs of the requests on their way, held by `holdRequestTimeouts`. */
export interface HeldTimeouts {
  /** The time-outs (in seconds) of the requests still on their way. */
  pending(): number[];
  /** Runs out every time-out held now, as if its time had come. */
  expireAll(): void;
}

/**
 * From now until `releaseRequestTimeouts`, no request gives up on its own: a screen test says
 * when a stalled request's time is up, so a busy machine cannot run it out before the test has
 * looked at the screen that waits.
 */
export function holdRequestTimeouts(): HeldTimeouts {
  const held = new Set<{ seconds: number; expire: () => void }>();
  hooks().holdTimeout = (seconds, expire) => {
    const entry = { seconds, expire };
    held.add(entry);
    return () => held.delete(entry);
  };
  return {
    pending: () => [...held].map((entry) => entry.seconds),
    expireAll: () => {
      const due = [...held];
      held.clear();
      due.forEach((entry) => entry.expire());
    },
  };
}

/**
 * Waits until the stalled request is the only one on its way, with a time-out of `seconds`, and
 * runs that time-out out.
 */
export async function expireStalled(timeouts: HeldTimeouts, seconds: number): Promise<void> {
  await waitFor(() => expect(timeouts.pending()).toEqual([seconds]));
  await act(async () => timeouts.expireAll());
}

function hooks() {
  if (!testHooks) throw new Error('This is not a test build: the test hooks are missing.');
  return testHooks;
}

export function releaseRequestTimeouts(): void {
  hooks().holdTimeout = undefined;
}
