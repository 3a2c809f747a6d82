// Reading request bodies: URL-encoded forms, multipart forms (RFC 7578) and JSON.
import type { IncomingMessage } from 'node:http';

export const BODY_LIMIT = 8 * 1024 * 1024;

export class BodyTooLarge extends Error {}

/**
 * Chunks are counted as they arrive, so an oversized body is refused before the whole of it is
 * held in memory. The comparison is strict: a body of exactly `limit` bytes still resolves.
 */
export function readBody(req: IncomingMessage, limit = BODY_LIMIT): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const parts: Buffer[] = [];
    let size = 0;
    req.on('data', (part: Buffer) => {
      size += part.length;
      if (size > limit) {
        reject(new BodyTooLarge(`body over ${limit} bytes`));
        // Destroying the request stops further data. The promise is already rejected by then, so a
        // later 'error' or 'end' event can't change its outcome.
        req.destroy();
        return;
      }
      parts.push(part);
    });
    req.on('end', () => resolve(Buffer.concat(parts)));
    req.on('error', reject);
  });
}

export interface UploadedFile {
  filename: string;
  contentType: string;
  data: Buffer;
}

export interface ParsedBody {
  kind: 'none' | 'form' | 'multipart' | 'json' | 'other';
  /** Text fields in the order they came. */
  fields: [string, string][];
  files: Map<string, UploadedFile>;
  json?: unknown;
}

/**
 * The name must follow the start or a semicolon, so looking for `name` in `form-data; name="img";
 * filename="a.png"` gives `img` and never matches inside `filename`. A quoted value may contain
 * semicolons; an unquoted one ends at the next.
 */
function headerParam(header: string, name: string): string | undefined {
  const match = new RegExp(`(?:^|;)\\s*${name}\\s*=\\s*(?:"([^"]*)"|([^;]*))`, 'i').exec(header);
  if (!match) return undefined;
  return (match[1] ?? match[2] ?? '').trim();
}

function parseMultipart(body: Buffer, boundary: string): Pick<ParsedBody, 'fields' | 'files'> {
  const fields: [string, string][] = [];
  const files = new Map<string, UploadedFile>();
  const delimiter = Buffer.from(`--${boundary}`);
  let start = body.indexOf(delimiter);
  while (start >= 0) {
    let partStart = start + delimiter.length;
    if (body.subarray(partStart, partStart + 2).toString('latin1') === '--') break; // closing delimiter
    if (body.subarray(partStart, partStart + 2).toString('latin1') === '\r\n') partStart += 2;
    const next = body.indexOf(delimiter, partStart);
    // A part with no delimiter after it is incomplete and is dropped; the parts before it are
    // kept.
    if (next < 0) break;
    // The part ends with the CRLF that precedes the next delimiter.
    const part = body.subarray(partStart, next - 2 >= partStart ? next - 2 : next);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8').split('\r\n');
      const content = part.subarray(headerEnd + 4);
      let disposition = '';
      let contentType = 'text/plain';
      for (const line of headers) {
        const colon = line.indexOf(':');
        const key = line.slice(0, colon).trim().toLowerCase();
        const value = line.slice(colon + 1).trim();
        if (key === 'content-disposition') disposition = value;
        if (key === 'content-type') contentType = value;
      }
      const name = headerParam(disposition, 'name');
      const filename = headerParam(disposition, 'filename');
      if (name !== undefined) {
        // The presence of a filename, even an empty one, makes the part a file. A repeated file
        // name replaces the earlier entry, while repeated text fields are all kept. `content` is
        // only a view into the request body, so the file gets its own copy.
        if (filename !== undefined) files.set(name, { filename, contentType, data: Buffer.from(content) });
        else fields.push([name, content.toString('utf8')]);
      }
    }
    // The delimiter that ended this part also opens the next one.
    start = next;
  }
  return { fields, files };
}

export function parseBody(contentTypeHeader: string | undefined, body: Buffer): ParsedBody {
  const contentType = (contentTypeHeader ?? '').toLowerCase();
  if (body.length === 0 && !contentType.startsWith('multipart/')) {
    return { kind: contentType.includes('x-www-form-urlencoded') ? 'form' : 'none', fields: [], files: new Map() };
  }
  if (contentType.startsWith('application/x-www-form-urlencoded')) {
    return { kind: 'form', fields: [...new URLSearchParams(body.toString('utf8')).entries()], files: new Map() };
  }
  if (contentType.startsWith('multipart/form-data')) {
    // The boundary comes from the header as sent: it is case-sensitive, and the lowercased copy
    // could fail to match the body.
    const boundary = headerParam(contentTypeHeader ?? '', 'boundary');
    if (!boundary) return { kind: 'multipart', fields: [], files: new Map() };
    return { kind: 'multipart', ...parseMultipart(body, boundary) };
  }
  if (contentType.startsWith('application/json')) {
    try {
      return { kind: 'json', fields: [], files: new Map(), json: JSON.parse(body.toString('utf8')) };
    } catch {
      // Malformed JSON doesn't throw; the caller sees kind `json` with an undefined value.
      return { kind: 'json', fields: [], files: new Map(), json: undefined };
    }
  }
  return { kind: 'other', fields: [], files: new Map() };
}
