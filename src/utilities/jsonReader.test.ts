import { isJsonArray, isJsonObject, isLosslessNumber, readJson } from './jsonReader';

describe('readJson', () => {
  it('keeps the source text of numbers', () => {
    const value = readJson('{"a": 200, "b": 200.0, "c": 1.50, "d": -0}');
    expect(isJsonObject(value)).toBe(true);
    if (!isJsonObject(value)) return;
    expect(Object.values(value).map((v) => (isLosslessNumber(v) ? v.value : v))).toEqual(['200', '200.0', '1.50', '-0']);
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

  it('tells objects from arrays and numbers', () => {
    const [obj, arr, num] = readJson('[{}, [], 5]') as unknown[];
    expect([isJsonObject(obj), isJsonObject(arr), isJsonObject(num), isJsonObject(null)]).toEqual([true, false, false, false]);
    expect([isJsonArray(arr), isJsonArray(obj)]).toEqual([true, false]);
  });
});
