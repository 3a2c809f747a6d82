// The app's own asynchronous work still on its way: blocs handling events and requests in
// flight. A test's screens may start some as they close (a course screen refreshes the list
// below it); the shared clean-up waits for all of it, so none of it lands in the next test's
// sample API, log or store.
import { clearTimeout as clearRealTimeout, setImmediate as realImmediate, setTimeout as realTimeout } from 'node:timers';
import { testHooks } from '../src/utilities/testHooks';

const pending = new Map<Promise<unknown>, string>();

/** Starts noting the app's work; called once for every test file. */
export function trackAppWork(): void {
  if (!testHooks) throw new Error('This is not a test build: the test hooks are missing.');
  testHooks.trackWork = (work, what) => {
    pending.set(work, what);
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

/** What is still on its way, by name. */
export function appWorkPending(): string[] {
  return [...pending.values()];
}

// The event loop's own turn and clock, whatever the test did to the timers.
const turn = () => new Promise<void>((resolve) => realImmediate(resolve));

/**
 * Waits until the app has no work on its way and starts none over a few turns of the event loop
 * (a bloc's next event, a request sent after a stored value was read). Fails, naming what is
 * left, when some work is still on its way after `seconds`: only a request that is never
 * answered (one the test held and never let go) waits that long.
 */
export async function appWorkSettled(seconds = 20): Promise<void> {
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
      if (pending.size > 0) {
        quiet = 0;
        await Promise.race([Promise.allSettled([...pending.keys()]), deadline]);
        if (timedOut) {
          throw new Error(`The app's work was still on its way after the test had ended: ${appWorkPending().join(', ')}`);
        }
      } else {
        quiet += 1;
        await turn();
      }
    }
  } finally {
    clearRealTimeout(timer);
  }
}
