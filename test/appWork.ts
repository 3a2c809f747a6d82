// The app's own asynchronous work still on its way: blocs handling events, requests in flight,
// page transitions, steps waiting for their frame and operations of the local store. A test waits for it to end rather than
// for a guessed time, and the shared clean-up waits for it after each test: a test's screens may
// start some as they close (a course screen refreshes the list below it), and none of it may
// land in the next test's sample API, log or store.
import { clearTimeout as clearRealTimeout, setImmediate as realImmediate, setTimeout as realTimeout } from 'node:timers';
// The pure entry: the main one would add the library's own clean-up, which yields to the event
// loop before unmounting, ahead of the shared one.
import { act } from '@testing-library/react-native/pure';
import { testHooks, type WorkKind } from '../src/utilities/testHooks';

interface Work {
  kind: WorkKind;
  what: string;
}

const pending = new Map<Promise<unknown>, Work>();
/** How many requests of each name the app has sent since `forgetRequestsSent`. */
const sentByName = new Map<string, number>();

/** Starts noting the app's work; called once for every test file. */
export function trackAppWork(): void {
  if (!testHooks) throw new Error('This is not a test build: the test hooks are missing.');
  testHooks.trackWork = (work, kind, what) => {
    pending.set(work, { kind, what });
    if (kind === 'request') sentByName.set(what, (sentByName.get(what) ?? 0) + 1);
    const done = () => pending.delete(work);
    work.then(done, done);
  };
}

const atTestEnd = new Set<() => void>();

/**
 * Runs `end` as each test ends, once its screens are gone and before the work they left is
 * waited for: a test server ends what it keeps waiting (a stalled answer). Returns the undo.
 */
export function whenEachTestEnds(end: () => void): () => void {
  atTestEnd.add(end);
  return () => atTestEnd.delete(end);
}

/** Runs what the test's servers do as it ends. */
export function endOfTest(): void {
  for (const end of atTestEnd) end();
}

/** How many requests of this name the app has sent since `forgetRequestsSent`, answered or not. */
export function requestsSent(name: string): number {
  return sentByName.get(name) ?? 0;
}

/** Starts the counts of `requestsSent` again (as a test's server forgets its log). */
export function forgetRequestsSent(): void {
  sentByName.clear();
}

/** What of these kinds is still on its way, by name. */
export function appWorkPending(kinds: readonly WorkKind[] = ALL_KINDS): string[] {
  return [...pending.values()].filter((work) => kinds.includes(work.kind)).map((work) => work.what);
}

const ALL_KINDS: readonly WorkKind[] = ['bloc', 'request', 'transition', 'frame', 'store'];

// The event loop's own turn and clock, whatever the test did to the timers.
const turn = () => new Promise<void>((resolve) => realImmediate(resolve));

/**
 * Waits until the app has no work of these kinds on its way and starts none over a few turns
 * of the event loop (a bloc's next event, a request sent after a stored value was read). Fails,
 * naming what is left, when some is still on its way after `seconds`: only work that never ends
 * (a request the test's server never answers) waits that long.
 */
export async function appWorkSettled(kinds: readonly WorkKind[] = ALL_KINDS, seconds = 20): Promise<void> {
  const relevant = () => [...pending].filter(([, work]) => kinds.includes(work.kind)).map(([promise]) => promise);
  let timedOut = false;
  let timer: ReturnType<typeof realTimeout> | undefined;
  const deadline = new Promise<void>((resolve) => {
    timer = realTimeout(() => {
      timedOut = true;
      resolve();
    }, seconds * 1000);
  });
  try {
    let quiet = 0;
    while (quiet < 5) {
      const left = relevant();
      if (left.length > 0) {
        quiet = 0;
        await Promise.race([Promise.allSettled(left), deadline]);
        if (timedOut) throw new Error(`The app's work was still on its way after ${seconds} s: ${appWorkPending(kinds).join(', ')}`);
      } else {
        quiet += 1;
        await turn();
      }
    }
  } finally {
    clearRealTimeout(timer);
  }
}

/**
 * Waits until the screens have nothing on its way: no request, no bloc event, no page transition,
 * no step waiting for its frame and no operation of the local store. What a screen does next is
 * then decided.
 */
export async function screensSettled(): Promise<void> {
  await settledWhileDrawing(ALL_KINDS);
}

/**
 * Waits until no page transition runs and no step waits for its frame, whatever requests are
 * still on their way (one the test keeps stalled).
 */
export async function transitionsOver(): Promise<void> {
  await settledWhileDrawing(['transition', 'frame']);
}

const reactGlobal = globalThis as typeof globalThis & { IS_REACT_ACT_ENVIRONMENT?: boolean };

/**
 * Inside act React would draw nothing until act ends, and some work ends only once drawn (a
 * screen taken off the stack has gone when its card is no longer drawn): while this waits React
 * draws on its own, as it does while the testing library waits for an element. Whatever it has
 * left to draw is then drawn inside act, and what that starts is waited for too.
 */
async function settledWhileDrawing(kinds: readonly WorkKind[]): Promise<void> {
  do {
    const inActEnvironment = reactGlobal.IS_REACT_ACT_ENVIRONMENT;
    reactGlobal.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      await appWorkSettled(kinds);
    } finally {
      reactGlobal.IS_REACT_ACT_ENVIRONMENT = inActEnvironment;
    }
    await act(async () => undefined);
  } while (appWorkPending(kinds).length > 0);
}
