/*
 * Checks the payment calls by prepaid code and by wallet against a recording server. The cases
 * table covers the five operations, with describeWire running them, and the group below looks
 * closely at how a code's text travels. The paying calls send a code with one blank added at its
 * end, whereas converting a code to wallet balance sends it as typed. Results are one-element
 * lists holding the answer's code as a number.
 */
import { queryPairs } from '../../../test/recordingServer';
import { describeWire, withRecordingServer, type WireCase } from '../../../test/wireSetup';
import { GeneratedCodeRepository } from './generated_code_repository';

const server = withRecordingServer();
const repo = new GeneratedCodeRepository();

const cases: WireCase[] = [
  {
    operation: 'payCourseQrCode',
    // AB12-x is expected with one blank after it, which the repository adds itself.
    call: () => repo.payCourseQrCode([12, 'AB12-x']),
    method: 'GET',
    path: 'api/student/courseCode',
    query: [
      ['courseId', '12'],
      ['code', 'AB12-x '],
    ],
    headers: 'bearer',
    timeout: 60,
    answer: { code: '200' },
    result: (value) => expect(value).toEqual([200]),
  },
  {
    operation: 'payCourseWallet',
    call: () => repo.payCourseWallet(12),
    method: 'GET',
    path: 'api/student/courseWallet',
    query: [['courseId', '12']],
    headers: 'bearer',
    timeout: 60,
    answer: { code: 404 },
    // The code 404 comes back as an ordinary result; telling success from refusal is up to the
    // caller.
    result: (value) => expect(value).toEqual([404]),
  },
  {
    operation: 'payExamQrCode',
    call: () => repo.payExamQrCode([7, '9988']),
    method: 'GET',
    path: 'api/student/examCode',
    query: [
      ['examId', '7'],
      ['code', '9988 '],
    ],
    headers: 'bearer',
    timeout: 60,
    answer: { code: 200 },
    result: (value) => expect(value).toEqual([200]),
  },
  {
    operation: 'payExamWallet',
    call: () => repo.payExamWallet(7),
    method: 'GET',
    path: 'api/student/examWallet',
    query: [['examId', '7']],
    headers: 'bearer',
    timeout: 60,
    answer: { code: 401 },
    result: (value) => expect(value).toEqual([401]),
  },
  {
    operation: 'convertCodeToWallet',
    // A form post this time, and the code keeps its inner blank but gains none at the end.
    call: () => repo.convertCodeToWallet('C0DE 1'),
    method: 'POST',
    path: 'api/student/convertCodeToWallet',
    form: [['code', 'C0DE 1']],
    headers: 'bearer',
    timeout: 60,
    answer: { code: 200 },
    result: (value) => expect(value).toEqual([200]),
  },
];

describeWire(cases, server);

describe('prepaid codes', () => {
  test('a code typed with a trailing blank of its own travels with two', async () => {
    await repo.payExamQrCode([7, 'X9 ']);
    const request = server().only();
    expect(queryPairs(request)[1]).toEqual(['code', 'X9  ']);
    // The raw query is checked as well, because decoding would hide whether a blank was written as
    // %20 or as a plus sign.
    expect(request.rawQuery).toBe('examId=7&code=X9%20%20');
  });

  test('a code holding query specials and Arabic digits arrives unchanged', async () => {
    // Unescaped, & would start a new pair, # would cut the query off and + could be read as a
    // blank; the Arabic digit must not be turned into a Latin one.
    await repo.payCourseQrCode([12, 'a&b=c#d+٣']);
    expect(queryPairs(server().only())).toEqual([
      ['courseId', '12'],
      ['code', 'a&b=c#d+٣ '],
    ]);
  });

  // The second call passes a bare number instead of a list, and it must end in the same RangeError
  // as a list that is too short.
  test.each([
    ['payCourseQrCode', () => repo.payCourseQrCode([12] as never)],
    ['payExamQrCode', () => repo.payExamQrCode(7 as never)],
  ])('%s with fewer than two values: a range error, nothing sent', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(RangeError);
    expect(server().requests).toHaveLength(0);
  });
});
