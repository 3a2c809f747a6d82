// A loopback HTTP server for repository tests: it records every request exactly as it arrived
// and answers each one as the test says (status, headers, body bytes, a delay or a stall).
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

export interface RecordedRequest {
  method: string;
  /** The path without the query, e.g. "/kelvaroapp/api/student/login". */
  path: string;
  /** The raw query string after "?", in the order sent; null when the address had none. */
  rawQuery: string | null;
  /** Header names in lower case. */
  headers: IncomingHttpHeaders;
  body: Buffer;
}

export interface Answer {
  status?: number;
  /** Defaults to "application/json; charset=utf-8" when no content-type is given. */
  headers?: Record<string, string>;
  /** A text or bytes is sent as is; anything else as JSON. */
  body?: unknown;
  /** Waits this long before answering at all. */
  delayMs?: number;
  /** "headers": never answers; "body": sends the headers and half of the body, then nothing more. */
  stall?: 'headers' | 'body';
}

export type Responder = (request: RecordedRequest) => Answer;

const PROJECT = '/kelvaroapp/';

function bodyBytes(body: unknown): Buffer {
  if (body === undefined) return Buffer.alloc(0);
  if (Buffer.isBuffer(body)) return body;
  if (body instanceof Uint8Array) return Buffer.from(body);
  if (typeof body === 'string') return Buffer.from(body, 'utf8');
  return Buffer.from(JSON.stringify(body), 'utf8');
}

export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private queued: (Answer | Responder)[] = [];
  private fallback: Answer | Responder = { body: { code: 200, data: [] } };
  private sent: (() => void)[] = [];
  private sentCount = 0;
  private arrivals: (() => void)[] = [];
  private stalled: ServerResponse[] = [];

  private constructor(
    private readonly server: Server,
    readonly base: string,
  ) {}

  /** Starts on an ephemeral loopback port; `base` is the server base address to aim the app at. */
  static async start(): Promise<RecordingServer> {
    let instance: RecordingServer | undefined;
    const server = createServer((req, res) => instance?.handle(req, res));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    instance = new RecordingServer(server, `http://127.0.0.1:${port}${PROJECT}`);
    return instance;
  }

  /** The answer for every request not given one by `enqueue`. */
  answerWith(answer: Answer | Responder): void {
    this.fallback = answer;
  }

  /** Answers for the next requests, one each, in order. */
  enqueue(...answers: (Answer | Responder)[]): void {
    this.queued.push(...answers);
  }

  /** Forgets recorded requests and queued answers; the fallback becomes an empty list answer. */
  reset(): void {
    this.requests.length = 0;
    this.queued = [];
    this.fallback = { body: { code: 200, data: [] } };
    this.dropStalled();
  }

  private dropStalled(): void {
    for (const res of this.stalled) res.destroy();
    this.stalled = [];
  }

  /** The one request recorded since the last reset; fails when there is not exactly one. */
  only(): RecordedRequest {
    if (this.requests.length !== 1) throw new Error(`expected one request, got ${this.requests.length}`);
    return this.requests[0];
  }

  /** Resolves once `count` answers were written (or found their client gone) since the start. */
  answersSent(count: number): Promise<void> {
    if (this.sentCount >= count) return Promise.resolve();
    return new Promise((resolve) => {
      const check = () => {
        if (this.sentCount >= count) resolve();
        else this.sent.push(check);
      };
      this.sent.push(check);
    });
  }

  /** Resolves once `count` requests have arrived since the last reset. */
  requestsReceived(count: number): Promise<void> {
    if (this.requests.length >= count) return Promise.resolve();
    return new Promise((resolve) => {
      const check = () => {
        if (this.requests.length >= count) resolve();
        else this.arrivals.push(check);
      };
      this.arrivals.push(check);
    });
  }

  get answeredCount(): number {
    return this.sentCount;
  }

  async close(): Promise<void> {
    this.dropStalled();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private handle(req: IncomingMessage, res: ServerResponse): void {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const url = req.url ?? '';
      const mark = url.indexOf('?');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: mark < 0 ? url : url.slice(0, mark),
        rawQuery: mark < 0 ? null : url.slice(mark + 1),
        headers: req.headers,
        body: Buffer.concat(chunks),
      };
      this.requests.push(recorded);
      const waiting = this.arrivals;
      this.arrivals = [];
      waiting.forEach((check) => check());
      const next = this.queued.shift() ?? this.fallback;
      const answer = typeof next === 'function' ? next(recorded) : next;
      const respond = () => this.write(res, answer);
      if (answer.delayMs) setTimeout(respond, answer.delayMs);
      else respond();
    });
  }

  private settled(): void {
    this.sentCount++;
    const waiting = this.sent;
    this.sent = [];
    waiting.forEach((check) => check());
  }

  private write(res: ServerResponse, answer: Answer): void {
    if (res.destroyed) {
      // The client gave up first; the answer counts as given all the same.
      this.settled();
      return;
    }
    if (answer.stall === 'headers') {
      this.stalled.push(res);
      return;
    }
    const bytes = bodyBytes(answer.body);
    const headers: Record<string, string> = { ...answer.headers };
    if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
      headers['Content-Type'] = 'application/json; charset=utf-8';
    }
    headers['Content-Length'] = String(bytes.length);
    res.writeHead(answer.status ?? 200, headers);
    if (answer.stall === 'body') {
      res.write(bytes.subarray(0, Math.floor(bytes.length / 2)));
      this.stalled.push(res);
      return;
    }
    // An answer written while its client is leaving may never finish; it is given all the same.
    let given = false;
    const settle = () => {
      if (given) return;
      given = true;
      this.settled();
    };
    res.on('close', settle);
    res.end(bytes, settle);
  }
}

