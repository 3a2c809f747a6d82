// Property tests: random and mutated JSON through the number-preserving reader, every record
// parser and the answer envelope. Whatever comes in, the outcome is a fully filled record (or
// value) or the reader's own error — never a TypeError or RangeError, never a hang, never a
// record with a field left unset.
import * as fc from 'fast-check';
import { LosslessNumber, parse as losslessParse, stringify as losslessStringify } from 'lossless-json';

import { AdFile } from '../../src/models/AdFile';
import { CenterA } from '../../src/models/CenterA';
import { CenterGroup } from '../../src/models/CenterGroup';
import { CourseA } from '../../src/models/CourseA';
import { CourseFile } from '../../src/models/CourseFile';
import { IdWithNameItem } from '../../src/models/IdWithNameItem';
import { MyBuy } from '../../src/models/MyBuy';
import { MyExamDegree } from '../../src/models/MyExamDegree';
import { MyParent } from '../../src/models/MyParent';
import { MyWallet } from '../../src/models/MyWallet';
import { OnlineExam } from '../../src/models/OnlineExam';
import { OnlineExamQuestion } from '../../src/models/OnlineExamQuestion';
import { DateTimeValue, ParseError, textOf } from '../../src/models/parse';
import { Teacher } from '../../src/models/Teacher';
import { UserA } from '../../src/models/UserA';
import { UserNotification } from '../../src/models/UserNotification';
import { readCode, readOlderList, readRecords } from '../../src/utilities/httpCore/answerEnvelope';
import { AnswerFormatError } from '../../src/utilities/httpCore/AnswerFormatError';
import { isJsonObject, JsonFormatError, readJson, type JsonObject, type JsonValue } from '../../src/utilities/jsonReader';
import { OfflineExam } from '../../src/models/OfflineExam';
import { OfflineExamAns } from '../../src/models/OfflineExamAns';
import { dbHelper } from '../../src/utilities/sql_helper';
import { examEntry } from '../../src/views/OnlineExams/examEntry';
import { passMark, scoreInQuestions } from '../../src/views/OnlineExams/OnlineExamItem';
import { pickQuestions } from '../../src/views/OnlineExams/questionSelection';
import { readStatistics } from '../../src/bloc/OtherBloc/other_repository';
import { adLecture } from '../../src/views/UserMainWindows/HomeViews/adPopUps';
import { adsCarouselLabel } from '../../src/views/UserMainWindows/HomeViews/MainWindowUserHome';
import { encryptAddress } from '../encryptAddress';
import { withExamStore } from '../examStore';
import * as fixtures from '../recordFixtures';

/**
 * Cases per property unless a property says otherwise: the readJson comparison runs twice this
 * many, while the two properties that go through the exam store set 60 and 40 of their own.
 */
const RUNS = 300;

// Lecture items print their encrypted addresses in development builds; keep the output quiet.
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => {
  // Brings back the real console.log, which stays replaced for the whole run of these suites.
  jest.restoreAllMocks();
});

// ---------------------------------------------------------------------------------------------
// What a parser may give.

/** Every field a fresh record sets must come back set, with the same type; numbers finite. */
function expectFilled(record: unknown, blank: object): void {
  // The record must be an instance of the very class the blank was built from, so a plain object
  // with all the right fields still fails.
  expect(record).toBeInstanceOf(blank.constructor);
  const fields = record as Record<string, unknown>;
  // The blank's own fields decide what is checked. A field that a parser adds but the blank does
  // not have goes unnoticed, so a new record field needs a starting value to be covered.
  for (const [field, fallback] of Object.entries(blank)) {
    if (fallback === undefined) continue; // optional fields (a user's code, notes, picked image)
    const value = fields[field];
    // The field name sits in both objects so that a failure names the field. Since typeof null is
    // "object", null in place of a string or number fails here, but null in place of a date gets
    // through and is caught by the instance check below.
    expect({ field, type: typeof value }).toEqual({ field, type: typeof fallback });
    // NaN and Infinity are also of type "number", so the type comparison above lets them through;
    // a text such as 1e400 read into a plain double would end up here.
    if (typeof value === 'number') expect({ field, finite: Number.isFinite(value) }).toEqual({ field, finite: true });
    if (fallback instanceof DateTimeValue) {
      expect(value).toBeInstanceOf(DateTimeValue);
      // Takes whichever fields of the date value are numbers and requires whole ones within ±(2^53
      // − 1), so a NaN or fractional part fails even when the instance itself is right.
      const parts = Object.values(value as DateTimeValue).filter((part) => typeof part === 'number');
      expect(parts.every((part) => Number.isSafeInteger(part))).toBe(true);
    }
  }
}

/** Runs a parse: either it gives a value that passes `check`, or it fails with one of `allowed`. */
function outcome<T>(parse: () => T, check: (value: T) => void, allowed: (new (...args: never[]) => Error)[]): void {
  // Declared outside the try so that `check` can run after it. Inside the try, an allowed error
  // thrown by the check itself would be taken for a valid refusal and the run would pass.
  let value: T;
  try {
    value = parse();
  } catch (error) {
    // Matched with instanceof, so subclasses of an allowed error pass too. Any other error is
    // thrown on unchanged, which lets fast-check report it and shrink the input that caused it.
    if (allowed.some((kind) => error instanceof kind)) return;
    throw error;
  }
  check(value);
}

