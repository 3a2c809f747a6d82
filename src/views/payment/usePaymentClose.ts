import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { FetchDataEvent, type MethodEvent } from '../../bloc/methods/method_event';
import { useNavigator, type Navigator } from '../../navigation/navigator';
import { addSystemBackListener } from '../../platform/systemBack';

/** The bloc of the list that opened a payment screen, as far as the screen needs it. */
export interface CallerBloc {
  add(event: MethodEvent): void;
}

export interface PaymentClose {
  /** Set once the screen is on its way out: it acts on no answer from then on. */
  left: RefObject<boolean>;
  /**
   * Closes the screen (back arrow, success, refusal). Returns the navigator of the screen it
   * uncovers, the list that opened it, for what opens next; one that opens nothing once left.
   */
  leave(): Navigator;
}

/**
 * The one way out of a payment screen. Its own close, the system back and its unmount all end
 * here; the first of them marks the screen as left and makes the caller's list fetch again,
 * exactly once, so the list shows the new unlock state.
 */
export function usePaymentClose(callerBloc: CallerBloc): PaymentClose {
  const left = useRef(false);
  const mounted = useRef(0);
  const navigator = useNavigator();

  const markLeft = useCallback(() => {
    if (left.current) return;
    left.current = true;
    callerBloc.add(new FetchDataEvent());
  }, [callerBloc]);

  useEffect(() => {
    mounted.current += 1;
    // Runs before the stack's own handler, which then closes the screen.
    const back = addSystemBackListener(() => {
      markLeft();
      return false;
    });
    return () => {
      back.remove();
      mounted.current -= 1;
      // React's development mode unmounts and mounts again at once: only a real unmount closes.
      queueMicrotask(() => {
        if (mounted.current === 0) markLeft();
      });
    };
  }, [markLeft]);

  const leave = useCallback((): Navigator => {
    // Left already: a navigator of a screen no longer in front, which acts for nothing.
    if (left.current) return navigator;
    markLeft();
    return navigator.pop();
  }, [markLeft, navigator]);

  return { left, leave };
}
