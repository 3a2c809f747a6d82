/*
 * Runs one shared set of tests over the record classes, driven by a table that gives each class a
 * sample, the expected fields, the keys that can fail and the defaults. The shared tests change
 * copies of the sample and look at which key the ParseError names. Together they pin the read
 * order, the required keys, the defaults and the tolerance of text keys. A few cases that do not
 * fit the table follow at the end.
 */
import { encryptAddress } from '../../test/encryptAddress';
import { readJson, type JsonObject, type JsonValue } from '../utilities/jsonReader';
import { AdFile } from './AdFile';
import { CenterA } from './CenterA';
import { CenterGroup } from './CenterGroup';
import { CourseA } from './CourseA';
import { CourseFile } from './CourseFile';
import { IdWithNameItem } from './IdWithNameItem';
import { MyBuy } from './MyBuy';
import { MyExamDegree } from './MyExamDegree';
import { MyParent } from './MyParent';
import { MyWallet } from './MyWallet';
import { OnlineExam } from './OnlineExam';
import { OnlineExamQuestion } from './OnlineExamQuestion';
import { ParseError } from './parse';
import { Teacher } from './Teacher';
import { UserA } from './UserA';
import { UserNotification } from './UserNotification';

/**
 * The cast is unchecked, so the argument must be the text of a JSON object.
 */
const obj = (json: string) => readJson(json) as JsonObject;

// Lecture items print their encrypted addresses in development builds; keep the test output quiet.
beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterAll(() => {
  // Gives console.log its real implementation back once these tests have run.
  jest.restoreAllMocks();
});

interface RecordCase {
  name: string;
  /**
   * Holds a static fromJson detached from its class, so a reader listed here must not depend on
   * `this`.
   */
  parse: (o: JsonObject) => object;
  /** A complete element as the server sends it. */
  sample: JsonObject;
  /** Some fields `sample` must give. */
  expected: Record<string, unknown>;
  /** Every key that can fail the record, in the order the record reads them. */
  checked: string[];
  /** Keys with a default: [key, field, default]. */
  defaults?: [string, string, unknown][];
}

/**
 * Bad values for keys that are not read as plain numbers. Checked keys not listed here are spoilt
 * with "x", which both wholeNumber and real refuse.
 */
const BAD: Record<string, JsonValue> = { url: 'not base64!', urls: '%%%%', urlv: '%%%%', urlsroute: '%%%%', enddate: '' };

/**
 * UserA must stay the first entry, because tests further down take its sample as cases[0]. In each
 * entry, the order of `checked` must follow the order of the reads in fromJson.
 */
