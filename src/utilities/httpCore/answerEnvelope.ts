// Reading the answer envelope: the answer as a JSON object, its code, its texts, its lists of
// records, the older list answers and the bearer token it may carry.
import { ParseError, text as textAt, valueAt, wholeNumber } from '../../models/parse';
import { isJsonObject, isLosslessNumber, type JsonObject, type JsonValue } from '../jsonReader';
import * as mainBody from '../main_body';
import { AnswerFormatError } from './AnswerFormatError';
import { requestJson, type HttpRequest } from './exchange';

/** Sends the request and returns its answer, which must be a JSON object. */
export async function requestObject(request: HttpRequest): Promise<JsonObject> {
  const value = await requestJson(request);
  if (!isJsonObject(value)) {
    throw new AnswerFormatError(`The answer must be a JSON object, but was ${kindOf(value)}.`);
  }
  return value;
}

function kindOf(value: JsonValue | undefined): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (isLosslessNumber(value)) return 'a number';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
}

/** The answer's code (or another code key) read strictly as a whole number. */
export function readCode(answer: JsonObject, key = 'code'): number {
  return wholeNumber(answer, key);
}

/** A single value read as text; "null" when the key is absent. */
export function readText(answer: JsonObject, key: string): string {
  return textAt(answer, key);
}

/** The records of a named list: an array of JSON objects, every one parsed, or a failure. */
export function readRecords<T>(answer: JsonObject, key: string, fromJson: (obj: JsonObject) => T): T[] {
  const list = valueAt(answer, key);
  if (!Array.isArray(list)) {
    throw new AnswerFormatError(`"${key}" must be a list, but was ${kindOf(list)}.`);
  }
  return list.map((element, index) => {
    if (!isJsonObject(element)) {
      throw new ParseError(key, `"${key}"[${index}] must be a JSON object, but was ${kindOf(element)}.`);
    }
    return fromJson(element);
  });
}

/**
 * A list request: code 401 (and any other code given) means an empty result; otherwise the
 * records of "data" in the server's order.
 */
export async function requestRecords<T>(
  request: HttpRequest,
  fromJson: (obj: JsonObject) => T,
  emptyCodes: readonly number[] = [401],
): Promise<T[]> {
  const answer = await requestObject(request);
  if (emptyCodes.includes(readCode(answer))) return [];
  return readRecords(answer, 'data', fromJson);
}

/** A request whose result is [code]. */
export async function requestCode(request: HttpRequest): Promise<[number]> {
  const answer = await requestObject(request);
  return [readCode(answer)];
}

/**
 * The older list answer, an array: [["error"]] gives one empty entry, [["nodata"]] nothing,
 * anything else one record per element. An empty array, or no array, is a failure.
 */
export function readOlderList<T>(value: JsonValue, fromJson: (obj: JsonObject) => T): (T | null)[] {
  if (!Array.isArray(value) || value.length === 0) {
    throw new AnswerFormatError(`The answer must be a non-empty JSON array, but was ${kindOf(value)}.`);
  }
  const first = value[0];
  const marker = Array.isArray(first) ? first[0] : first;
  if (Array.isArray(first) && marker === 'error') return [null];
  if (marker === 'nodata') return [];
  return value.map((element, index) => {
    if (!isJsonObject(element)) {
      throw new ParseError('', `Element ${index} of the answer must be a JSON object, but was ${kindOf(element)}.`);
    }
    return fromJson(element);
  });
}

/** Sets the bearer token from an answer, only when it carries a non-empty text "token". */
export function takeToken(answer: JsonObject): void {
  const token = valueAt(answer, 'token');
  if (typeof token === 'string' && token !== '') mainBody.getMainLoggedUser().token = token;
}
