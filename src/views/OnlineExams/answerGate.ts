import { createContext, useContext } from 'react';

/**
 * Asked by the answer pages and bubble rows before they take a choice: the running exam says no
 * once the attempt's time is up (and ends it), so no choice lands after the end, even when the
 * phone slept past it and no timer has fired yet. Outside a running exam every choice is taken.
 */
export const AnswerGate = createContext<() => boolean>(() => true);

/** Whether a choice may be taken now. */
export function useAnswerGate(): () => boolean {
  return useContext(AnswerGate);
}