const cases: RecordCase[] = [
  {
    name: 'UserA',
    parse: UserA.fromJson,
    sample: obj(`{"id": 7, "name": "سارة", "phone": "0100", "grade": "2", "section": 3, "password": "pw", "img": "u.png",
      "seconedLang": 12, "api_token": "tk", "parentPhone": "0111", "countN": "3", "attendType": 1, "latloc": "0.0",
      "longloc": "0.0", "nid": "299", "region": "r", "isactive": 1, "allowPlayer": 0, "openout": 0,
      "created_at": "2024-01-02", "appVersion": 16, "money": 20, "surl": "s", "supportwhats": "w", "face": "f",
      "whats": "wa", "youtube": "y", "isfree": 0}`),
    expected: { id: 7, grade: 2, countN: 3, token: 'tk', createdAt: '2024-01-02', money: 20, seconedLang: 12 },
    checked: ['id', 'grade', 'section', 'seconedLang', 'countN', 'attendType', 'isactive', 'allowPlayer', 'openout', 'appVersion', 'money', 'isfree'],
  },
  {
    name: 'CenterA',
    parse: CenterA.fromJson,
    sample: obj('{"id": 1, "name": "n", "img": "i", "location": "l", "lat": "1", "longt": "2"}'),
    expected: {},
    checked: ['id'],
  },
  {
    name: 'IdWithNameItem',
    parse: IdWithNameItem.fromJson,
    sample: obj('{"id": 3, "name": "الصف الثالث"}'),
    expected: { id: 3, name: 'الصف الثالث' },
    checked: ['id'],
  },
  {
    name: 'CourseA',
    parse: CourseA.fromJson,
    sample: obj(`{"id": 4, "title": "t", "text": "x", "img": "c.png", "countC": -1, "money": "150", "package": 0,
      "examDegree": 75.5, "courseExams": 2, "homeWorkAnsDegree": 0, "courseHomeWorks": 1, "parentId": 0,
      "parentName": "p", "type": 5, "isrelated": 1, "openDays": 30, "hideprice": 0, "url": "u", "date": "d"}`),
    expected: { id: 4, countC: -1, money: 150, examDegree: 75.5, type: 5, isrelated: 1, openDays: 30 },
    checked: ['id', 'countC', 'money', 'package', 'examDegree', 'courseExams', 'homeWorkAnsDegree', 'courseHomeWorks', 'parentId', 'type', 'isrelated', 'openDays', 'hideprice'],
    defaults: [['isrelated', 'isrelated', 0]],
  },
  {
    name: 'CourseFile',
    parse: CourseFile.fromJson,
    sample: obj(
      JSON.stringify({
        id: 9,
        title: 't',
        text: 'x',
        img: 'i',
        url: encryptAddress('https://videos.example/v/1?a=b&c=d'),
        type: 1,
        urls: encryptAddress('https://files.example/f.pdf'),
        urlv: encryptAddress('https://vimeo.example/123'),
        howToOpen: 2,
        urlsroute: encryptAddress('https://route.example/r'),
      }),
    ),
    expected: {
      url: 'https://videos.example/v/1?a=b&c=d',
      urls: 'https://files.example/f.pdf',
      urlv: 'https://vimeo.example/123',
      urlsroute: 'https://route.example/r',
      howToOpen: 2,
    },
    checked: ['id', 'url', 'type', 'urls', 'urlv', 'howToOpen', 'urlsroute'],
    defaults: [
      ['urls', 'urls', ''],
      ['urlv', 'urlv', ''],
      ['urlsroute', 'urlsroute', ''],
    ],
  },
  {
    name: 'OnlineExam',
    parse: OnlineExam.fromJson,
    sample: obj(`{"id": 1, "title": "t", "text": "x", "img": "i", "time": 30, "numOfTimes": 3, "numOfQ": 10,
      "gradeId": 2, "state": 1, "countTry": 0, "examDegree": 0, "subType": 1, "type": 0, "countC": 0, "money": 25.5,
      "exceed": 50, "howtoact": 0, "bubblesheet": 1, "rotate": 0, "grouped": 0, "saveanswers": 1}`),
    expected: { time: 30, numOfQ: 10, subType: 1, money: 25.5, exceed: 50, bubblesheet: 1, saveanswers: 1 },
    checked: ['id', 'time', 'numOfTimes', 'numOfQ', 'gradeId', 'state', 'countTry', 'examDegree', 'subType', 'type', 'countC', 'money', 'exceed', 'howtoact', 'bubblesheet', 'rotate', 'grouped', 'saveanswers'],
  },
  {
    name: 'OnlineExamQuestion',
    parse: OnlineExamQuestion.fromJson,
    sample: obj(`{"id": 5, "question": "q", "img": "0", "ans1": "a", "ans2": "b", "ans3": "c", "ans4": "d", "ans": 2,
      "type": 0, "withImg": 0, "title": "مزدوج", "ansN": 1, "num": "7"}`),
    expected: { ans: 2, title: 'مزدوج', ansN: 1, num: '7', answered: false },
    checked: ['id', 'ans', 'type', 'withImg', 'ansN'],
    defaults: [
      ['title', 'title', 'مفرد'],
      ['ansN', 'ansN', 5],
      ['num', 'num', '1'],
    ],
  },
  {
    name: 'AdFile',
    parse: AdFile.fromJson,
    sample: obj('{"id": 1, "url": "https://a.example", "type": 2, "img": "ad.png"}'),
    expected: { url: 'https://a.example', type: 2, img: 'ad.png' },
    checked: ['id', 'type'],
  },
  {
    name: 'MyBuy',
    parse: MyBuy.fromJson,
    sample: obj('{"id": 1, "title": "t", "text": "x", "img": "i", "name": "n", "money": 150, "itemType": 0, "enddate": "2021-05-01 10:30:00"}'),
    expected: { money: 150, title: 't' },
    checked: ['id', 'money', 'itemType', 'enddate'],
  },
  {
    name: 'MyWallet',
    parse: MyWallet.fromJson,
    sample: obj('{"id": 1, "text": "شحن", "date": "2024-01-01", "money": 20, "type": 1}'),
    expected: { text: 'شحن', date: '2024-01-01', money: 20, type: 1 },
    checked: ['id', 'money', 'type'],
  },
  {
    name: 'UserNotification',
    parse: UserNotification.fromJson,
    sample: obj('{"id": 1, "title": "t", "text": "مرحبا", "date": "2024-01-01"}'),
    expected: { text: 'مرحبا', date: '2024-01-01' },
    checked: ['id'],
  },
  {
    name: 'MyParent',
    parse: MyParent.fromJson,
    sample: obj('{"id": 2, "img": "p.png", "name": "الفصل الأول"}'),
    expected: { id: 2, img: 'p.png', name: 'الفصل الأول' },
    checked: ['id'],
  },
  {
    name: 'MyExamDegree',
    parse: MyExamDegree.fromJson,
    sample: obj('{"degree": "80.5", "examName": "e"}'),
    expected: {},
    checked: ['degree'],
  },
  {
    name: 'CenterGroup',
    parse: CenterGroup.fromJson,
    sample: obj('{"id": 1, "name": "n", "centerId": 2, "day": 3, "time": "10:00"}'),
    expected: {},
    checked: ['id', 'centerId', 'day'],
  },
  {
    name: 'Teacher',
    parse: Teacher.fromJson,
    sample: obj('{"id": 1, "name": "n", "txt": "t", "lectures": 4, "sId": 2, "img": "i"}'),
    expected: {},
    checked: ['id', 'lectures', 'sId'],
  },
];

