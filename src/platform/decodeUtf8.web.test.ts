/*
 * Compares decoding in small pieces with one whole decode by the platform's TextDecoder, which
 * serves as the reference. Random inputs and piece sizes of 1 to 9 bytes go through both, and a
 * refusal is turned into a value so that it can be compared like a text. Fixed cases then cover
 * the byte-order mark and a cut-off ending.
 */
import * as fc from 'fast-check';

import { decodeUtf8Strictly } from './decodeUtf8.web';

/** What one call of the platform's decoder gives: the text, or that it refused the bytes. */
function wholeDecode(bytes: Uint8Array): { text: string } | { refused: true } {
  try {
    return { text: new TextDecoder('utf-8', { fatal: true }).decode(bytes) };
  } catch {
    return { refused: true };
  }
}

function piecewise(bytes: Uint8Array, piece: number): { text: string } | { refused: true } {
  try {
    return { text: decodeUtf8Strictly(bytes, piece) };
  } catch {
    return { refused: true };
  }
}

const encoder = new TextEncoder();

// Text with one-, two-, three- and four-byte characters, so pieces cut characters at every point.
const mixedText = fc.array(fc.constantFrom('a', ' ', 'ä', 'ع', 'م', '—', '€', '😀', '\u0000'), { maxLength: 40 }).map((parts) => parts.join(''));

describe('decodeUtf8Strictly in pieces', () => {
  it('gives the text of one whole decode, whatever the pieces cut', () => {
    // A piece size of 1 splits '€' over three calls and '😀' over four, while a size of 9 can hold
    // several characters and still cut the last.
    fc.assert(
      fc.property(mixedText, fc.integer({ min: 1, max: 9 }), (text, piece) => {
        expect(decodeUtf8Strictly(encoder.encode(text), piece)).toBe(text);
      }),
      { numRuns: 300 },
    );
  });

  it('refuses exactly the bytes one whole decode refuses', () => {
    // Valid text with bytes damaged, cut short or stray continuation bytes added.
    const bytes = fc.oneof(
      fc.uint8Array({ maxLength: 24 }),
      fc
        .tuple(mixedText, fc.array(fc.tuple(fc.nat(), fc.integer({ min: 0x80, max: 0xff })), { maxLength: 3 }))
        .map(([text, edits]) => {
          const encoded = Array.from(encoder.encode(text));
          // The remainder keeps the position inside the array: with 5 bytes, 12 replaces the byte
          // at index 2. For an empty text the splice inserts the value instead.
          for (const [at, value] of edits) encoded.splice(encoded.length === 0 ? 0 : at % encoded.length, 1, value);
          return Uint8Array.from(encoded);
        }),
    );
    fc.assert(
      fc.property(bytes, fc.integer({ min: 1, max: 9 }), (input, piece) => {
        // Equality covers both directions: the pieces may neither accept damaged bytes nor refuse
        // valid ones.
        expect(piecewise(input, piece)).toEqual(wholeDecode(input));
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    ['a leading byte-order mark', [0xef, 0xbb, 0xbf, 0x61, 0x62], { text: 'ab' }],
    ['a byte-order mark after the start', [0x61, 0xef, 0xbb, 0xbf, 0x62], { text: 'a\ufeffb' }],
    ['a character cut off at the end', [0x61, 0xd8], { refused: true }],
  ])('handles %s across pieces', (_name, input, expected) => {
    // With one byte per piece the mark itself arrives in three parts, and the lone 0xd8 is refused
    // only when the final call ends the stream.
    expect(piecewise(Uint8Array.from(input), 1)).toEqual(expected);
  });
});
