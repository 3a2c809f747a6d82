// How a request's values go on the wire: the text each value is sent as, the address with its
// query, the header sets, and the form and multipart bodies.
import { appendFilePart } from '../../platform/uploadFile';
import { formatReal } from '../../models/parse';
import { isLosslessNumber } from '../jsonReader';
import * as mainBody from '../main_body';
import { testHooks } from '../testHooks';

/** student: the student's own endpoints; public: the public lists; older: the ".php" endpoints. */
export type AddressKind = 'student' | 'public' | 'older';

/** bearer: cache control and the bearer token; cacheOnly: cache control alone; none: no header of ours. */
export type HeaderSet = 'bearer' | 'cacheOnly' | 'none';

/** Key/value pairs, sent in the order given. */
export type Pairs = readonly (readonly [key: string, value: unknown])[];

/** A file to send as one multipart part: a local path or uri, or a picked file descriptor. */
export type FileSource = string | { uri?: string; path?: string; name?: string };

/** The one media type every uploaded file is sent with, whatever it holds. */
export const UPLOAD_MEDIA_TYPE = 'image/jpeg';

function serverBase(): string {
  return testHooks?.projectPath ?? mainBody.projectPath;
}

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

export async function multipartBody(fields: Pairs, partName: string, source: FileSource): Promise<FormData> {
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
