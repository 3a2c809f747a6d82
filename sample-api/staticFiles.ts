// Serving the exported web build: files from the web root with their content types, byte ranges,
// and index.html for unknown page paths (the app routes on the client).
import { createReadStream, promises as fs } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
};

export function contentTypeOf(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

/** Parses a single "bytes=a-b" range; undefined for none, null when it cannot be satisfied. */
function byteRange(header: string | undefined, size: number): { start: number; end: number } | undefined | null {
  if (!header) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  return start > end || start >= size ? null : { start, end };
}

function rangeHeaders(req: IncomingMessage, res: ServerResponse, size: number, type: string) {
  const range = byteRange(req.headers.range, size);
  res.setHeader('Content-Type', type);
  res.setHeader('Accept-Ranges', 'bytes');
  if (range === null) {
    res.writeHead(416, { 'Content-Range': `bytes */${size}` });
    res.end();
    return null;
  }
  if (range) {
    res.writeHead(206, { 'Content-Range': `bytes ${range.start}-${range.end}/${size}`, 'Content-Length': range.end - range.start + 1 });
    return range;
  }
  res.writeHead(200, { 'Content-Length': size });
  return { start: 0, end: size - 1 };
}

/** Sends a buffer, honouring a byte range. */
export function sendBuffer(req: IncomingMessage, res: ServerResponse, data: Buffer, type: string): void {
  const range = rangeHeaders(req, res, data.length, type);
  if (!range) return;
  res.end(req.method === 'HEAD' ? undefined : data.subarray(range.start, range.end + 1));
}

function sendText(res: ServerResponse, status: number, text: string): void {
  res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end(text);
}

/** The file under `root` for a request path, or undefined when the path leaves the root. */
function fileUnder(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const target = resolve(join(root, decoded));
  return target === root || target.startsWith(root + sep) ? target : undefined;
}

async function isFile(path: string): Promise<boolean> {
  try {
    return (await fs.stat(path)).isFile();
  } catch {
    return false;
  }
}

export async function serveStatic(req: IncomingMessage, res: ServerResponse, webRoot: string | undefined, pathname: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    sendText(res, 405, 'Method Not Allowed');
    return;
  }
  if (!webRoot) {
    sendText(res, 404, 'No web build is served.');
    return;
  }
  const root = resolve(webRoot);
  let file = fileUnder(root, pathname.endsWith('/') ? `${pathname}index.html` : pathname);
  if (file === undefined) {
    sendText(res, 404, 'Not Found');
    return;
  }
  if (!(await isFile(file))) {
    // Page paths belong to the app's own navigation; a missing asset (a name with an extension
    // that is not asked for as a page) is a plain 404.
    const wantsPage = extname(pathname) === '' || (req.headers.accept ?? '').includes('text/html');
    const index = join(root, 'index.html');
    if (!wantsPage || !(await isFile(index))) {
      sendText(res, 404, 'Not Found');
      return;
    }
    file = index;
  }
  const { size } = await fs.stat(file);
  if (file.endsWith('.html')) res.setHeader('Cache-Control', 'no-cache');
  const range = rangeHeaders(req, res, size, contentTypeOf(file));
  if (!range) return;
  if (req.method === 'HEAD' || size === 0) {
    res.end();
    return;
  }
  createReadStream(file, { start: range.start, end: range.end }).on('error', () => res.destroy()).pipe(res);
}
