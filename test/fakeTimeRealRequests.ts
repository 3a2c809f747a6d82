// Screen tests whose timers run on fake time (heartbeats, carousels, fades and slides, request
// time-outs) while their requests travel for real to the sample API: waiting for an answer
// means turning the event loop, never moving the clock.
import { act } from '@testing-library/react-native';

/** Fake timers for everything the screens time, real ones for what carries the requests. */
export function useFakeTimersBesideRealRequests(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'clearImmediate', 'queueMicrotask', 'hrtime'] });
}

/** One turn of the event loop, inside act. */
export const turn = () => act(async () => new Promise<void>((resolve) => setImmediate(resolve)));

const elapsedMs = (since: bigint) => Number(process.hrtime.bigint() - since) / 1e6;

/** Waits (in real time, up to 5 s) until `check` holds, turning the event loop meanwhile. */
export async function until(check: () => boolean, what: string): Promise<void> {
  const start = process.hrtime.bigint();
  while (!check()) {
    if (elapsedMs(start) > 5000) throw new Error(`never saw ${what}`);
    await turn();
  }
}
