// The sample API: our own server that speaks the platform's HTTP/JSON API over seeded sample
// data, serves stand-ins for the external pages, and serves the exported web build on the same
// origin. Test and demo infrastructure only.
//
// It never logs a password, a token or a request body: the request log keeps only the method, the
// path, the names of the query and body fields and which headers came.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { BodyTooLarge, parseBody, readBody } from './bodies';
import { endpointName, ROUTES, type RequestContext } from './endpoints';
import { FaultSwitches } from './faults';
import { RawNumber, toJsonText, type Json } from './json';
import { makeLectureCipher } from './lectureCipher';
import { placeholderPng } from './pngImage';
import type { SeedData } from './seed';
import { CODES, SampleState, type SampleConfig } from './state';
import { sendBuffer, serveStatic } from './staticFiles';
import { LECTURE_CLIP, LECTURE_CLIP_PATH } from './playerStubs';
import { renderStub, stubFor } from './stubs';
import { buildWebmClip } from './webmClip';

/**
 * The trailing slash matters: handle() cuts this prefix off, so "/kelvaroapp/images/a.png" becomes
 * "images/a.png", with no leading slash for the route table and the media patterns to deal with.
 */
export const API_BASE = '/kelvaroapp/';
export const DEFAULT_KEY_PHRASE = 'sampleKeyPhrase1';
export const DEFAULT_IV_PHRASE = 'sampleIvPhrase01';

export interface SampleApiOptions {
  /** 0 picks a free port. */
  port: number;
  host?: string;
  /** Folder of the exported web build; nothing is served outside the API without it. */
  webRoot?: string;
  keyPhrase?: string;
  ivPhrase?: string;
  /** Adjusts the seeded data, on start and on every reset. */
  seed?: (data: SeedData) => void;
  /** Receives one line per request (method, path, status); never a query, header value or body. */
  log?: (line: string) => void;
}

export interface RequestLogEntry {
  at: string;
  method: string;
  path: string;
  endpoint: string;
  queryKeys: string[];
  /** The values of the query fields that only pick what is listed (`PLAIN_QUERY_KEYS`); never a secret. */
  queryValues: Record<string, string>;
  /** Names of the form or multipart fields, in the order they came. */
  bodyKeys: string[];
  /**
   * Stays "none" until handleApi has parsed the body; stub requests keep that value.
   */
  bodyKind: string;
  /** Names of the request headers (lower case). */
  headers: string[];
  /** The Authorization header carried "Bearer ". */
  bearer: boolean;
  /**
   * 0 while the request is still waiting for its answer, and for good when the "refuse" fault cut
   * the connection.
   */
  status: number;
  /**
   * Copied from the JSON answer when its code is a plain number; a RawNumber code, such as the
   * 200.0 that breakWholeNumber writes, leaves this unset.
   */
  code?: number;
  fault?: string;
}

/** Query fields whose values the request log keeps: list choices, never a credential or an address. */
const PLAIN_QUERY_KEYS: ReadonlySet<string> = new Set(['package', 'sub', 'type']);

function plainQueryValues(query: URLSearchParams): Record<string, string> {
  const values: Record<string, string> = {};
  // A repeated field keeps its last value here, while queryKeys lists the name once per
  // occurrence.
  for (const [key, value] of query) if (PLAIN_QUERY_KEYS.has(key)) values[key] = value;
  return values;
}

export interface SampleApi {
  url: string;
  port: number;
  state: SampleState;
  faults: FaultSwitches;
  /**
   * Returns a copy of each entry as it stands now, so call it again to see the status of a request
   * that was still waiting.
   */
  requests(): RequestLogEntry[];
  /**
   * Ends every request waiting here and keeps none waiting from now on (until the next reset):
   * the faults are dropped, held requests and those behind the configured delay get their
   * answers now, stalled ones are cut off. What a test left waiting then ends inside it.
   */
  endPending(): void;
  close(): Promise<void>;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const LOG_LIMIT = 500;

function sendJson(res: ServerResponse, status: number, body: Json, extraHeaders: Record<string, string> = {}): void {
  // The length header must count bytes, not characters: "é" is one character but two bytes, and
  // too small a number would cut the answer short.
  const text = toJsonText(body);
  res.writeHead(status, {
    'Content-Type': JSON_TYPE,
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...extraHeaders,
  });
  res.end(text);
}

function sendHtml(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(html) });
  res.end(html);
}

