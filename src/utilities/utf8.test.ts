/*
 * Holds the hand-written UTF-8 decoder to the platform's TextDecoder, first on chosen malformed
 * sequences, then on random byte arrays of up to 64 bytes.
 */
import * as fc from 'fast-check';

import { decodeUtf8ByHand, decodeUtf8Lenient } from './utf8';

/**
 * With ignoreBOM true a leading mark stays in the output, so EF BB BF 41 gives U+FEFF and "A";
 * without it the byte-order mark row would fail.
 */
const reference = (bytes: Uint8Array) => new TextDecoder('utf-8', { fatal: false, ignoreBOM: true }).decode(bytes);

describe('UTF-8 decoding', () => {
  it.each([
    ['Arabic text', Buffer.from('رابط المحاضرة', 'utf8')],
    ['a lone continuation byte', Uint8Array.of(0x61, 0x80, 0x62)],
    ['a truncated sequence', Uint8Array.of(0xe2, 0x82)],
    ['an overlong form', Uint8Array.of(0xc0, 0xaf)],
    ['a surrogate', Uint8Array.of(0xed, 0xa0, 0x80)],
    ['beyond U+10FFFF', Uint8Array.of(0xf4, 0x90, 0x80, 0x80)],
    ['a byte-order mark', Uint8Array.of(0xef, 0xbb, 0xbf, 0x41)],
  ])('the fallback agrees with TextDecoder on %s', (_label, bytes) => {
    expect(decodeUtf8ByHand(bytes)).toBe(reference(bytes));
    expect(decodeUtf8Lenient(bytes)).toBe(reference(bytes));
  });

  it('the fallback agrees with TextDecoder on any bytes', () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 64 }), (bytes) => decodeUtf8ByHand(bytes) === reference(bytes)),
      { numRuns: 2000 },
    );
  });
});