// ---------------------------------------------------------------------------------------------
// Reading what was sent.

/** The query's pairs, decoded, in the order sent; [] when there was no query. */
export function queryPairs(request: RecordedRequest): [string, string][] {
  return request.rawQuery === null ? [] : [...new URLSearchParams(request.rawQuery)];
}

/** The urlencoded body's fields, decoded, in the order sent. */
export function formPairs(request: RecordedRequest): [string, string][] {
  return [...new URLSearchParams(request.body.toString('utf8'))];
}

export interface MultipartPart {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
}

/** The parts of a multipart/form-data body, in order. */
export function multipartParts(request: RecordedRequest): MultipartPart[] {
  const type = request.headers['content-type'] ?? '';
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
  if (!type.startsWith('multipart/form-data') || !boundary) throw new Error(`not multipart: ${type}`);
  const delimiter = Buffer.from(`--${boundary[1] ?? boundary[2]}`);
  const body = request.body;
  const parts: MultipartPart[] = [];
  let at = body.indexOf(delimiter);
  while (at >= 0) {
    const start = at + delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') break;
    const next = body.indexOf(delimiter, start);
    if (next < 0) break;
    // Each part: CRLF, header lines, CRLF CRLF, data, CRLF before the next delimiter.
    const chunk = body.subarray(start + 2, next - 2);
    const split = chunk.indexOf('\r\n\r\n');
    const headerLines = chunk.subarray(0, split).toString('utf8').split('\r\n');
    const part: MultipartPart = { name: '', data: chunk.subarray(split + 4) };
    for (const line of headerLines) {
      const colon = line.indexOf(':');
      const key = line.slice(0, colon).trim().toLowerCase();
      const value = line.slice(colon + 1).trim();
      if (key === 'content-disposition') {
        part.name = /\bname="([^"]*)"/.exec(value)?.[1] ?? '';
        const file = /\bfilename="([^"]*)"/.exec(value);
        if (file) part.filename = file[1];
      } else if (key === 'content-type') {
        part.contentType = value;
      }
    }
    parts.push(part);
    at = next;
  }
  return parts;
}