/**
 * One row of the table below. The sample and the blank are built once and shared by every run, so
 * tests may read them but must not change them.
 */
interface Parser {
  name: string;
  /**
   * Called detached from its class, both after destructuring and when handed to readRecords or
   * readOlderList. A static fromJson that reached its class through `this` would find undefined
   * and fail with a TypeError.
   */
  fromJson: (obj: JsonObject) => object;
  /** A valid element in the server's shape. */
  sample: Record<string, unknown>;
  /** A record with every field at its starting value. */
  blank: object;
}

/**
 * Drives both the fromJson suites and the envelope suites, so one new row gives a record both.
 * Mutations pick their target from the sample's keys: a key left out of the sample is hardly ever
 * exercised, and a sample without keys leaves constantFrom nothing to choose from.
 */
const PARSERS: Parser[] = [
  { name: 'UserA', fromJson: UserA.fromJson, sample: fixtures.userJson(), blank: UserA.empty() },
  { name: 'CenterA', fromJson: CenterA.fromJson, sample: fixtures.centerJson(), blank: new CenterA() },
  { name: 'IdWithNameItem', fromJson: IdWithNameItem.fromJson, sample: fixtures.idNameJson(), blank: new IdWithNameItem(0, '') },
  { name: 'CourseA', fromJson: CourseA.fromJson, sample: fixtures.courseJson(), blank: CourseA.empty() },
  {
    name: 'CourseFile',
    fromJson: CourseFile.fromJson,
    sample: {
      ...fixtures.courseFileJson(),
      urls: encryptAddress('https://files.example/lecture-5-b.pdf'),
      urlv: '',
      urlsroute: encryptAddress('https://route.example/5'),
    },
    blank: new CourseFile(),
  },
  { name: 'OnlineExam', fromJson: OnlineExam.fromJson, sample: fixtures.examJson(), blank: new OnlineExam() },
  {
    name: 'OnlineExamQuestion',
    fromJson: OnlineExamQuestion.fromJson,
    sample: { ...fixtures.questionJson(), title: 'مفرد', ansN: 2, num: '3' },
    blank: new OnlineExamQuestion(),
  },
  { name: 'AdFile', fromJson: AdFile.fromJson, sample: fixtures.adJson(), blank: new AdFile() },
  { name: 'MyBuy', fromJson: MyBuy.fromJson, sample: fixtures.buyJson(), blank: new MyBuy() },
  { name: 'MyWallet', fromJson: MyWallet.fromJson, sample: fixtures.walletJson(), blank: new MyWallet() },
  { name: 'UserNotification', fromJson: UserNotification.fromJson, sample: fixtures.notificationJson(), blank: new UserNotification() },
  { name: 'MyParent', fromJson: MyParent.fromJson, sample: fixtures.parentJson(), blank: new MyParent(0, '', '') },
  { name: 'MyExamDegree', fromJson: MyExamDegree.fromJson, sample: fixtures.degreeJson(), blank: new MyExamDegree() },
  { name: 'CenterGroup', fromJson: CenterGroup.fromJson, sample: fixtures.groupJson(), blank: new CenterGroup() },
  { name: 'Teacher', fromJson: Teacher.fromJson, sample: fixtures.teacherJson(), blank: new Teacher() },
];

// ---------------------------------------------------------------------------------------------
// JSON text, built as text so number forms (5 vs 5.0 vs 1e400) reach the reader as written.

const numberText = fc.oneof(
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
  fc.constantFrom(
    '0',
    '-0',
    '1.0',
    '5.5',
    '0.5',
    '62.50',
    '1e3',
    '1E-3',
    '2e0',
    '1e400',
    '-1e400',
    '1e-400',
    '999999999999999',
    '-999999999999999',
    '1000000000000000',
    '9007199254740993',
    '-9007199254740993',
    '123456789012345678901234567890',
    '0.0000001',
  ),
);

/**
 * Strings near the edge of the parse rules: almost-numbers, names found on Object.prototype, and
 * dates on both sides of validity, such as 2024-02-29 (a leap day) against 2023-02-29. The lone
 * surrogate is listed by hand because the binary unit gives whole code points only.
 */
const oddString = fc.oneof(
  fc.string(),
  fc.string({ unit: 'binary' }),
  fc.constantFrom(
    '',
    ' ',
    ' 5 ',
    '5',
    '5.0',
    '+5',
    '-0',
    '.5',
    '5.',
    'NaN',
    'Infinity',
    '-Infinity',
    '0x10',
    '1e3',
    '1_000',
    '٥',
    '\u0000',
    '\ud800',
    'null',
    'true',
    '[]',
    '{}',
    '__proto__',
    'constructor',
    'x'.repeat(3000),
    '2024-02-30',
    '2024-02-29 10:00:00',
    '2023-02-29',
    '2024-05-01T10:00:00Z',
    '2024-05-01T10:00:00.123456+02:00',
    '20240501',
    '2024-13-01',
    '2024-05-01 24:00:00',
    'U2FsdGVk',
    'AAAAAAAAAAAAAAAAAAAAAA==',
  ),
);

