import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { FetchDataEvent, type MethodEvent } from '../../bloc/methods/method_event';
import { navigator } from '../../navigation/navigator';
import { addSystemBackListener } from '../../platform/systemBack';

/** The bloc of the list that opened a payment screen, as far as the screen needs it. */
export interface CallerBloc {
  add(event: MethodEvent): void;
}

export interface PaymentClose {
  /** Set once the screen is on its way out: it acts on no answer from then on. */
  left: RefObject<boolean>;
  /** Closes the screen (back arrow, success, refusal). */
  leave(): void;
}

/**
 * The one way out of a payment screen. Its own close, the system back and its unmount all end
 * here; the first of them marks the screen as left and makes the caller's list fetch again,
 * exactly once, so the list shows the new unlock state.
 */
export function usePaymentClose(callerBloc: CallerBloc): PaymentClose {
  const left = useRef(false);
  const mounted = useRef(0);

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

  const leave = useCallback(() => {
    if (left.current) return;
    markLeft();
    navigator.pop();
  }, [markLeft]);

  return { left, leave };
}
