/*
 * Pins the rules that the record classes rely on when they read single JSON values. Each table
 * feeds a raw JSON snippet through readJson, so the readers see numbers with the text that was
 * sent, which is what separates 5 from 5.0. Accepted forms are checked by their result and refused
 * ones by ParseError. Defaults, dates and the writing of reals are covered in the same way.
 */
import { readJson, type JsonObject } from '../utilities/jsonReader';
import { dateTime, formatReal, ParseError, real, requireObject, text, textOf, wholeNumber } from './parse';

/** One JSON object `{"v": <json>}` read the way answers are. */
const withV = (json: string) => readJson(`{"v": ${json}}`) as JsonObject;
/**
 * Stands for a record in which the key was not sent; valueAt then gives undefined.
 */
const EMPTY: JsonObject = {};

describe('text', () => {
  it.each([
    ['"abc"', 'abc'],
    ['""', ''],
    ['5', '5'],
    ['5.0', '5.0'],
    ['5.5', '5.5'],
    ['-12', '-12'],
    ['1e3', '1e3'],
    ['true', 'true'],
    ['false', 'false'],
    ['null', 'null'],
    ['[1, "a"]', '[1, a]'],
  ])('%s gives %j', (json, expected) => {
    expect(text(withV(json), 'v')).toBe(expected);
  });

  it('gives "null" for a missing key, inherited names included', () => {
    expect(text(EMPTY, 'v')).toBe('null');
    // A plain lookup would find the inherited Object constructor; the own-property check in
    // valueAt keeps it from counting as present.
    expect(text(EMPTY, 'constructor')).toBe('null');
    expect(textOf(undefined)).toBe('null');
  });

  it('takes its default only for missing or null', () => {
    expect(text(EMPTY, 'v', 'مفرد')).toBe('مفرد');
    expect(text(withV('null'), 'v', 'مفرد')).toBe('مفرد');
    // An empty string counts as a present value, so the default is not used.
    expect(text(withV('""'), 'v', 'مفرد')).toBe('');
  });
});

describe('wholeNumber', () => {
  it.each([
    ['5', 5],
    ['"5"', 5],
    ['" 42 "', 42],
    ['"+7"', 7],
    ['-3', -3],
    ['"-0"', 0],
    ['"007"', 7],
    ['9007199254740991', 9007199254740991],
  ])('%s gives %p', (json, expected) => {
    // toBe tells 0 from -0, so the "-0" row passes only because the reader turns -0 into 0.
    expect(wholeNumber(withV(json), 'v')).toBe(expected);
  });

  // 5.0 and 1e3 have whole values but fail, since the written form decides. 9007199254740993 is
  // 2^53 + 1, which a number cannot hold exactly, so it is refused instead of being rounded.
  it.each(['5.0', '"5.0"', '""', '" "', 'null', '"null"', 'true', '"abc"', '"0x1F"', '"1e3"', '1e3', '"5 5"', '9007199254740993', '[]'])(
    '%s fails',
    (json) => {
      expect(() => wholeNumber(withV(json), 'v')).toThrow(ParseError);
    },
  );

  it('fails on a missing key, naming the key and the value', () => {
    // The message says "null" because textOf turns the missing value into that text before it is
    // parsed.
    expect(() => wholeNumber(EMPTY, 'countN')).toThrow('"countN" must be a whole number, but was "null"');
  });

  it('takes its default for missing or null, and still checks a present value', () => {
    expect(wholeNumber(EMPTY, 'v', 5)).toBe(5);
    expect(wholeNumber(withV('null'), 'v', 5)).toBe(5);
    expect(wholeNumber(withV('2'), 'v', 5)).toBe(2);
    expect(() => wholeNumber(withV('""'), 'v', 5)).toThrow(ParseError);
  });
});

describe('real', () => {
  it.each([
    ['20', 20],
    ['20.5', 20.5],
    ['"150"', 150],
    ['" 1.25 "', 1.25],
    ['"-.5"', -0.5],
    ['"5."', 5],
    ['1e2', 100],
    ['"2.5E-1"', 0.25],
  ])('%s gives %p', (json, expected) => {
    expect(real(withV(json), 'v')).toBe(expected);
  });

  // 1e400 has a valid form but becomes Infinity as a number, so the check for a finite result
  // refuses it. "NaN" and "Infinity" already fail the pattern.
  it.each(['null', '"null"', '""', '"abc"', '"NaN"', '"Infinity"', '"-Infinity"', '"0x10"', '1e400', 'true', '"1,5"'])('%s fails', (json) => {
    expect(() => real(withV(json), 'v')).toThrow(ParseError);
  });

  it('fails on a missing key', () => {
    expect(() => real(EMPTY, 'money')).toThrow(/"money" must be a number/);
  });
});

