import { decodeUtf8Strictly } from '../platform/decodeUtf8';
import { appendFilePart } from '../platform/uploadFile';
import { formatReal, ParseError, text as textAt, valueAt, wholeNumber } from '../models/parse';
import { timeoutScale } from './appConfig';
import { newHttpClient } from './httpClientFactory';
import { isJsonObject, isLosslessNumber, readJson, type JsonObject, type JsonValue } from './jsonReader';
import * as mainBody from './main_body';
import { testHooks } from './testHooks';

/**
 * The one road to the API server: every repository describes its request as an `HttpRequest`
 * and reads the answer with the helpers below, so addresses, headers, bodies, time-outs,
 * charsets and the answer envelope are handled in one place.
 */

/** student: the student's own endpoints; public: the public lists; older: the ".php" endpoints. */
export type AddressKind = 'student' | 'public' | 'older';

/** bearer: cache control and the bearer token; cacheOnly: cache control alone; none: no header of ours. */
export type HeaderSet = 'bearer' | 'cacheOnly' | 'none';

/** Key/value pairs, sent in the order given. */
export type Pairs = readonly (readonly [key: string, value: unknown])[];

/** A file to send as one multipart part: a local path or uri, or a picked file descriptor. */
export type FileSource = string | { uri?: string; path?: string; name?: string };

export type RequestBody =
  | { kind: 'form'; fields: Pairs }
  | { kind: 'multipart'; fields: Pairs; file: { partName: string; source: FileSource } };

export interface HttpRequest {
  method: 'GET' | 'POST';
  address: AddressKind;
  name: string;
  query?: Pairs;
  body?: RequestBody;
  headers: HeaderSet;
  /** Bounds the whole exchange, answer body included; absent: the platform's own limits. */
  timeoutSeconds?: number;
  /** Writes the HTTP status (and nothing else) to the console before it is tested. */
  logStatus?: boolean;
}

/** The one media type every uploaded file is sent with, whatever it holds. */
export const UPLOAD_MEDIA_TYPE = 'image/jpeg';

/** Failure of a request that did not complete within its time-out. */
export class RequestTimeoutError extends Error {
  constructor(readonly seconds: number) {
    super(`TimeoutException: the request did not complete within ${seconds} s`);
    this.name = 'RequestTimeoutError';
  }
}

/** Failure of an answer that cannot be read as the text and shape expected. */
export class AnswerFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AnswerFormatError';
  }
}

function serverBase(): string {
  return testHooks?.projectPath ?? mainBody.projectPath;
}

// ---------------------------------------------------------------------------------------------
// Values on the wire.

/** A real number: written with its fractional part, so 0.0 goes as "0.0". */
export class RealValue {
  constructor(readonly value: number) {}
}

export function real(value: number): RealValue {
  return new RealValue(value);
}

/**
 * The text a value is sent as: texts unchanged, whole numbers in decimal, reals with their
 * fraction, numbers read from JSON as they were written, a list as "[a, b]", nothing as "null".
 */
export function wireText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (value instanceof RealValue) return formatReal(value.value);
  if (isLosslessNumber(value)) return value.value;
  if (Array.isArray(value)) return `[${value.map(wireText).join(', ')}]`;
  return String(value);
}

