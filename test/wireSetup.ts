// Shared set-up of the repository tests: one recording server per test file, the app's requests
// aimed at it, files read from disk for uploads, and a signed-in account with a known token.
import { readFile } from 'fs/promises';

import { UserA } from '../src/models/UserA';
import { RequestTimeoutError } from '../src/utilities/httpCore/exchange';
import { getMainLoggedUser, setMainLoggedUser } from '../src/utilities/main_body';
import { RecordingServer, formPairs, queryPairs, type RecordedRequest } from './recordingServer';
import { callToTimeout, holdingTimeouts } from './requestClock';
import { setFileReaderForTests, setProjectPathForTests, setTimeoutScaleForTests } from './testHooks';


export const TOKEN = 'tok-7f3a';

export function withRecordingServer(): () => RecordingServer {
  let server: RecordingServer | undefined;
  beforeAll(async () => {
    server = await RecordingServer.start();
    setProjectPathForTests(server.base);
    setFileReaderForTests(async (path) => new Uint8Array(await readFile(path)));
  });
  afterAll(async () => {
    setProjectPathForTests(undefined);
    setFileReaderForTests(undefined);
    await server?.close();
  });
  beforeEach(() => {
    server?.reset();
    setTimeoutScaleForTests(undefined);
    const user = UserA.empty();
    user.token = TOKEN;
    user.id = 31;
    setMainLoggedUser(user);
  });
  return () => {
    if (!server) throw new Error('the recording server is not running');
    return server;
  };
}

export function currentToken(): string {
  return getMainLoggedUser().token;
}

export type HeaderSetName = 'bearer' | 'cacheOnly' | 'none';

/** One operation's expected wire form. */
export interface WireCase {
  operation: string;
  call: () => Promise<unknown>;
  method: 'GET' | 'POST';
  /** The path after the server base, e.g. "api/student/login". */
  path: string;
  /** Decoded query pairs in order ([] or absent for none); a function when known only at run time. */
  query?: [string, string][] | (() => [string, string][]);
  /** Decoded urlencoded form fields in order (POST only). */
  form?: [string, string][];
  headers: HeaderSetName;
  /** Nominal time-out in seconds; undefined for none. */
  timeout?: number;
  /** The answer to give, and what the operation should then complete with. */
  answer: unknown;
  result?: (value: unknown) => void;
}

/** Checks method, path, query, header set and form of one recorded request. */
export function expectWire(request: RecordedRequest, base: string, c: WireCase): void {
  const prefix = new URL(base).pathname;
  expect(request.method).toBe(c.method);
  expect(request.path).toBe(prefix + c.path);
  const query = typeof c.query === 'function' ? c.query() : (c.query ?? []);
  expect(queryPairs(request)).toEqual(query);
  if (query.length === 0) expect(request.rawQuery).toBeNull();
  const auth = request.headers.authorization;
  const cache = request.headers['cache-control'];
  if (c.headers === 'bearer') {
    expect(auth).toBe(`Bearer ${TOKEN}`);
    expect(cache).toBe('no-cache');
  } else if (c.headers === 'cacheOnly') {
    expect(auth).toBeUndefined();
    expect(cache).toBe('no-cache');
  } else {
    expect(auth).toBeUndefined();
    expect(cache).toBeUndefined();
  }
  if (c.method === 'POST' && c.form) {
    expect(request.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(formPairs(request)).toEqual(c.form);
  }
  if (c.method === 'GET') expect(request.body.length).toBe(0);
}

/**
 * The table tests every repository file runs over its operations: the wire form, the result
 * for a good answer, "Exception" for status 500, and the operation's own time-out.
 */
export function describeWire(cases: WireCase[], server: () => RecordingServer): void {
  test.each(cases)('$operation sends its request exactly', async (c) => {
    server().enqueue({ body: c.answer });
    const value = await c.call();
    expectWire(server().only(), server().base, c);
    c.result?.(value);
  });

  test.each(cases)('$operation fails with "Exception" on status 500', async (c) => {
    server().enqueue({ status: 500, body: c.answer });
    await expect(c.call()).rejects.toThrow(/^Exception$/);
  });

  const timed = cases.filter((c) => c.timeout !== undefined);
  if (timed.length > 0) {
    test.each(timed)('$operation gives up after $timeout s when the answer stalls', async (c) => {
      server().enqueue({ stall: 'body', body: c.answer });
      const { justBefore, atTimeout } = await holdingTimeouts(() => callToTimeout(server(), c.call, c.timeout ?? 0));
      expect(justBefore.state).toBe('pending');
      expect(atTimeout.error).toBeInstanceOf(RequestTimeoutError);
      expect((atTimeout.error as RequestTimeoutError).seconds).toBe(c.timeout);
    });
  }

  const untimed = cases.filter((c) => c.timeout === undefined);
  if (untimed.length > 0) {
    test.each(untimed)('$operation has no time-out of its own', async (c) => {
      // Any time-out of ours would be at most 12 ms at this scale; the answer comes after 80 ms.
      setTimeoutScaleForTests(0.0001);
      server().enqueue({ delayMs: 80, body: c.answer });
      await expect(c.call()).resolves.toBeDefined();
    });
  }
}
