import { beforeEachRestart } from '../../utilities/restartHooks';
import { testHooks } from '../../utilities/testHooks';

/** The steps waiting for their frame, each with what lets go of it. */
const waiting = new Map<number, () => void>();

// A restart drops the old screens' steps still waiting for their frame: none of them navigates
// or opens a message over the rebuilt app.
beforeEachRestart(() => {
  for (const [frame, drop] of [...waiting]) {
    cancelAnimationFrame(frame);
    drop();
  }
});

/** Runs `work` after the current frame has been drawn (navigation and messages after a result). */
export function afterFrame(work: () => void): void {
  let done: () => void = () => undefined;
  const frame = requestAnimationFrame(() => {
    done();
    work();
  });
  const ran = new Promise<void>((resolve) => {
    done = () => {
      waiting.delete(frame);
      resolve();
    };
  });
  waiting.set(frame, done);
  testHooks?.trackWork?.(ran, 'frame', 'a step after its frame');
}
