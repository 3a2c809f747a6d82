import { useCallback, useState } from 'react';
import { pageFailureLine } from './webNavigationPolicy';

/**
 * A web view's page and its tries: `failed` once the page is found not to load, `retry` for
 * another try, and `attempt` counting tries, for the view's key (each try is a fresh view, with
 * no error state of the last one).
 */
export function usePageRetry(): { attempt: number; failed: boolean; fail: () => void; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [failed, setFailed] = useState(false);
  const fail = useCallback(() => setFailed(true), []);
  const retry = useCallback(() => {
    setFailed(false);
    setAttempt((count) => count + 1);
  }, []);
  return { attempt, failed, fail, retry };
}

/**
 * A phone web view's failure handlers: a page that cannot be loaded, or that answers with an
 * error status (the platforms report this for the main frame alone), logs the failure without
 * its address and fails.
 */
export function pageFailureHandlers(fail: () => void) {
  return {
    onError: ({ nativeEvent }: { nativeEvent: { code?: number } }) => {
      console.log(pageFailureLine({ code: nativeEvent.code }));
      fail();
    },
    onHttpError: ({ nativeEvent }: { nativeEvent: { statusCode?: number } }) => {
      console.log(pageFailureLine({ statusCode: nativeEvent.statusCode }));
      fail();
    },
  };
}
