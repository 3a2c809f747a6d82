// Answers read by their charset, alone and on the wire through a small representative operation.
import { IdWithNameRepository } from '../../bloc/IdWithNameBloc/id_with_name_repository';
import { withRecordingServer } from '../../../test/wireSetup';
import { charsetOf, decodeBody } from './answerCharsets';

const server = withRecordingServer();
const picks = new IdWithNameRepository();

const ARABIC = 'الصف الأول الثانوي';

/**
 * Goes through a whole request, so the bytes pass `decodeBody` and then the JSON reader before a
 * name is compared.
 */
async function yearNames(): Promise<string[]> {
  return (await picks.getYears()).map((item) => item.name);
}

describe('charsets', () => {
  const utf8 = Buffer.from(ARABIC, 'utf8');

  // The rows cover the branches of `charsetOf`: quotes and case are dropped from a named charset,
  // a "+json" suffix counts as JSON, and a charset that is named but not in the known sets, such
  // as windows-1256, falls back to Latin-1 just as a missing header does.
  test.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json; charset="UTF-8"', 'utf-8'],
    ['application/json', 'utf-8'],
    ['application/problem+json', 'utf-8'],
    ['text/plain', 'latin-1'],
    ['text/html; charset=windows-1256', 'latin-1'],
    ['text/plain; charset=ISO-8859-1', 'latin-1'],
    ['application/json; charset=us-ascii', 'us-ascii'],
    [null, 'latin-1'],
  ])('%s is read as %s', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });

  test('Latin-1 maps every byte to its own code point; US-ASCII refuses bytes above 127', () => {
    expect(decodeBody(Uint8Array.from([0x47, 0xfc, 0xdf, 0xff]), 'text/plain')).toBe('Güßÿ');
    // 0xe9 is 233, above 127, so decoding fails instead of giving "é" as Latin-1 would.
    expect(() => decodeBody(Uint8Array.from([0x41, 0xe9]), 'application/json; charset=us-ascii')).toThrow(/US-ASCII/);
  });

  test.each([
    ['charset=utf-8', 'application/json; charset=utf-8'],
    ['a JSON type without charset', 'application/json'],
  ])('Arabic arrives intact under %s', async (_label, contentType) => {
    server().enqueue({ headers: { 'Content-Type': contentType }, body: { code: 200, data: [{ id: 1, name: ARABIC }] } });
    await expect(yearNames()).resolves.toEqual([ARABIC]);
  });

  test('an answer of text/plain without charset is read as Latin-1', async () => {
    server().enqueue({ headers: { 'Content-Type': 'text/plain' }, body: { code: 200, data: [{ id: 1, name: ARABIC }] } });
    // Each UTF-8 byte becomes one character, so a two-byte Arabic letter turns into two. The JSON
    // still parses because those bytes are all above 127 and cannot be taken for a quote or a
    // backslash.
    await expect(yearNames()).resolves.toEqual([utf8.toString('latin1')]);
  });

  test('invalid UTF-8 bytes under charset=utf-8 fail the request', async () => {
    // 0xc3 opens a two-byte sequence, but 0x28 is "(" and cannot continue it. The JSON around the
    // pair is well formed, so only the decoding can fail.
    const body = Buffer.concat([Buffer.from('{"code":200,"data":[{"id":1,"name":"'), Buffer.from([0xc3, 0x28]), Buffer.from('"}]}')]);
    server().enqueue({ headers: { 'Content-Type': 'application/json; charset=utf-8' }, body });
    await expect(picks.getYears()).rejects.toThrow(/UTF-8/);
  });
});