/**
 * Runs a reader that is expected to fail and returns the error itself, so a test can compare its
 * key; toThrow(ParseError) would check only the class.
 */
function parseError(run: () => unknown): ParseError {
  try {
    run();
  } catch (error) {
    if (error instanceof ParseError) return error;
    // Another kind of error, such as a TypeError, is passed on so that the test shows the real
    // cause.
    throw error;
  }
  // Reached only when `run` returned normally. It stands outside the try block, so the catch above
  // cannot take it.
  throw new Error('expected a ParseError');
}

// Cases without defaults leave the field out, and the empty list lets the code below use it
// without a check.
describe.each(cases)('$name', ({ parse, sample, expected, checked, defaults = [] }) => {
  it('reads a complete element', () => {
    // toMatchObject compares only the listed fields, so `expected: {}` asks no more than that
    // parsing succeeds.
    expect(parse(sample)).toMatchObject(expected);
  });

  it('checks its keys in read order', () => {
    // Spoil every checked key, then mend them one by one: each failure must name the next key.
    const spoilt: JsonObject = { ...sample };
    for (const key of checked) spoilt[key] = BAD[key] ?? 'x';
    const seen: string[] = [];
    for (let i = 0; i < checked.length; i++) {
      // Since all remaining checked keys are still bad, the key reported is the one read first.
      // For Teacher the passes give id, then lectures, then sId. If parsing succeeded too early,
      // parseError would throw and end the test.
      const key = parseError(() => parse(spoilt)).key;
      seen.push(key);
      // Restoring the good value lets the next pass get beyond this key. Without it the same key
      // would be reported each time.
      spoilt[key] = sample[key];
    }
    expect(seen).toEqual(checked);
    // By now every checked key has its sample value back, so a failure here would mean that
    // mending was not enough.
    expect(() => parse(spoilt)).not.toThrow();
  });

  // A key with a default may be missing, so it is left out. For OnlineExamQuestion, ansN drops out
  // and id, ans, type and withImg remain.
  const required = checked.filter((key) => !defaults.some(([k]) => k === key));
  it.each(required)('fails without "%s"', (key) => {
    const rest = { ...sample };
    // The key is deleted from a copy; `sample` is shared by all tests of the case and must stay
    // whole.
    delete rest[key];
    expect(parseError(() => parse(rest)).key).toBe(key);
  });

  // Jest refuses an empty table in it.each, so cases without defaults must not reach the call.
  if (defaults.length > 0) {
    it.each(defaults)('takes the default of "%s" when missing or null', (key, field, fallback) => {
      const missing = { ...sample };
      delete missing[key];
      // The JSON key and the field are listed separately, so a default can be checked even where
      // the two names differ.
      expect((parse(missing) as Record<string, unknown>)[field]).toEqual(fallback);
      // An explicit null must act like a missing key, which holds because isMissing treats both
      // alike.
      expect((parse({ ...sample, [key]: null }) as Record<string, unknown>)[field]).toEqual(fallback);
    });
  }

  it('never fails on its text keys, whatever they hold', () => {
    const loose: JsonObject = { ...sample };
    for (const key of Object.keys(sample)) {
      // This also catches a number key forgotten in `checked`: it would be set to null here, and
      // wholeNumber without a default refuses null.
      if (!checked.includes(key) && !defaults.some(([k]) => k === key)) loose[key] = null;
    }
    expect(() => parse(loose)).not.toThrow();
    const bare: JsonObject = {};
    // Keeps only the checked keys, so the text keys are missing altogether instead of null. The
    // `in` test avoids adding a key as undefined when the sample lacks it.
    for (const key of checked) if (key in sample) bare[key] = sample[key];
    expect(() => parse(bare)).not.toThrow();
  });

  // The casts get past the type checker, since the point is what happens at run time when the
  // input is not an object.
  it.each([[null], [[]], ['text']])('refuses %j as its input', (input) => {
    expect(() => parse(input as unknown as JsonObject)).toThrow(ParseError);
  });
});

