import { beforeEachRestart } from '../../utilities/restartHooks';

const waiting = new Set<number>();

// A restart drops the old screens' steps still waiting for their frame: none of them navigates
// or opens a message over the rebuilt app.
beforeEachRestart(() => {
  for (const frame of waiting) cancelAnimationFrame(frame);
  waiting.clear();
});

/** Runs `work` after the current frame has been drawn (navigation and messages after a result). */
export function afterFrame(work: () => void): void {
  const frame = requestAnimationFrame(() => {
    waiting.delete(frame);
    work();
  });
  waiting.add(frame);
}
