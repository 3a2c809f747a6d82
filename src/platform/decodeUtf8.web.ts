/** Bytes handed to the browser's decoder at a time. */
export const PIECE = 32 * 1024;

/**
 * UTF-8 bytes to text; a leading byte-order mark is dropped, malformed bytes throw (TextDecoder
 * with fatal on). Chromium decodes a large answer about three times faster in pieces of a few
 * kilobytes than in one call (and the pieces make a text the JSON parser reads faster too); the
 * decoder carries a character cut between two pieces over to the next, so the text is the same.
 */
export function decodeUtf8Strictly(bytes: Uint8Array, piece = PIECE): string {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  if (bytes.length <= piece) return decoder.decode(bytes);
  let text = '';
  for (let at = 0; at < bytes.length; at += piece) {
    const end = at + piece;
    text += decoder.decode(bytes.subarray(at, end), { stream: end < bytes.length });
  }
  return text;
}