/**
 * The scheme is matched case-sensitively, and a missing header, another scheme or a blank token
 * all give undefined, which handleApi answers as unauthenticated.
 */
function bearerToken(req: IncomingMessage): string | undefined {
  const header = req.headers.authorization;
  if (!header || !header.startsWith('Bearer ')) return undefined;
  const token = header.slice('Bearer '.length).trim();
  return token === '' ? undefined : token;
}

/** Makes the first record of an answer carry "id": 1.5, or its code a real, when it has no record. */
function breakWholeNumber(answer: Json): Json {
  // Returns undefined when the list is empty or does not start with a record, so the caller can
  // try elsewhere. RawNumber needs its own test because it is an object too. The record is copied,
  // so the state's own data keeps its real id.
  const firstRecord = (items: Json[]) => {
    const [first, ...rest] = items;
    if (typeof first !== 'object' || first === null || Array.isArray(first) || first instanceof RawNumber) return undefined;
    return [{ ...first, id: new RawNumber('1.5') }, ...rest];
  };
  if (Array.isArray(answer)) return firstRecord(answer) ?? answer;
  if (typeof answer !== 'object' || answer === null || answer instanceof RawNumber) return answer;
  // The first of these lists that starts with a record is the one changed: { data: [], centers: [{
  // id: 3 }] } skips the empty data and gives the center id 1.5.
  for (const key of ['data', 'centers', 'codes']) {
    const items = answer[key];
    if (Array.isArray(items)) {
      const broken = firstRecord(items);
      if (broken) return { ...answer, [key]: broken };
    }
  }
  return { ...answer, code: new RawNumber('200.0') };
}

function isMediaRequest(req: IncomingMessage): boolean {
  const dest = req.headers['sec-fetch-dest'];
  if (dest === 'video' || dest === 'audio') return true;
  if (req.headers.range !== undefined) return true;
  const accept = req.headers.accept ?? '';
  return !accept.includes('text/html') && /video|audio/.test(accept);
}

/**
 * Resolves once the server is listening and rejects if it cannot listen, for example on a port
 * already in use. The state, faults, log and waiting answers live in this closure and are shared
 * by all the handlers below.
 */