/**
 * Strings are quoted and escaped by JSON.stringify while numbers go in bare, so the digit 5 can
 * arrive both as 5 and as "5", and each leaf is valid JSON.
 */
const leafText = fc.oneof(
  numberText,
  oddString.map((s) => JSON.stringify(s)),
  fc.constantFrom('true', 'false', 'null'),
);

/**
 * `__proto__` would change an object's prototype if a reader assigned it plainly, `constructor`
 * and `toString` are found by inheritance even when absent, and engines move index-like keys such
 * as 0 and 12 to the front.
 */
const keyText = fc.oneof(fc.string({ maxLength: 8 }), fc.constantFrom('__proto__', 'constructor', 'toString', '0', '12', 'id', 'data', 'code'));

/** Any JSON value, as text: leaves, lists and objects nested a few levels deep. */
const valueText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    leafText,
    fc.array(tie('value'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    fc
      .array(fc.tuple(keyText, tie('value')), { maxLength: 4 })
      .map((members) => `{${members.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`),
  ),
})).value;

/**
 * Pairs rather than an object, because an object can hold neither a repeated key nor the written
 * form of a number. [["id","5"],["id","5.0"]] becomes {"id":5,"id":5.0}.
 */
type Entries = [key: string, value: string][];

/**
 * Escapes the keys but pastes each value in unchanged, so every value must already be valid JSON
 * text. No entries give {}.
 */
const objectText = (entries: Entries) => `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`;

/** The same value as another type, as a server with a changed column would send it. */
function retyped(original: unknown): fc.Arbitrary<string> {
  // For the number 7 the shared forms are "7" in quotes, [7] and {"value":7}, followed by the
  // fixed ones. For a string, the quoted form equals the original, so a retype may leave the
  // element as it was.
  const text = JSON.stringify(original);
  const asString = JSON.stringify(String(original));
  const shared = [asString, `[${text}]`, `{"value":${text}}`, 'null', 'true', '{}', '[]'];
  // The suffixes are pasted onto the digits, so they make valid JSON only for a whole sample
  // number: 7 gives 7.0, 7.5, 7e0 and 7e400 (beyond a double), whereas 7.5 would give 7.5.0.
  if (typeof original === 'number') {
    // A whole number sent as a real, with an exponent, or as a text.
    return fc.constantFrom(...shared, `${text}.0`, `${text}.5`, `${text}e0`, `${text}e400`);
  }
  // A string that is itself a JSON number is sent without its quotes, "62.50" as 62.50 with the
  // last zero kept. The pattern refuses "05", since JSON allows no leading zero; such strings,
  // like other values, get 5 or 5.0 instead.
  const asNumber = typeof original === 'string' && /^-?(0|[1-9]\d*)(\.\d+)?$/.test(original) ? [original] : ['5', '5.0'];
  return fc.constantFrom(...shared, ...asNumber);
}

/**
 * Takes a list and returns a new one, so that several can be chained with reduce, each working on
 * what the one before it left.
 */
type Mutation = (entries: Entries) => Entries;

function mutations(sample: Record<string, unknown>): fc.Arbitrary<Mutation> {
  const keys = Object.keys(sample);
  const at = fc.constantFrom(...keys);
  // Removes every entry with the key, including a repeat added by an earlier step, and changes
  // nothing when the key is already gone.
  const drop = at.map((key): Mutation => (entries) => entries.filter(([k]) => k !== key));
  const set = fc.tuple(at, valueText).map(([key, value]): Mutation => (entries) => entries.map(([k, v]) => [k, k === key ? value : v]));
  // Needs chain rather than a tuple, because the replacement forms depend on which key was drawn.
  // They come from the value in the sample, not from what an earlier step may have put there.
  const retype = at.chain((key) =>
    retyped(sample[key]).map((value): Mutation => (entries) => entries.map(([k, v]) => [k, k === key ? value : v])),
  );
  // A key given again later (the last one wins), or one the record does not know.
  const add = fc.tuple(fc.oneof(at, keyText), valueText).map(([key, value]): Mutation => (entries) => [...entries, [key, value]]);
  return fc.oneof(drop, set, retype, add);
}

/**
 * Gives a fresh list on each call. Sample values must be ones JSON can write: for undefined,
 * JSON.stringify returns no text, and objectText would then produce invalid JSON.
 */
function sampleEntries(sample: Record<string, unknown>): Entries {
  return Object.entries(sample).map(([k, v]) => [k, JSON.stringify(v)]);
}

/**
 * JsonFormatError is not listed: the texts given to the record parsers are well formed, so a
 * refusal by the reader is not an expected ending there.
 */
