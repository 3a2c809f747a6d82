// An answer body's bytes turned into text by the charset its content type names.
import { decodeUtf8Strictly } from '../../platform/decodeUtf8';
import { AnswerFormatError } from './AnswerFormatError';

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