export async function startSampleApi(options: SampleApiOptions): Promise<SampleApi> {
  const host = options.host ?? '127.0.0.1';
  const cipher = makeLectureCipher(options.keyPhrase ?? DEFAULT_KEY_PHRASE, options.ivPhrase ?? DEFAULT_IV_PHRASE);
  const clip = buildWebmClip();
  const lectureClip = buildWebmClip(LECTURE_CLIP);
  // Placeholder images by path, drawn on first request and kept as long as the server runs; a
  // reset does not touch them.
  const pictures = new Map<string, Buffer>();
  const state = new SampleState();
  const faults = new FaultSwitches();
  const log: RequestLogEntry[] = [];
  // Answers begun by the "stall" fault and never finished. They end when the client leaves, or
  // when endPending or close destroys them.
  const stalled = new Set<ServerResponse>();
  // Answers held back by the configured delay, each with what lets it go at once; closing drops
  // them, so no timer outlives the server.
  const delays = new Map<ReturnType<typeof setTimeout>, () => void>();
  const delay = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        delays.delete(timer);
        resolve();
      }, ms);
      // Keeping resolve beside its timer lets endPending answer at once: it clears the timer and
      // calls resolve itself.
      delays.set(timer, resolve);
    });
  const endPending = () => {
    faults.clear();
    // Must be zero before held requests are released: they carry on to the delay check in
    // handleApi and would otherwise start a fresh wait.
    state.config.delayMs = 0;
    faults.release();
    for (const res of stalled) res.destroy();
    for (const [timer, answerNow] of delays) {
      clearTimeout(timer);
      answerNow();
    }
    delays.clear();
  };
  // Open connections, tracked because server.close() waits for them, and a client may keep an idle
  // one open for reuse.
  const sockets = new Set<Socket>();
  let url = '';

  // The seed hook runs after the reset, so its adjustments land on fresh data instead of being
  // wiped by it.
  const reseed = () => {
    state.reset();
    options.seed?.(state.data);
  };
  reseed();

  const originOf = (req: IncomingMessage) => {
    const hostHeader = req.headers.host;
    return hostHeader && /^[A-Za-z0-9.\-[\]:]+$/.test(hostHeader) ? `http://${hostHeader}` : url;
  };

  const remember = (entry: RequestLogEntry) => {
    log.push(entry);
    // Drops the oldest entries in place; the 501st entry pushes out the first.
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
  };

  /** A request's log entry as it arrives (no body read yet, no answer), remembered at once. */
  function logged(req: IncomingMessage, requestUrl: URL, endpoint: string, bearer: boolean): RequestLogEntry {
    // The handlers keep this same object and fill in status, body fields and fault later, so the
    // stored entry changes as the request proceeds.
    const entry: RequestLogEntry = {
      at: new Date().toISOString(),
      method: req.method ?? '',
      path: requestUrl.pathname,
      endpoint,
      queryKeys: [...requestUrl.searchParams.keys()],
      queryValues: plainQueryValues(requestUrl.searchParams),
      bodyKeys: [],
      bodyKind: 'none',
      headers: Object.keys(req.headers),
      bearer,
      status: 0,
    };
    remember(entry);
    return entry;
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, requestUrl: URL, rest: string): Promise<number> {
    const method = req.method ?? '';
    const endpoint = endpointName(rest);
    const entry = logged(req, requestUrl, endpoint, (req.headers.authorization ?? '').startsWith('Bearer '));
    // Records the status and code in the log entry before sending. Paths that answer without it,
    // such as "stall" and "nonJson", must set entry.status themselves.
    const finish = (status: number, body: Json, headers?: Record<string, string>) => {
      entry.status = status;
      if (typeof body === 'object' && body !== null && !Array.isArray(body) && !(body instanceof RawNumber)) {
        if (typeof body.code === 'number') entry.code = body.code;
      }
      sendJson(res, status, body, headers);
      return status;
    };

    // Comes before faults.take, so a request with another method, such as OPTIONS, does not reach
    // a configured fault.
    if (method !== 'GET' && method !== 'POST') return finish(405, { code: 405, message: 'Method Not Allowed' }, { Allow: 'GET, POST' });

    const fault = faults.take(endpoint);
    entry.fault = fault?.mode;
    if (fault?.mode === 'refuse') {
      // Cuts the connection before the body is read and without any answer; the 0 returned is what
      // the log line prints as "refused".
      req.socket.destroy();
      return 0;
    }

    let body: Buffer;
    try {
      body = method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    } catch (error) {
      if (error instanceof BodyTooLarge) return finish(413, { code: 413, message: 'Payload Too Large' });
      // Other read errors reach the catch in createServer, which answers 500 if nothing was sent
      // yet.
      throw error;
    }
    const parsed = parseBody(req.headers['content-type'], body);
    entry.bodyKind = parsed.kind;
    entry.bodyKeys = [...parsed.fields.map(([key]) => key), ...parsed.files.keys()];

    // Waits after the body is parsed, so a held request already shows its body fields in the log.
    // The route runs after release and sees the state as it is then.
    if (fault?.mode === 'hold') await faults.hold();
    // Answered before routing, so the handler does not run and the state stays unchanged.
    if (fault?.mode === 'status500') return finish(500, { code: 500, message: 'Server Error' });
    if (fault?.mode === 'stall') {
      entry.status = 200;
      res.writeHead(200, { 'Content-Type': JSON_TYPE, 'Cache-Control': 'no-store' });
      // Sends the start of a JSON list and never ends the response, so the client has its headers
      // but waits for the rest.
      res.write('{"code":200,"data":[');
      stalled.add(res);
      res.on('close', () => stalled.delete(res));
      return 200;
    }
    if (fault?.mode === 'nonJson') {
      entry.status = 200;
      sendHtml(res, 200, '<html><body>Server Error</body></html>');
      return 200;
    }

    const route = ROUTES[rest];
    if (!route) return finish(404, { code: 404, message: 'Not Found' });
    if (route.method !== method) return finish(405, { code: 405, message: 'Method Not Allowed' }, { Allow: route.method });

    // Turning the field pairs into a Map keeps the last value of a repeated name, although
    // bodyKeys lists both.
    const request: RequestContext = {
      query: requestUrl.searchParams,
      form: new Map(parsed.fields),
      files: parsed.files,
      answer: { origin: originOf(req), cipher },
    };
    if (route.access === 'student') {
      const token = bearerToken(req);
      request.student = token === undefined ? undefined : state.studentByToken(token);
      // A rejected token is an HTTP 200 whose body carries the code, so clients must read the code
      // and not the status.
      if (!request.student) return finish(200, { code: CODES.unauthorized, message: 'Unauthenticated.' });
    }
    let answer = route.handle(state, request);
    if (fault?.mode === 'badWholeNumber') answer = breakWholeNumber(answer);
    // The handler has already run, so its changes are in place while the client still waits.
    // Errors returned earlier are not delayed.
    if (state.config.delayMs > 0) await delay(state.config.delayMs);
    return finish(200, answer);
  }

  function handleMedia(req: IncomingMessage, res: ServerResponse, rest: string): number {
    // Uploads are looked up first, by the full path including its folder, so one stored under an
    // image path wins over the placeholder.
    const upload = state.uploads.get(rest);
    if (upload) {
      sendBuffer(req, res, upload.data, upload.contentType);
      return res.statusCode;
    }
    // Lower-case names only: "images/banners/1.png" gets a picture, "images/A.png" gets the 404.
    if (/^images\/[a-z0-9_/-]+\.png$/.test(rest)) {
      let picture = pictures.get(rest);
      if (!picture) {
        picture = placeholderPng(rest);
        pictures.set(rest, picture);
      }
      sendBuffer(req, res, picture, 'image/png');
      return res.statusCode;
    }
    sendJson(res, 404, { code: 404, message: 'Not Found' });
    return 404;
  }

  async function readJsonBody(req: IncomingMessage): Promise<unknown> {
    const body = await readBody(req, 64 * 1024);
    // An empty body counts as {}, so posting nothing to the config control changes nothing and
    // returns the current values.
    if (body.length === 0) return {};
    try {
      return JSON.parse(body.toString('utf8'));
    } catch {
      throw new TypeError('the body is not JSON');
    }
  }

  // Control calls are neither added to the request log nor subject to faults, so a test can
  // inspect the server without disturbing what it measures. Anything thrown inside becomes a 400
  // with the error's message.
  async function handleControl(req: IncomingMessage, res: ServerResponse, requestUrl: URL): Promise<number> {
    const route = `${req.method} ${requestUrl.pathname}`;
    try {
      switch (route) {
        case 'GET /__sample/faults':
          sendJson(res, 200, { faults: faults.list() as unknown as Json });
          return 200;
        case 'POST /__sample/faults':
          // If reading or checking throws, set is not reached and the current faults stay as they
          // were.
          faults.set(FaultSwitches.check(await readJsonBody(req)));
          sendJson(res, 200, { faults: faults.list() as unknown as Json });
          return 200;
        case 'POST /__sample/reset':
          reseed();
          faults.clear();
          // Emptied in place because remember and requests() share this one array.
          log.length = 0;
          sendJson(res, 200, { ok: true });
          return 200;
        case 'GET /__sample/config':
          sendJson(res, 200, { config: { ...state.config } });
          return 200;
        case 'POST /__sample/config': {
          const input = (await readJsonBody(req)) as Partial<Record<keyof SampleConfig, unknown>>;
          for (const key of ['appVersion', 'delayMs'] as const) {
            const value = input?.[key];
            if (value === undefined) continue;
            // 0 is allowed and switches the delay off; -1, 1.5 and "200" are refused with a 400.
            if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) throw new TypeError(`"${key}" must be a whole number`);
            state.config[key] = value;
          }
          sendJson(res, 200, { config: { ...state.config } });
          return 200;
        }
        case 'GET /__sample/requests':
          sendJson(res, 200, { requests: log as unknown as Json });
          return 200;
        case 'POST /__sample/requests/clear':
          log.length = 0;
          sendJson(res, 200, { ok: true });
          return 200;
        case 'GET /__sample/reset-code': {
          // The query field is called "email", but the account is found by its phone value, which
          // also comes back as "email".
          const student = state.studentByPhone(requestUrl.searchParams.get('email') ?? '');
          if (!student) {
            sendJson(res, 404, { error: 'no such account' });
            return 404;
          }
          sendJson(res, 200, { email: student.phone, code: student.resetCode, pending: student.resetPending });
          return 200;
        }
        default:
          sendJson(res, 404, { error: 'no such control' });
          return 404;
      }
    } catch (error) {
      sendJson(res, 400, { error: error instanceof Error ? error.message : String(error) });
      return 400;
    }
  }

  // Stub pages are logged too (under the endpoint "stub"), so a test can tell a page never loaded.
  function handleStub(req: IncomingMessage, res: ServerResponse, requestUrl: URL): number {
    const entry = logged(req, requestUrl, 'stub', false);
    const status = answerStub(req, res, requestUrl, entry);
    entry.status = status;
    return status;
  }

  function answerStub(req: IncomingMessage, res: ServerResponse, requestUrl: URL, entry: RequestLogEntry): number {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method Not Allowed');
      return 405;
    }
    const path = requestUrl.pathname;
    const fault = faults.takeStub(path);
    entry.fault = fault?.mode;
    if (fault?.mode === 'refuse') {
      req.socket.destroy();
      return 0;
    }
    if (fault?.mode === 'status500') {
      sendHtml(res, 500, renderStub({ kind: 'server-error', title: 'Server Error' }));
      return 500;
    }
    if (path === '/stub/clip.webm') {
      sendBuffer(req, res, clip, 'video/webm');
      return res.statusCode;
    }
    // A player asking the watch page for media gets the lecture clip, as a stream resolver would.
    if (path === LECTURE_CLIP_PATH || (path === '/stub/youtube/watch' && isMediaRequest(req))) {
      sendBuffer(req, res, lectureClip, 'video/webm');
      return res.statusCode;
    }
    const page = stubFor(path, requestUrl.searchParams);
    if (!page) {
      sendHtml(res, 404, renderStub({ kind: 'missing', title: 'Not Found' }));
      return 404;
    }
    sendHtml(res, 200, renderStub(page));
    return 200;
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<number> {
    // Parsing also resolves dot segments, so "/stub/../__sample/config" is routed as
    // "/__sample/config". The base host only completes the relative URL and is not used further.
    const requestUrl = new URL(req.url ?? '/', 'http://sample.invalid');
    const path = requestUrl.pathname;
    if (path.startsWith('/__sample/')) return handleControl(req, res, requestUrl);
    if (path.startsWith('/stub/')) return handleStub(req, res, requestUrl);
    if (path.startsWith(API_BASE)) {
      const rest = path.slice(API_BASE.length);
      if (rest.startsWith('images/') || rest.startsWith('uploads/')) {
        if (req.method !== 'GET' && req.method !== 'HEAD') {
          sendJson(res, 405, { code: 405, message: 'Method Not Allowed' }, { Allow: 'GET, HEAD' });
          return 405;
        }
        return handleMedia(req, res, rest);
      }
      return handleApi(req, res, requestUrl, rest);
    }
    await serveStatic(req, res, options.webRoot, path);
    return res.statusCode;
  }

  const server = createServer((req, res) => {
    handle(req, res)
      .then((status) => options.log?.(`${req.method} ${new URL(req.url ?? '/', 'http://x').pathname} ${status || 'refused'}`))
      .catch((error: unknown) => {
        options.log?.(`${req.method} ${new URL(req.url ?? '/', 'http://x').pathname} failed: ${error instanceof Error ? error.name : 'error'}`);
        // Once headers are out the status can no longer change, so the connection is cut and the
        // client sees a broken answer instead of a complete one.
        if (!res.headersSent) sendJson(res, 500, { code: 500, message: 'Server Error' });
        else res.destroy();
      });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;

  return {
    url,
    port,
    state,
    faults,
    requests: () => log.map((entry) => ({ ...entry })),
    endPending,
    close: () =>
      new Promise<void>((resolve) => {
        faults.release();
        for (const res of stalled) res.destroy();
        // Unlike endPending, this drops the delayed answers without resolving them, as their
        // connections are destroyed just below.
        for (const timer of delays.keys()) clearTimeout(timer);
        delays.clear();
        server.close(() => resolve());
        // Without this, server.close would wait for clients that keep their connections open, and
        // the promise might not resolve.
        for (const socket of sockets) socket.destroy();
      }),
  };
}