const RECORD_ERRORS = [ParseError];

// ---------------------------------------------------------------------------------------------

describe.each(PARSERS)('$name.fromJson', ({ fromJson, sample, blank }) => {
  // Anchors the mutation tests below. If the untouched sample were refused, nearly every mutation
  // could end in a ParseError and those tests would pass while proving nothing.
  it('reads its sample into a filled record', () => {
    expectFilled(fromJson(readJson(JSON.stringify(sample)) as JsonObject), blank);
  });

  it('gives a filled record or a ParseError for mutations of a valid element', () => {
    fc.assert(
      fc.property(fc.array(mutations(sample), { minLength: 1, maxLength: 3 }), (steps) => {
        const text = objectText(steps.reduce((entries, step) => step(entries), sampleEntries(sample)));
        // Read outside `outcome`, so an error from the reader fails the property instead of
        // counting as a refusal by the record. The cast holds because objectText writes an object
        // every time.
        const obj = readJson(text) as JsonObject;
        outcome(() => fromJson(obj), (record) => expectFilled(record, blank), RECORD_ERRORS);
      }),
      { numRuns: RUNS },
    );
  });

  it('gives a filled record or a ParseError when every key holds a random value', () => {
    // Fixing the length to the number of keys gives each key exactly one value by index, so no key
    // is missing and the parser gets past its presence checks to the values themselves.
    fc.assert(
      fc.property(fc.array(valueText, { minLength: Object.keys(sample).length, maxLength: Object.keys(sample).length }), (values) => {
        const obj = readJson(objectText(Object.keys(sample).map((k, i) => [k, values[i]]))) as JsonObject;
        outcome(() => fromJson(obj), (record) => expectFilled(record, blank), RECORD_ERRORS);
      }),
      { numRuns: RUNS },
    );
  });

  it('fails with a ParseError on any JSON value that is not its element', () => {
    fc.assert(
      fc.property(valueText, (text) => {
        // The cast only satisfies the compiler: here fromJson is also given lists, strings,
        // numbers, booleans and null. Should a random object happen to parse, the record still has
        // to be filled.
        outcome(() => fromJson(readJson(text) as JsonObject), (record) => expectFilled(record, blank), RECORD_ERRORS);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('parse rules on pathological values', () => {
  const long = '1'.repeat(200_000);
  // Each must end quickly (a backtracking rule would spend minutes here) with the rule's own error.
  it.each([
    ['a long digit run that is not a real', 'money', `"${long}x"`],
    ['a long digit run that is not whole', 'id', `"${long}x"`],
    ['a long digit run with a dot', 'money', `"${long}.${long}.1"`],
    ['a long fraction in a date', 'enddate', `"2024-05-01 10:00:00.${long}x"`],
    ['a huge whole number', 'id', long],
  ])('%s', (_name, key, value) => {
    // Takes the sample's own entry out before adding the long one, so the key appears once and the
    // other fields stay valid; the error can then be blamed on this value.
    const obj = readJson(objectText([...sampleEntries(fixtures.buyJson()).filter(([k]) => k !== key), [key, value]])) as JsonObject;
    expect(() => MyBuy.fromJson(obj)).toThrow(ParseError);
  });

  it('writes a deeply nested value under a text key as text, without a stack overflow', () => {
    const depth = 3000;
    const nested = `${'['.repeat(depth)}"x"${']'.repeat(depth)}`;
    // The nested value is appended after the sample's entries, so it wins over a `text` already
    // there. The reader must accept this depth of 3000, although it must refuse 100,000 levels
    // further down.
    const note = UserNotification.fromJson(readJson(objectText([...sampleEntries(fixtures.notificationJson()), ['text', nested]])) as JsonObject);
    expect(note.text).toBe(`${'['.repeat(depth)}x${']'.repeat(depth)}`);
  });

  it('writes nested values in the order and form they were sent', () => {
    // Covers four rules at once: 1.0 keeps its zero, b stays before a, keys and strings lose their
    // quotes, and an empty list is written as [].
    expect(textOf(readJson('[1.0, {"b": [true, null], "a": "x"}, []]'))).toBe('[1.0, {b: [true, null], a: x}, []]');
  });
});

// ---------------------------------------------------------------------------------------------
// The reader itself: whatever the text, the same outcome as the full lossless reader.

const rawNumberText = fc.oneof(numberText, fc.constantFrom('01', '1.', '.5', '+1', '1e', '-', '0x1', '1.5.3', '1e5.5', '--1', 'NaN'));
/**
 * Holds only whitespace that JSON allows between tokens, so a blank alone does not make a text
 * invalid. The record suites above have a parameter of the same name, which is the empty record.
 */
const blank = fc.constantFrom('', ' ', '\n', '\t', '\r\n', '  ');
/**
 * "a" is listed twice to make repeated keys more frequent. The bare 1 and a at the end are not
 * valid keys, so texts holding them must be refused.
 */
const rawKey = fc.oneof(keyText.map((k) => JSON.stringify(k)), fc.constantFrom('"a"', '"a"', '"\\u0000"', '"\\\\"', '"\\""', '1', 'a'));
/**
 * Mixes valid escapes with text JSON forbids: the unknown escape \x, a string with no closing
 * quote, a real tab character inside quotes, and single quotes.
 */
const rawStringText = fc.oneof(
  oddString.map((s) => JSON.stringify(s)),
  fc.constantFrom('"\\u0000x"', '"\\ud800"', '"a\\"b"', '"\\\\"', '"\\x"', '"unterminated', '"tab\tinside"', "'single'"),
);

/** Text that is mostly JSON: odd numbers, repeated and numeric keys, stray blanks, bad escapes. */
const rawText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    rawNumberText,
    rawStringText,
    fc.constantFrom('true', 'false', 'null', 'undefined', 'True'),
    fc.tuple(blank, fc.array(tie('value'), { maxLength: 4 }), blank).map(([b1, items, b2]) => `[${b1}${items.join(`,${b1}`)}${b2}]`),
    fc
      .tuple(blank, fc.array(fc.tuple(rawKey, blank, tie('value')), { maxLength: 4 }))
      .map(([b, members]) => `{${b}${members.map(([k, b2, v]) => `${k}${b2}:${b}${v}`).join(',')}}`),
  ),
})).value;

/** Objects whose keys repeat or look like list indexes, which engines put first. */
const crowdedText: fc.Arbitrary<string> = fc.letrec<{ value: string }>((tie) => ({
  value: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberText,
    fc.constantFrom('"x"', 'null', 'true'),
    fc
      .array(fc.tuple(fc.constantFrom('"a"', '"b"', '"1"', '"0"', '"01"', '"__proto__"'), tie('value')), { maxLength: 5 })
      .map((members) => `{${members.map(([k, v]) => `${k}:${v}`).join(',')}}`),
    fc.array(tie('value'), { maxLength: 3 }).map((items) => `[${items.join(',')}]`),
  ),
})).value;

/** Random damage to a text: a character inserted, removed or replaced. */
const damaged = fc
  .tuple(rawText, fc.array(fc.tuple(fc.nat(), fc.constantFrom('insert', 'remove', 'replace'), fc.constantFrom(...'{}[]",:\\ 0-1.eE\u0000a')), { maxLength: 3 }))
  .map(([text, edits]) =>
    edits.reduce((t, [at, kind, ch]) => {
      // Brings any natural number into the text: 12 in a text of 5 characters lands on index 2.
      // Each edit measures the text as the previous edit left it, and an empty text uses 0 because
      // a remainder by zero is NaN.
      const i = t.length === 0 ? 0 : at % t.length;
      if (kind === 'insert') return t.slice(0, i) + ch + t.slice(i);
      if (kind === 'remove') return t.slice(0, i) + t.slice(i + 1);
      return t.slice(0, i) + ch + t.slice(i + 1);
    }, text),
  );

/**
 * The value with each plain number as the full reader gives numbers (its `String()` as the text):
 * a plain number whose text is not its source text, or that repeats a rounded one, no longer
 * compares equal.
 */
function asFullReaderNumbers(value: unknown): unknown {
  // If readJson gave 1.0 as the plain number 1, this would yield the text "1", which differs from
  // the full reader's "1.0" and fails the comparison. A plain 5 read from 5 yields the same text
  // and passes.
  if (typeof value === 'number') return new LosslessNumber(String(value));
  if (Array.isArray(value)) return value.map(asFullReaderNumbers);
  if (isJsonObject(value)) {
    const copy: Record<string, unknown> = {};
    // Defined rather than assigned, because assigning to `__proto__` would set the copy's
    // prototype and the key would vanish from the comparison. Adding the keys in their original
    // sequence keeps their order.
    for (const key of Object.keys(value)) Object.defineProperty(copy, key, { value: asFullReaderNumbers(value[key]), enumerable: true, writable: true, configurable: true });
    return copy;
  }
  return value;
}

function fullReader(text: string): { value: unknown } | { error: unknown } {
  try {
    // lossless-json by default throws when a repeated key brings a different value; returning the
    // new value makes the last one win, the behaviour readJson is compared with. Wrapping the
    // result keeps a parsed null distinct from a failure.
    return { value: losslessParse(text, null, { onDuplicateKey: ({ newValue }) => newValue }) };
  } catch (error) {
    return { error };
  }
}

describe('readJson', () => {
  it.each([
    ['valid JSON with odd numbers and repeated keys', rawText],
    ['objects with repeated and index-like keys', crowdedText],
    ['damaged JSON', damaged],
    ['any JSON the platform writes', fc.jsonValue().map((v) => JSON.stringify(v))],
  ])('gives the full reader’s value, keys in order, or its own error: %s', (_name, texts) => {
    fc.assert(
      fc.property(texts, (text) => {
        const expected = fullReader(text);
        if ('error' in expected) {
          // Only the kind of error is compared. readJson must refuse whatever the full reader
          // refuses, but its message and position may differ.
          expect(() => readJson(text)).toThrow(JsonFormatError);
          return;
        }
        // Written out, numbers keep their text and keys their order, so this compares both.
        const value = readJson(text);
        // The full reader wraps every number, so plain numbers from readJson are wrapped first.
        // toEqual ignores key order, which is why the written texts are compared as well.
        expect(asFullReaderNumbers(value)).toEqual(expected.value);
        expect(losslessStringify(value)).toBe(losslessStringify(expected.value as JsonValue));
      }),
      { numRuns: RUNS * 2 },
    );
  });

  it.each([
    ['a deep list', `${'['.repeat(100_000)}${']'.repeat(100_000)}`],
    ['a deep object', `${'{"a":'.repeat(100_000)}1${'}'.repeat(100_000)}`],
  ])('fails with its own error on %s', (_name, text) => {
    // Both texts are well formed, so it is their depth alone that must be refused. A stack
    // overflow would surface as a RangeError and fail this check.
    expect(() => readJson(text)).toThrow(JsonFormatError);
  });
});

// ---------------------------------------------------------------------------------------------
// The answer envelope.

const ENVELOPE_ERRORS = [ParseError, AnswerFormatError];

/** An answer object: a code and a "data" list of mutated records, or anything at all. */
function answerText(parser: Parser): fc.Arbitrary<string> {
  // With no mutation steps the element is the intact sample, so a list can mix good records,
  // slightly damaged ones and values that are no record at all.
  const element = fc.oneof(
    fc.array(mutations(parser.sample), { maxLength: 2 }).map((steps) => objectText(steps.reduce((e, step) => step(e), sampleEntries(parser.sample)))),
    valueText,
  );
  return fc.oneof(
    fc
      .tuple(fc.oneof(numberText, valueText), fc.oneof(fc.array(element, { maxLength: 4 }).map((items) => `[${items.join(',')}]`), valueText))
      .map(([code, data]) => `{"code":${code},"data":${data}}`),
    valueText,
  );
}

describe.each(PARSERS)('the answer envelope with $name records', (parser) => {
  it('readCode and readRecords give a code and filled records, or their own errors', () => {
    fc.assert(
      fc.property(answerText(parser), (text) => {
        const answer = readJson(text);
        // Only objects get this far: requestObject refuses any other answer.
        if (!isJsonObject(answer)) return;
        // Judged apart from the records below, so an answer with an unreadable code still has its
        // list put through readRecords.
        outcome(() => readCode(answer), (code) => expect(Number.isSafeInteger(code)).toBe(true), ENVELOPE_ERRORS);
        outcome(
          () => readRecords(answer, 'data', parser.fromJson),
          (records) => records.forEach((record) => expectFilled(record, parser.blank)),
          ENVELOPE_ERRORS,
        );
      }),
      { numRuns: RUNS },
    );
  });

  it('readOlderList gives records, one empty entry or nothing, or its own errors', () => {
    const older = fc.oneof(
      answerText(parser).map((text) => `[${text}]`),
      fc.constantFrom('[["error"]]', '[["nodata"]]', '["nodata"]', '[[]]', '[]', '[null]', '[["error"], 1]'),
      valueText,
    );
    fc.assert(
      fc.property(older, (text) => {
        // A null in the list is the empty entry and is accepted as it stands; every other entry
        // has to be a filled record.
        outcome(
          () => readOlderList(readJson(text), parser.fromJson),
          (records) => records.forEach((record) => (record === null ? undefined : expectFilled(record, parser.blank))),
          ENVELOPE_ERRORS,
        );
      }),
      { numRuns: RUNS },
    );
  });
});

// ---------------------------------------------------------------------------------------------
// Exam and question records through the exam list's rule and card, and the attempt's selection.

describe('exam records through the entry rule and the card', () => {
  it('every exam that parses has exactly one road, and its card a score that reads back exactly', () => {
    const sample = fixtures.examJson();
    fc.assert(
      fc.property(fc.array(mutations(sample), { maxLength: 3 }), (steps) => {
        const obj = readJson(objectText(steps.reduce((entries, step) => step(entries), sampleEntries(sample)))) as JsonObject;
        let exam: OnlineExam;
        try {
          // Caught by hand rather than through `outcome`, since the exam is needed by all the
          // checks below. A ParseError ends the run as passed; anything else is thrown on.
          exam = OnlineExam.fromJson(obj);
        } catch (error) {
          if (error instanceof ParseError) return;
          throw error;
        }
        const road = examEntry(exam);
        const attemptsLeft = exam.countTry < exam.numOfTimes;
        const mayTake = exam.countC > 0 || exam.money === 0;
        // Each check runs one way, from the road to what must hold for it. With countTry 1,
        // numOfTimes 3, countC 0 and money 50, attempts are left but the exam may not be taken, so
        // payment is allowed and questions would fail.
        if (road === 'payment') expect(attemptsLeft && !mayTake).toBe(true);
        if (road === 'refused') expect(!attemptsLeft && exam.howtoact !== 2).toBe(true);
        if (road === 'answers') expect(exam.howtoact).toBe(2);
        if (road === 'questions') expect(attemptsLeft && mayTake && exam.howtoact !== 2).toBe(true);
        // The shortest text that reads back as the same double, always pointed.
        const score = scoreInQuestions(exam);
        // Compares exact doubles, so the order of the arithmetic matters: for a degree of 55 and
        // 100 questions, 55 / 100 * 100 gives 55.00000000000001, while multiplying first gives 55.
        expect(Number(score)).toBe((exam.examDegree / 100) * exam.numOfQ);
        // A whole result must still show a point: 15.0 passes and 15 fails. An exponent or
        // Infinity is accepted without one.
        expect(score).toMatch(/[.e]|Infinity/);
        expect(['لم يمتحن', 'تم اجتياز الامتحان', 'لم يتم اجتياز الامتحان']).toContain(passMark(exam).text);
      }),
      { numRuns: RUNS },
    );
  });
});

describe('question records through the selection of an attempt', () => {
  withExamStore();

  /** A server list read from mutated question elements (ids may repeat), and the exam's numbers. */
  const arrival = fc.record({
    elements: fc.array(fc.tuple(fc.integer({ min: 1, max: 40 }), fc.array(mutations(fixtures.questionJson()), { maxLength: 2 })), { maxLength: 25 }),
    numOfQ: fc.integer({ min: -3, max: 30 }),
    rotate: fc.constantFrom(0, 1, 2),
  });

  // Elements that no longer parse are left out, so the list may be shorter than what was drawn;
  // the expectations therefore count from `list`, not from `elements`.
  function serverList(elements: [number, Mutation[]][]): OnlineExamQuestion[] {
    const list: OnlineExamQuestion[] = [];
    for (const [id, steps] of elements) {
      const entries = steps.reduce((e, step) => step(e), sampleEntries(fixtures.questionJson()));
      try {
        // The drawn id replaces whatever the mutations did to that key, so ids stay within 1 to 40
        // and often repeat. Repeated ids still give separate question objects.
        list.push(OnlineExamQuestion.fromJson(readJson(objectText([...entries.filter(([k]) => k !== 'id'), ['id', String(id)]])) as JsonObject));
      } catch (error) {
        if (!(error instanceof ParseError)) throw error;
      }
    }
    return list;
  }

  it('a fresh pick takes each question at most once, as many as asked and the list allows, in server order unless drawn', async () => {
    await fc.assert(
      fc.asyncProperty(arrival, async ({ elements, numOfQ, rotate }) => {
        const list = serverList(elements);
        const exam = Object.assign(new OnlineExam(), { id: 9, numOfQ, rotate, saveanswers: 0 });
        // Nothing in this property empties the store between runs, so the last check holds only if
        // a fresh pick also replaces the rows left by the previous run.
        const { questions } = await pickQuestions(exam, list, dbHelper);
        // Counts objects, not ids: two server questions sharing an id may both be picked, but the
        // same object may not come twice. The next check likewise demands the list's own objects,
        // not copies.
        expect(new Set(questions).size).toBe(questions.length);
        expect(questions.every((question) => list.includes(question))).toBe(true);
        // A count of 0 or less means no questions when rotate is 1, but the whole list otherwise:
        // with numOfQ -3 and 10 questions, that is 0 against 10. The list's length caps the result
        // in both cases.
        const wanted = rotate === 1 ? Math.max(0, numOfQ) : numOfQ <= 0 ? list.length : numOfQ;
        expect(questions).toHaveLength(Math.min(wanted, list.length));
        if (rotate !== 1) expect(questions).toEqual(list.slice(0, questions.length));
        // The stored pick is this one, in order.
        expect((await dbHelper.getExamsList()).map((row) => row.qId)).toEqual(questions.map((question) => question.id));
      }),
      { numRuns: 60 },
    );
  });

  it('a resume restores the stored questions in server order with their last answer of this exam, then tops up', async () => {
    const saved = fc.array(fc.tuple(fc.constantFrom(9, 4), fc.integer({ min: 1, max: 40 }), fc.constantFrom(0, 1, 2, 3, 5), fc.integer({ min: 0, max: 90 })), {
      maxLength: 30,
    });
    await fc.assert(
      fc.asyncProperty(arrival, fc.array(fc.integer({ min: 1, max: 45 }), { maxLength: 20 }), saved, async ({ elements, numOfQ }, stored, answers) => {
        // One store serves every run of the property, so both tables are emptied first; leftover
        // rows would otherwise be restored as if they belonged to this attempt.
        await dbHelper.truncateExams();
        await dbHelper.truncateExamAns();
        // The stored ids may repeat and run up to 45, past the highest server id of 40, so a
        // resume also meets stored questions the server no longer lists.
        for (const qId of stored) await dbHelper.insertExam(new OfflineExam(9, qId));
        for (const [examId, qId, ans, time] of answers) await dbHelper.insertExamAns(new OfflineExamAns(examId, qId, ans, time));
        const list = serverList(elements);
        const exam = Object.assign(new OnlineExam(), { id: 9, numOfQ, saveanswers: 1 });

        const { questions, usedMinutes } = await pickQuestions(exam, list, dbHelper);

        expect(new Set(questions).size).toBe(questions.length);
        if (stored.length > 0) {
          const named = new Set(stored);
          const restored = questions.filter((question) => named.has(question.id));
          const walked = list.filter((question) => named.has(question.id));
          // Restored questions must come first and in server order. Only a prefix of the matches
          // is compared, because numOfQ can cut them short: 8 matches with numOfQ 5 leave the
          // first 5.
          expect(questions.slice(0, restored.length)).toEqual(walked.slice(0, restored.length));
          let most = 0;
          for (const question of restored) {
            // Rows keep the order they were inserted, so pop takes the latest, and from the
            // filtered copy only. Given [9,7,1,10], [4,7,3,50] and [9,7,2,5], question 7 has
            // answer 2 and counts 5 minutes, not 10.
            const last = answers.filter(([examId, qId]) => examId === 9 && qId === question.id).pop();
            if (last) {
              expect([question.ansN, question.answered]).toEqual([last[2], true]);
              most = Math.max(most, last[3]);
            } else {
              // Another exam's answer to the same question id is not this attempt's.
              expect(question.answered).toBe(false);
            }
          }
          // The highest time among the last answers of the restored questions, not their sum, and
          // 0 when none of them was answered.
          expect(usedMinutes).toBe(most);
        }
        // No count per attempt (0 or less) takes every question, stored or drawn.
        expect(questions).toHaveLength(numOfQ > 0 ? Math.min(numOfQ, list.length) : list.length);
      }),
      { numRuns: 40 },
    );
  });
});

// ---------------------------------------------------------------------------------------------
// The home page's records: the statistics answer, and ads through the carousel and its players.

/** A mutated element of `sample` as text, or any value at all. */
function elementText(sample: Record<string, unknown>): fc.Arbitrary<string> {
  return fc.oneof(
    fc.array(mutations(sample), { maxLength: 2 }).map((steps) => objectText(steps.reduce((e, step) => step(e), sampleEntries(sample)))),
    valueText,
  );
}

/**
 * Gives up to three elements, or any value at all, so the member that should hold a list may be a
 * number, a text or null.
 */
const listText = (sample: Record<string, unknown>) =>
  fc.oneof(fc.array(elementText(sample), { maxLength: 3 }).map((items) => `[${items.join(',')}]`), valueText);

describe('the statistics answer', () => {
  const codeText = fc.oneof(fc.constantFrom('200', '200.0', '404', '"200"'), numberText, valueText);
  // subarray keeps a random selection of the four members, so a code can come without its list, a
  // list without its code, or nothing at all as {}.
  const answer = fc
    .record({ codesCode: codeText, codes: listText(fixtures.buyJson()), examsCode: codeText, exams: listText(fixtures.degreeJson()) })
    .chain((members) => fc.subarray(Object.entries(members), { minLength: 0 }))
    .map((members) => objectText(members));

  it('gives both lists, each read only under its own code 200 and fully filled, or the reader\'s own errors', () => {
    fc.assert(
      fc.property(answer, (text) => {
        const obj = readJson(text) as JsonObject;
        outcome(
          () => readStatistics(obj),
          ([buys, degrees]) => {
            // Holds one way only: an empty list says nothing about its code. As this runs in the
            // check, a code that readCode cannot read fails the property here instead of passing
            // as an allowed error.
            if (buys.length > 0) expect(readCode(obj, 'codesCode')).toBe(200);
            if (degrees.length > 0) expect(readCode(obj, 'examsCode')).toBe(200);
            buys.forEach((buy) => expectFilled(buy, new MyBuy()));
            degrees.forEach((degree) => expect(degree).toBeInstanceOf(MyExamDegree));
          },
          ENVELOPE_ERRORS,
        );
      }),
      { numRuns: RUNS },
    );
  });
});

describe('ad records through the carousel and its players', () => {
  it('a video ad is named as one; what its players get names no lecture and never a missing value', () => {
    fc.assert(
      fc.property(elementText(fixtures.adJson()), (text) => {
        const obj = readJson(text);
        if (!isJsonObject(obj)) return;
        outcome(
          () => AdFile.fromJson(obj),
          (ad) => {
            // Comparing the two booleans checks both directions: an ad of type 0 must carry the
            // video label, and an ad of any other type must not.
            expect(adsCarouselLabel(ad, 0, 3).startsWith('إعلان فيديو')).toBe(ad.type === 0);
            const lecture = adLecture(ad);
            // The lecture made for an ad must keep id 0 and an empty title whatever the ad's type,
            // as adLecture is called here for picture ads too.
            expect([lecture.id, lecture.title]).toEqual([0, '']);
            // Either the id the link names (11 characters) or nothing.
            expect([0, 11]).toContain(lecture.url.length);
          },
          RECORD_ERRORS,
        );
      }),
      { numRuns: RUNS },
    );
  });
});
