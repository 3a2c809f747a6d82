/**
 * Runs `work` once the browser reports the page's first contentful paint (the start screen's
 * pictures), or after `maxWaitMs` at the latest (a hidden tab paints nothing). Work started
 * earlier would compete with that paint for the main thread. Returns a function that cancels it.
 */
export function afterFirstPaint(work: () => void, maxWaitMs: number): () => void {
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let observer: PerformanceObserver | undefined;
  const run = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(fallback);
    work();
  };
  const fallback = setTimeout(run, maxWaitMs);
  const painted = (entries: PerformanceEntryList) => entries.some((entry) => entry.name === 'first-contentful-paint');
  if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('paint')) {
    if (painted(performance.getEntriesByType('paint'))) {
      timer = setTimeout(run, 0);
    } else {
      observer = new PerformanceObserver((list) => {
        if (painted(list.getEntries())) timer = setTimeout(run, 0);
      });
      observer.observe({ type: 'paint', buffered: true });
    }
  } else {
    requestAnimationFrame(() => {
      timer = setTimeout(run, 0);
    });
  }
  return () => {
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    clearTimeout(fallback);
  };
}
