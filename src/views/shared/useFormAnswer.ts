import type { RefObject } from 'react';
import type { Bloc } from '../../bloc/Bloc';
import { acceptedBy } from '../../bloc/methods/acceptedBy';
import { InitialDataEvent, type MethodEvent } from '../../bloc/methods/method_event';
import { MethodErrorState, MethodLoadedState, type MethodStateOf } from '../../bloc/methods/state_method';
import { useBlocListener } from '../../bloc/useBloc';
import type { LoadingButtonController } from '../../custom_ui/buttons/LoadingButtonController';
import { afterFrame } from '../../custom_ui/others/afterFrame';
import { showMessage } from '../../custom_ui/others/showMessage';

/** What a form does with the answer to its request. */
export interface FormAnswer<T> {
  /** Code 200: called at once with the whole answer. */
  accepted(answer: T): void;
  /** The message for any other code. */
  refusal(code: unknown): string;
  /**
   * The message for a request that failed (no answer, a time-out). Without one, the screen shows
   * a failure itself (a retry view), and failures are left to it, state and all.
   */
  failure?: string;
  /** The button a refusal gives back before its message is shown. */
  button?: LoadingButtonController;
  /** Set once the screen is on its way out: from then on no answer is acted on. */
  left?: RefObject<boolean>;
  /** After the frame, before a refusal's message is shown. */
  beforeRefusal?(): void;
}

/**
 * The one answer road of a form's request. An answer or a failure puts the bloc back to its
 * first state, ready for the next press; only code 200 is accepted. Anything else gives the
 * button back and shows the refusal's message after the current frame, the values typed kept.
 */
export function useFormAnswer<T extends readonly unknown[]>(
  bloc: Bloc<MethodEvent, MethodStateOf<T>>,
  answer: FormAnswer<T>,
): void {
  const stillShown = () => !answer.left?.current;

  /** Puts the bloc back for the next press; false when the screen no longer acts on the answer. */
  const settled = () => {
    bloc.add(new InitialDataEvent());
    return stillShown();
  };

  const refuse = (text: string) =>
    afterFrame(() => {
      if (!stillShown()) return;
      answer.beforeRefusal?.();
      answer.button?.reset();
      showMessage('error', text);
    });

  useBlocListener(bloc, (state) => {
    if (state instanceof MethodLoadedState) {
      if (!settled()) return;
      if (acceptedBy(state)) answer.accepted(state.data);
      else refuse(answer.refusal(state.data[0]));
    } else if (state instanceof MethodErrorState) {
      // A failure the screen shows itself stays in view.
      if (answer.failure === undefined) return;
      if (settled()) refuse(answer.failure);
    }
  });
}
