// The app's own asynchronous work still on its way: blocs handling events, requests in flight,
// page transitions and steps waiting for their frame. A test waits for it to end rather than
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

/** Starts noting the app's work; called once for every test file. */
export function trackAppWork(): void {
  if (!testHooks) throw new Error('This is not a test build: the test hooks are missing.');
  testHooks.trackWork = (work, kind, what) => {
    pending.set(work, { kind, what });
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

/** What of these kinds is still on its way, by name. */
export function appWorkPending(kinds: readonly WorkKind[] = ALL_KINDS): string[] {
  return [...pending.values()].filter((work) => kinds.includes(work.kind)).map((work) => work.what);
}

const ALL_KINDS: readonly WorkKind[] = ['bloc', 'request', 'transition', 'frame'];

// The event loop's own turn and clock, whatever the test did to the timers.
const turn = () => new Promise<void>((resolve) => realImmediate(resolve));

/** Runs one wait of `appWorkSettled`; a screen test runs each inside its own act. */
type Step = (wait: () => Promise<unknown>) => Promise<unknown>;

const plainly: Step = (wait) => wait();

/*
 * React draws what a test's screens change only as an act ends, so a closing screen leaves,
 * and an effect starts what it starts, only then: a screen test waits in short acts, each
 * ending after at most a frame's time, never in one act around the whole wait.
 */
const inShortActs: Step = (wait) =>
  act(() => {
    let timer: ReturnType<typeof realTimeout> | undefined;
    const frame = new Promise<void>((resolve) => {
      timer = realTimeout(resolve, 16);
    });
    return Promise.race([wait(), frame]).finally(() => clearRealTimeout(timer));
  });

/**
 * Waits until the app has no work of these kinds on its way and starts none over a few turns
 * of the event loop (a bloc's next event, a request sent after a stored value was read). Fails,
 * naming what is left, when some is still on its way after `seconds`: only work that never ends
 * (a request the test's server never answers) waits that long.
 */
export async function appWorkSettled(kinds: readonly WorkKind[] = ALL_KINDS, seconds = 20, step: Step = plainly): Promise<void> {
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
    for (;;) {
      const left = relevant();
      if (left.length > 0) {
        quiet = 0;
        await step(() => Promise.race([Promise.allSettled(left), deadline]));
        if (timedOut) throw new Error(`The app's work was still on its way after ${seconds} s: ${appWorkPending(kinds).join(', ')}`);
      } else {
        // Five quiet turns, then a last look.
        quiet += 1;
        if (quiet > 5) return;
        await step(turn);
      }
    }
  } finally {
    clearRealTimeout(timer);
  }
}

/**
 * Waits, in short acts, until the screens have nothing on its way: no request, no bloc event, no
 * page transition (a screen arriving or leaving) and no step waiting for its frame. What a screen
 * does next is then decided.
 */
export async function screensSettled(): Promise<void> {
  await appWorkSettled(ALL_KINDS, 20, inShortActs);
}

/**
 * Waits, in short acts, until no page transition runs and no step waits for its frame, whatever
 * requests are still on their way (one the test keeps stalled).
 */
export async function transitionsOver(): Promise<void> {
  await appWorkSettled(['transition', 'frame'], 20, inShortActs);
}