describe('dateTime', () => {
  // Values without a zone keep their clock time, and those with one move to universal time. For
  // 01:30 at +0300 the offset is 180 minutes, so minute 30 - 180 = -150 rolls back to 22:30 on the
  // day before. A fraction is padded to six digits: "5" becomes 500000, which is 500 milliseconds.
  it.each([
    ['2021-05-01 10:30:00', '2021-05-01 10:30:00.000'],
    ['2021-05-01T10:30:00', '2021-05-01 10:30:00.000'],
    ['2021-05-01', '2021-05-01 00:00:00.000'],
    ['20210501', '2021-05-01 00:00:00.000'],
    ['2021-05-01 10:30', '2021-05-01 10:30:00.000'],
    ['2021-05-01T10', '2021-05-01 10:00:00.000'],
    ['2021-05-01 10:30:00.5', '2021-05-01 10:30:00.500'],
    ['2021-05-01 10:30:00,123456', '2021-05-01 10:30:00.123456'],
    ['2021-05-01T10:30:00Z', '2021-05-01 10:30:00.000Z'],
    ['2021-05-01T10:30:00+02:00', '2021-05-01 08:30:00.000Z'],
    ['2021-05-01T01:30:00+0300', '2021-04-30 22:30:00.000Z'],
    ['2021-12-31T23:00:00-05', '2022-01-01 04:00:00.000Z'],
    ['2024-02-29 00:00:00', '2024-02-29 00:00:00.000'],
  ])('%j reads as %j', (sent, written) => {
    expect(dateTime(withV(JSON.stringify(sent)), 'v').toString()).toBe(written);
  });

  // Some rows fail the pattern, such as 2021-0501, which mixes the two date forms. Others match it
  // and fail the range check, such as 2021-02-29, as 2021 is not a leap year.
  it.each([
    '',
    'null',
    '2021-13-01',
    '2021-00-10',
    '2021-02-29',
    '2021-04-31',
    '2021-05-01 24:00:00',
    '2021-05-01 10:60:00',
    '2021-05-01 10:30:61',
    '2021-05-01T10:30:00+25:00',
    '01/05/2021',
    '2021-5-1',
    '2021-0501',
    ' 2021-05-01',
    '2021-05-01 10:30:00 extra',
    'May 1, 2021',
  ])('%j fails', (sent) => {
    expect(() => dateTime(withV(JSON.stringify(sent)), 'v')).toThrow(ParseError);
  });

  it('fails on a missing key; a number is read by its text', () => {
    expect(() => dateTime(EMPTY, 'enddate')).toThrow(/"enddate"/);
    expect(() => dateTime(withV('20210501'), 'v')).not.toThrow();
    // Four digits are only a year, and the pattern needs a month and a day as well.
    expect(() => dateTime(withV('2021'), 'v')).toThrow(ParseError);
  });

  it('turns into the same instant as a Date', () => {
    const utc = dateTime(withV('"2021-05-01T10:30:00.250+02:00"'), 'v');
    expect(utc.toDate().toISOString()).toBe('2021-05-01T08:30:00.250Z');
    const local = dateTime(withV('"2021-05-01 10:30:00"'), 'v').toDate();
    // Local getters are used because a value without a zone is wall-clock time, so the test does
    // not depend on the machine's zone. Date counts months from 0, hence 4 for May.
    expect([local.getFullYear(), local.getMonth(), local.getDate(), local.getHours(), local.getMinutes()]).toEqual([2021, 4, 1, 10, 30]);
  });
});

describe('formatReal', () => {
  // ".0" is added only when the written number has neither a point nor an exponent, so 1e+21 stays
  // as it is.
  it.each([
    [150, '150.0'],
    [150.5, '150.5'],
    [0, '0.0'],
    [-20, '-20.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%p is written %j', (n, written) => {
    expect(formatReal(n)).toBe(written);
  });
});

describe('requireObject', () => {
  // typeof gives "object" for null and for an array too, so both need a row here.
  it.each([[null], [[]], ['text'], [5]])('refuses %j', (value) => {
    expect(() => requireObject(value, 'CourseA')).toThrow(ParseError);
  });
});