function percentEncode(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/** The address of an endpoint with its query, every value percent-encoded as a query component. */
export function buildAddress(kind: AddressKind, name: string, query: Pairs = []): string {
  const prefix = kind === 'student' ? mainBody.apiPath : kind === 'public' ? mainBody.apiPathAll : '';
  const address = serverBase() + prefix + name;
  if (query.length === 0) return address;
  const pairs = query.map(([key, value]) => `${percentEncode(key)}=${percentEncode(wireText(value))}`);
  return `${address}?${pairs.join('&')}`;
}

/** The header set, built when the request is: the bearer token is the one current now. */
export function buildHeaders(set: HeaderSet): Record<string, string> {
  if (set === 'none') return {};
  if (set === 'cacheOnly') return { 'Cache-Control': 'no-cache' };
  const token = mainBody.getMainLoggedUser().token ?? '';
  return { 'Cache-Control': 'no-cache', Authorization: `Bearer ${token}` };
}

/** application/x-www-form-urlencoded, fields in the order given. */
export function encodeForm(fields: Pairs): string {
  return fields
    .map(([key, value]) => `${percentEncode(key)}=${percentEncode(wireText(value))}`.replace(/%20/g, '+'))
    .join('&');
}

function fileLocation(source: FileSource): string {
  const location = typeof source === 'string' ? source : (source.uri ?? source.path);
  if (typeof location !== 'string' || location === '') {
    throw new TypeError('The file to upload has no path.');
  }
  return location;
}

/** The last segment of a path or uri, without a query or fragment. */
export function baseName(location: string): string {
  const path = location.replace(/[?#].*$/, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  return segment === '' ? 'file' : segment;
}

async function multipartBody(fields: Pairs, partName: string, source: FileSource): Promise<FormData> {
  const location = fileLocation(source);
  const fileName = typeof source === 'object' && source.name ? source.name : baseName(location);
  const form = new FormData();
  for (const [key, value] of fields) form.append(key, wireText(value));
  const readFile = testHooks?.readFile;
  if (readFile) {
    const bytes = await readFile(location);
    form.append(partName, new Blob([bytes as Uint8Array<ArrayBuffer>], { type: UPLOAD_MEDIA_TYPE }), fileName);
  } else {
    await appendFilePart(form, partName, location, fileName, UPLOAD_MEDIA_TYPE);
  }
  return form;
}

// ---------------------------------------------------------------------------------------------
// Charsets.

const UTF8_NAMES = new Set(['utf-8', 'utf8', 'unicode-1-1-utf-8', 'unicode-2-0-utf-8']);
const ASCII_NAMES = new Set([
  'us-ascii',
  'ascii',
  'us',
  'iso-ir-6',
  'ansi_x3.4-1968',
  'ansi_x3.4-1986',
  'iso_646.irv:1991',
  'iso646-us',
  'ibm367',
  'cp367',
  'csascii',
]);

type Charset = 'utf-8' | 'us-ascii' | 'latin-1';

function parameter(contentType: string, name: string): string | undefined {
  for (const part of contentType.split(';').slice(1)) {
    const eq = part.indexOf('=');
    if (eq < 0) continue;
    if (part.slice(0, eq).trim().toLowerCase() !== name) continue;
    return part
      .slice(eq + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1')
      .toLowerCase();
  }
  return undefined;
}

/**
 * The charset named by a content type. JSON without a charset is UTF-8 by definition; any other
 * answer without one, or naming one we do not know, is read as Latin-1.
 */
export function charsetOf(contentType: string | null): Charset {
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  const named = contentType ? parameter(contentType, 'charset') : undefined;
  if (named === undefined) {
    return type === 'application/json' || type.endsWith('+json') ? 'utf-8' : 'latin-1';
  }
  if (UTF8_NAMES.has(named)) return 'utf-8';
  if (ASCII_NAMES.has(named)) return 'us-ascii';
  return 'latin-1';
}

function bytesToCodes(bytes: Uint8Array): string {
  let out = '';
  const CHUNK = 0x4000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    out += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return out;
}

/** Turns an answer body into text by its content type's charset; malformed bytes fail. */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (charset === 'latin-1') return bytesToCodes(bytes);
  if (charset === 'us-ascii') {
    const bad = bytes.findIndex((b) => b > 0x7f);
    if (bad >= 0) throw new AnswerFormatError(`The answer is not valid US-ASCII text (byte ${bad}).`);
    return bytesToCodes(bytes);
  }
  try {
    return decodeUtf8Strictly(bytes);
  } catch {
    throw new AnswerFormatError('The answer is not valid UTF-8 text.');
  }
}

// ---------------------------------------------------------------------------------------------
// The exchange.

interface RawAnswer {
  contentType: string | null;
  bytes: Uint8Array;
}

function effectiveScale(): number {
  return testHooks?.timeoutScale ?? timeoutScale();
}

async function buildInit(request: HttpRequest, signal: AbortSignal | undefined): Promise<RequestInit> {
  const headers = buildHeaders(request.headers);
  const init: RequestInit = { method: request.method, headers, signal };
  const body = request.body;
  if (body?.kind === 'form') {
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    init.body = encodeForm(body.fields);
  } else if (body?.kind === 'multipart') {
    init.body = await multipartBody(body.fields, body.file.partName, body.file.source);
  }
  return init;
}

async function exchange(request: HttpRequest, signal: AbortSignal | undefined): Promise<RawAnswer> {
  // Address, headers and body are built together, from the values current at this moment.
  const address = buildAddress(request.address, request.name, request.query);
  const init = await buildInit(request, signal);
  let response: Response;
  testHooks?.requestSent?.(address);
  try {
    response = await newHttpClient()(address, init);
  } catch (error) {
    throw withoutAddresses(error);
  }
  if (request.logStatus) console.log(String(response.status));
  if (response.status !== 200) {
    // The body of a refused answer is never read; it is dropped so the connection is freed.
    try {
      response.body?.cancel().catch(() => undefined);
    } catch {
      // Nothing to free.
    }
    throw new Error('Exception');
  }
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { contentType: response.headers.get('content-type'), bytes };
}

/** A platform error may quote the address, and with it the query (a password on sign-in). */
function withoutAddresses(error: unknown): unknown {
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  if (typeof message !== 'string' || !/[a-z][a-z0-9+.-]*:\/\//i.test(message)) return error;
  const cleaned = new Error(message.replace(/[a-z][a-z0-9+.-]*:\/\/\S*/gi, '<address>'));
  cleaned.name = (error as { name?: string }).name ?? 'Error';
  return cleaned;
}

/** Sends a request and returns its answer body, tested for status 200, within its time-out. */
async function send(request: HttpRequest): Promise<RawAnswer> {
  if (request.timeoutSeconds === undefined) return exchange(request, undefined);
  const seconds = request.timeoutSeconds;
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let release: (() => void) | undefined;
  const expired = new Promise<never>((_, reject) => {
    const expire = () => {
      reject(new RequestTimeoutError(seconds));
      controller.abort();
    };
    release = testHooks?.holdTimeout?.(seconds, expire);
    if (!release) timer = setTimeout(expire, seconds * 1000 * effectiveScale());
  });
  const work = exchange(request, controller.signal);
  // Whatever the exchange does after the time-out is ignored.
  work.catch(() => undefined);
  try {
    return await Promise.race([work, expired]);
  } finally {
    clearTimeout(timer);
    release?.();
  }
}

/** Sends the request and returns its answer decoded as JSON. */
export async function requestJson(request: HttpRequest): Promise<JsonValue> {
  const answer = await send(request);
  return readJson(decodeBody(answer.bytes, answer.contentType));
}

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

// ---------------------------------------------------------------------------------------------
// Reading the answer envelope.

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

// ---------------------------------------------------------------------------------------------
// Arguments.

/** The argument as a list of at least `count` values; anything shorter fails before sending. */
export function argumentList(args: unknown, count: number, operation: string): readonly unknown[] {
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
