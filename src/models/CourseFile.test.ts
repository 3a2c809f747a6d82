/*
 * Checks how a lecture item decrypts its addresses: the main one must be present and valid, while
 * the optional ones may be absent but must decrypt when given. The console is replaced by a
 * recorder, so the tests can inspect what decryption prints.
 */
import { encryptAddress } from '../../test/encryptAddress';
import { readJson, type JsonObject } from '../utilities/jsonReader';
import { CourseFile } from './CourseFile';
import { ParseError } from './parse';

/**
 * The Arabic letters show that text beyond ASCII survives encryption and decryption.
 */
const ADDRESS = 'https://videos.example/watch?v=اختبار&t=1';

/**
 * extra is spread last, so it overrides a default. JSON.stringify leaves out a key whose value is
 * undefined, which is how the "missing" case removes url.
 */
function item(extra: Record<string, unknown>): JsonObject {
  return readJson(JSON.stringify({ id: 1, title: 't', text: 'x', img: 'i', url: encryptAddress(ADDRESS), type: 0, howToOpen: 1, ...extra })) as JsonObject;
}

let logged: unknown[][];
beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    logged.push(args);
  });
});
afterEach(() => {
  jest.restoreAllMocks();
});

describe('CourseFile', () => {
  it('decrypts its main address and prints only the encrypted form', () => {
    const encrypted = encryptAddress(ADDRESS);
    const file = CourseFile.fromJson(item({}));
    expect(file.url).toBe(ADDRESS);
    expect(logged.flat().join(' ')).toContain(encrypted);
    expect(logged.flat().join(' ')).not.toContain('videos.example');
  });

  it.each([
    ['missing', {}],
    ['null', { urls: null, urlv: null, urlsroute: null }],
    ['empty', { urls: '', urlv: '', urlsroute: '' }],
  ])('takes "" for %s optional addresses, decrypting nothing', (_label, extra) => {
    const file = CourseFile.fromJson(item(extra));
    expect([file.urls, file.urlv, file.urlsroute]).toEqual(['', '', '']);
    // The single entry belongs to url, which is decrypted in these cases too.
    expect(logged).toHaveLength(1);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['empty', ''],
    ['not base64', 'a b c'],
    ['a partial block', Buffer.alloc(20, 1).toString('base64')],
  ])('fails when "url" is %s', (_label, url) => {
    expect(() => CourseFile.fromJson(item({ url }))).toThrow(ParseError);
    expect(() => CourseFile.fromJson(item({ url }))).toThrow(/^"url" is not an encrypted address/);
  });

  it('fails when an optional address is present and does not decrypt', () => {
    expect(() => CourseFile.fromJson(item({ urlv: 'bm90IGEgYmxvY2s=' }))).toThrow(/"urlv"/);
  });
});
