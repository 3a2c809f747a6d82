import { useEffect } from 'react';
import { usePageRetry } from './pageRetry';
import { pageFailureLine } from './webNavigationPolicy';

/**
 * Whether a page a web-build frame is about to show can be loaded, as far as a browser lets the
 * app tell: a page that cannot be reached at all fails, and so does a page of the app's own
 * origin that answers with an error status. A page of another origin hides its status from the
 * app (its answer is opaque), so it counts as loaded and shows what its site sends. Nothing of
 * the app goes with the request (no cookies, no referrer beyond the origin).
 */
export async function pageLoads(address: string): Promise<boolean> {
  if (!/^https?:\/\//i.test(address)) return true;
  try {
    const response = await fetch(address, {
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      referrerPolicy: 'strict-origin-when-cross-origin',
    });
    return response.type === 'opaque' || response.ok;
  } catch {
    return false;
  }
}

/**
 * A web-build frame's page, probed before each try: `failed` once the page is found not to load
 * (the failure line is logged then, without the address), `retry` for another try, and `attempt`
 * counting tries, for the frame's key (a sandbox is read when a frame is made).
 */
export function usePageProbe(address: string): { attempt: number; failed: boolean; retry: () => void } {
  const { attempt, failed, fail, retry } = usePageRetry();
  useEffect(() => {
    if (failed) return undefined;
    let live = true;
    pageLoads(address)
      .then((loads) => {
        if (loads || !live) return;
        console.log(pageFailureLine());
        fail();
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [address, attempt, failed, fail]);
  return { attempt, failed, retry };
}
