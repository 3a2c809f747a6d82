/**
 * UTF-8 bytes to text; a leading byte-order mark is dropped, malformed bytes throw (TextDecoder
 * with fatal on).
 */
export function decodeUtf8Strictly(bytes: Uint8Array): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
