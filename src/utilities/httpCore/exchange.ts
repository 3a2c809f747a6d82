// The one road to the API server: every repository describes its request as an `HttpRequest`
// and sends it here, where it goes out within its time-out and its answer comes back tested for
// status 200 and decoded as JSON. How its values go on the wire is `wireValues.ts`, how the
// answer's bytes become text `answerCharsets.ts`, and how the answer is read `answerEnvelope.ts`.
import { timeoutScale } from '../appConfig';
import { newHttpClient } from '../httpClientFactory';
import { readJson, type JsonValue } from '../jsonReader';
import { testHooks } from '../testHooks';
import { decodeBody } from './answerCharsets';
import { buildAddress, buildHeaders, encodeForm, multipartBody, type AddressKind, type FileSource, type HeaderSet, type Pairs } from './wireValues';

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

/** Failure of a request that did not complete within its time-out. */
export class RequestTimeoutError extends Error {
  constructor(readonly seconds: number) {
    super(`TimeoutException: the request did not complete within ${seconds} s`);
    this.name = 'RequestTimeoutError';
  }
}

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
function send(request: HttpRequest): Promise<RawAnswer> {
  const answer = sendWithinTimeout(request);
  testHooks?.trackWork?.(answer, 'request', request.name);
  return answer;
}

async function sendWithinTimeout(request: HttpRequest): Promise<RawAnswer> {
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