describe('record details', () => {
  it('reads whole numbers sent as strings and refuses reals', () => {
    expect(UserA.fromJson({ ...cases[0].sample, countN: '3' }).countN).toBe(3);
    // The value comes from readJson because a literal 3.0 in TypeScript is simply 3 and would be
    // accepted. Read from JSON it keeps the text "3.0", which is not written as a whole number.
    expect(parseError(() => UserA.fromJson({ ...cases[0].sample, countN: readJson('3.0') })).key).toBe('countN');
  });

  it('gives "null" for a missing text such as "nid"', () => {
    const rest = { ...cases[0].sample };
    delete rest.nid;
    // The text reader turns a missing key into "null", so code that tests this field for an empty
    // string would not notice the gap.
    expect(UserA.fromJson(rest).nid).toBe('null');
  });

  it('an OnlineExamQuestion without title, ansN or num gets "مفرد", 5 and "1"', () => {
    const q = OnlineExamQuestion.fromJson(obj('{"id": 1, "question": "q", "img": "0", "ans1": "a", "ans2": "b", "ans3": "c", "ans4": "d", "ans": 1, "type": 1, "withImg": 0}'));
    // answered has no JSON key and keeps its initial false, whatever ansN holds.
    expect([q.title, q.ansN, q.num, q.answered]).toEqual(['مفرد', 5, '1', false]);
  });

  it('a MyBuy keeps its end date for display', () => {
    // The case is found by name, so its place in the table does not matter. The date was sent
    // without a zone, so it is printed without "Z", and the milliseconds are written even when
    // they are zero.
    expect(MyBuy.fromJson(cases.find((c) => c.name === 'MyBuy')!.sample).enddate.toString()).toBe('2021-05-01 10:30:00.000');
  });
});
