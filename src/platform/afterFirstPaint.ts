/**
 * Runs `work` once the app's first frame is on the screen (here: after the next frame), or after
 * `maxWaitMs` at the latest. Returns a function that cancels it.
 */
export function afterFirstPaint(work: () => void, maxWaitMs: number): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    work();
  };
  const fallback = setTimeout(run, maxWaitMs);
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(fallback);
  };
}
