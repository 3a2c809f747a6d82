/*
 * Checks that `readJson` gives back every number with its source text, whichever of its roads the
 * text takes. Results are compared through `shown`, which unwraps a `LosslessNumber`, or by
 * writing the value out again with `stringify`. Many inputs are picked to throw the fast road off:
 * repeated keys, keys starting with a digit, escaped quotes, and text that is not JSON at all.
 */
import { stringify } from 'lossless-json';

import { isJsonArray, isJsonObject, isLosslessNumber, readJson } from './jsonReader';

describe('readJson', () => {
  it('keeps the source text of numbers: plainly whole ones as numbers, any other as its text', () => {
    const texts = ['200', '-7', '0', '999999999999999', '200.0', '1.50', '-0', '1E+2', '1000000000000000', '9007199254740993'];
    const read = [200, -7, 0, 999999999999999, '200.0', '1.50', '-0', '1E+2', '1000000000000000', '9007199254740993'];
    // Plain numbers stay numbers here, so a 200 that came back wrapped would show as '200' and
    // fail.
    const shown = (values: unknown[]) => values.map((v) => (isLosslessNumber(v) ? v.value : v));
    expect(shown(readJson(`[${texts.join(', ')}]`) as unknown[])).toEqual(read);
    expect(shown(texts.map((t) => readJson(t)))).toEqual(read);
    // The same in an object, on the fast road and on the full reader's (which a repeated key takes).
    const fields = texts.map((t, i) => `"k${i}": ${t}`).join(', ');
    // In the second text k0 comes twice, so the text has 11 members and the parsed object 10. The
    // walk compares key lengths, not names, so it passes ten members and falls out of step on the
    // comma where it wants the closing brace.
    for (const text of [`{${fields}}`, `{"k0": 1, ${fields}}`]) {
      expect(shown(Object.values(readJson(text) as object))).toEqual(read);
    }
  });

  it('reads arrays, strings, booleans and null', () => {
    const value = readJson('[{"x": "نص"}, true, null]');
    expect(isJsonArray(value)).toBe(true);
    expect(value).toEqual([{ x: 'نص' }, true, null]);
  });

  it('keeps the last value of a repeated key', () => {
    expect(readJson('{"code": 1, "code": "2"}')).toEqual({ code: '2' });
  });

  it('stores "__proto__" as a plain key', () => {
    const value = readJson('{"__proto__": {"polluted": "yes"}}');
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(value as object)).toEqual(['__proto__']);
  });

  it.each(['', '   ', '{', '{"a": }', 'nope', '{"a": 1} trailing', "{'a': 1}"])('fails clearly on %j', (text) => {
    expect(() => readJson(text)).toThrow(/not valid JSON/);
  });

  // Texts where the numbers' order in the text and in the parsed value could part ways.
  it.each([
    ['a repeated key', '{"b": "x", "a": 1.0, "b": 2.50}', '{"b":2.50,"a":1.0}'],
    ['index-like keys', '{"b": 1.0, "1": 2.0, "0": 3.0}', '{"0":3.0,"1":2.0,"b":1.0}'],
    ['escaped quotes before numbers', '["a\\"", 1.0, "\\\\", 2.0]', '["a\\"",1.0,"\\\\",2.0]'],
    ['digits inside strings and keys', '{"k1.0": "2.0", "n": -0, "e": 1E+2}', '{"k1.0":"2.0","n":-0,"e":1E+2}'],
    ['a repeated key holding lists', '{"a": [1.0], "a": [2.0, 3.0], "z": 4.0}', '{"a":[2.0,3.0],"z":4.0}'],
  ])('keeps every number with its own key: %s', (_name, text, written) => {
    // Writing the value out shows keys and numbers together: with index-like keys, 3.0 must follow
    // "0" although it stands last in the text.
    expect(stringify(readJson(text))).toBe(written);
  });

  it('tells objects from arrays and numbers', () => {
    const [obj, arr, num] = readJson('[{}, [], 5]') as unknown[];
    expect([isJsonObject(obj), isJsonObject(arr), isJsonObject(num), isJsonObject(null)]).toEqual([true, false, false, false]);
    expect([isJsonArray(arr), isJsonArray(obj)]).toEqual([true, false]);
  });
});
