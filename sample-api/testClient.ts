// Test helper: real HTTP calls against a started sample API.
//
// Jest's React Native set-up replaces the global fetch with a stub, so the tests take Node's own
// fetch (and its FormData and Blob) from the main context instead.
import { runInThisContext } from 'node:vm';
import type { SampleApi } from './server';

export const nodeFetch = runInThisContext('fetch') as typeof fetch;
export const NodeFormData = runInThisContext('FormData') as typeof FormData;
export const NodeBlob = runInThisContext('Blob') as typeof Blob;

export interface CallOptions {
  method?: string;
  query?: Record<string, string>;
  form?: Record<string, string>;
  body?: FormData;
  token?: string;
  headers?: Record<string, string>;
}

export interface CallResult {
  status: number;
  contentType: string | null;
  text: string;
  json: any;
}

/** Calls `path` under the server base (e.g. "api/student/login"). */
export async function call(api: SampleApi, path: string, options: CallOptions = {}): Promise<CallResult> {
  const url = new URL(`${api.url}/kelvaroapp/${path}`);
  for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.append(key, value);
  const headers: Record<string, string> = { 'Cache-Control': 'no-cache', ...options.headers };
  if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
  let body: BodyInit | undefined = options.body;
  if (options.form) {
    headers['Content-Type'] = 'application/x-www-form-urlencoded';
    body = new URLSearchParams(options.form).toString();
  }
  const response = await nodeFetch(url, { method: options.method ?? (body === undefined ? 'GET' : 'POST'), headers, body });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, contentType: response.headers.get('content-type'), text, json };
}

export async function signIn(api: SampleApi, phone: string, password = 'pass1234'): Promise<string> {
  const { json } = await call(api, 'api/student/login', { query: { phone, password, serial: 'test-device' } });
  if (json?.code !== 200) throw new Error(`sign-in of ${phone} refused with ${json?.code}`);
  return json.token as string;
}

/** Calls a control address of the sample server (under /__sample/), with a JSON body for a POST. */
export async function control(api: SampleApi, method: 'GET' | 'POST', path: string, body?: unknown): Promise<CallResult> {
  const response = await nodeFetch(`${api.url}/__sample/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, contentType: response.headers.get('content-type'), text, json: JSON.parse(text) };
}
