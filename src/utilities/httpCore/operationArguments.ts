// The arguments a repository's operation is called with, checked before anything is sent, and
// the operations that send nothing or take an older endpoint's form post.
import type { JsonValue } from '../jsonReader';
import { requestJson } from './exchange';
import type { Pairs } from './wireValues';

/**
 * The argument list, checked to hold at least `count` values: its type says what a caller
 * must give, and a caller outside the types that gives less fails before anything is sent.
 */
export function argumentList<T extends readonly unknown[]>(args: T, count: number, operation: string): T {
  if (!Array.isArray(args)) {
    throw new RangeError(`${operation} needs a list of ${count} values, but was given ${typeof args}.`);
  }
  if (args.length < count) {
    throw new RangeError(`${operation} needs ${count} values, but was given ${args.length}.`);
  }
  return args;
}

/** The error of an operation that is not offered: it fails at once and sends nothing. */
export function notOffered(operation: string): Promise<never> {
  return Promise.reject(new Error(`${operation} is not available in this app.`));
}

/**
 * A form post to an older ".php" endpoint: no header of ours, no time-out, the decoded answer
 * whatever it holds. Sending a picture this way is not supported: it fails before sending.
 */
export async function olderFormPost(
  operation: string,
  name: string,
  picture: unknown,
  fields: Pairs,
): Promise<JsonValue> {
  if (picture !== undefined && picture !== null) {
    throw new Error(`${operation} cannot send a picture.`);
  }
  return requestJson({ method: 'POST', address: 'older', name, body: { kind: 'form', fields }, headers: 'none' });
}
