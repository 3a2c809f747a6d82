import { MethodErrorState, MethodLoadedState, type MethodState } from './state_method';

/**
 * Only the code 200 means the server took the request (a registration, a password or profile
 * change, a payment, an attempt): the first element of the loaded answer. Any other code,
 * known or not, is no success.
 */
export function acceptedBy(state: MethodState): boolean {
  return state instanceof MethodLoadedState && Array.isArray(state.data) && state.data[0] === 200;
}

/** The request ended without the server taking it: a failure or any code but 200. */
export function refusedBy(state: MethodState): boolean {
  return state instanceof MethodErrorState || (state instanceof MethodLoadedState && !acceptedBy(state));
}
