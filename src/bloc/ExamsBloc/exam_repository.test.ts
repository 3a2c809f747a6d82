/*
 * Checks the requests and results of the exam repository against a recording server. The cases
 * table covers the plain path of the operations that send something, and describeWire turns it
 * into tests. The later groups cover the student's attendance kind, the two different empty
 * question results, broken records, status logging and calls that fail before sending. Submissions
 * share one attempt tuple, so the forms of addResult and addTry can be compared directly.
 */
import { OnlineExam } from '../../models/OnlineExam';
import { OnlineExamQuestion } from '../../models/OnlineExamQuestion';
import { getMainLoggedUser } from '../../utilities/main_body';
import { examJson, questionJson } from '../../../test/recordFixtures';
import { formPairs, queryPairs } from '../../../test/recordingServer';
import { describeWire, withRecordingServer, type WireCase } from '../../../test/wireSetup';
import { ExamRepository, type AttemptArgs } from './exam_repository';

const server = withRecordingServer();
const repo = new ExamRepository();

const examList = { code: 200, data: [examJson(7), examJson(8)] };
/**
 * Reducing the exams to their ids checks count and order without repeating whole records.
 */
const examIds = (value: unknown) => (value as OnlineExam[]).map((exam) => exam.id);
/**
 * Exam id, answers text, part id and score, all as strings; the score 87.5 is therefore expected
 * in the form exactly as written.
 */
const submission: AttemptArgs = ['7', '1,2,4', '0', '87.5'];

const cases: WireCase[] = [
  {
    operation: 'getObjects',
    // No arguments are passed: the sub id, attendance kind and position all come from main_body,
    // here still zero. The position is expected as 0.0 rather than 0 because it is sent as a real
    // number.
    call: () => repo.getObjects(),
    method: 'GET',
    path: 'api/student/getSubExams',
    query: [
      ['sub', '0'],
      ['package', '0'],
      ['latloc', '0.0'],
      ['longloc', '0.0'],
    ],
    headers: 'bearer',
    timeout: 60,
    answer: examList,
    result: (value) => expect(examIds(value)).toEqual([7, 8]),
  },
  {
    operation: 'getCourseObjects',
    call: () => repo.getCourseObjects([12, 1]),
    method: 'GET',
    path: 'api/student/getCourseExams',
    query: [
      ['cId', '12'],
      ['type', '1'],
      ['latloc', '0.0'],
      ['longloc', '0.0'],
    ],
    headers: 'bearer',
    timeout: 60,
    answer: examList,
    result: (value) => expect(examIds(value)).toEqual([7, 8]),
  },
  {
    operation: 'getQuestions',
    call: () => repo.getQuestions(7),
    method: 'GET',
    path: 'api/student/getExamQuestions',
    query: [
      ['eId', '7'],
      ['latloc', '0.0'],
      ['longloc', '0.0'],
    ],
    headers: 'bearer',
    timeout: 60,
    answer: { code: 200, data: [questionJson(1), questionJson(2)] },
    // The questions come wrapped in an outer list of length one, so the records are unpacked
    // before they are compared.
    result: (value) => {
      const [questions] = value as [OnlineExamQuestion[]];
      expect(value).toHaveLength(1);
      expect(questions.map((q) => [q.id, q.ansN, q.title, q.num])).toEqual([
        [1, 5, 'مفرد', '1'],
        [2, 5, 'مفرد', '1'],
      ]);
    },
  },
  {
    operation: 'addResult',
    // The form keeps the tuple's order, and the second value goes out under the name result.
    call: () => repo.addResult(submission),
    method: 'POST',
    path: 'api/student/addExamResult',
    form: [
      ['eId', '7'],
      ['result', '1,2,4'],
      ['partId', '0'],
      ['degree', '87.5'],
    ],
    headers: 'bearer',
    timeout: 60,
    answer: { code: 200 },
    result: (value) => expect(value).toEqual([200]),
  },
  {
    operation: 'addTry',
    // The same tuple as addResult, but the answers text 1,2,4 is left out and the exam id moves to
    // the end.
    call: () => repo.addTry(submission),
    method: 'POST',
    path: 'api/student/addExamTry',
    form: [
      ['partId', '0'],
      ['degree', '87.5'],
      ['eId', '7'],
    ],
    headers: 'bearer',
    timeout: 60,
    answer: { code: 401 },
    // A 401 in the body is returned as a value, not thrown, so the caller must look at the code.
    result: (value) => expect(value).toEqual([401]),
  },
  {
    operation: 'insertExamCode',
    // Only the exam id is passed in; uId 31 is the id of the signed-in user that the repository
    // adds.
    call: () => repo.insertExamCode([7]),
    method: 'POST',
    path: 'addExamToUser.php',
    form: [
      ['examId', '7'],
      ['uId', '31'],
    ],
    headers: 'none',
    answer: { code: '200' },
    // The server answered with the text '200', and the result must be the number 200.
    result: (value) => expect(value).toEqual([200]),
  },
  {
    operation: 'insertObject',
    // The id 0 in the first slot isn't expected in the form, while the type 0 is: a zero is sent
    // like any other value.
    call: () => repo.insertObject([0, 'T', null, 'X', 'u', 0, 2]),
    method: 'POST',
    path: 'addFile.php',
    form: [
      ['title', 'T'],
      ['text', 'X'],
      ['url', 'u'],
      ['type', '0'],
      ['gradeId', '2'],
    ],
    headers: 'none',
    answer: ['ok'],
    result: (value) => expect(value).toEqual(['ok']),
  },
  {
    operation: 'updateObject',
    // The type is left out and the id 4 takes its place in the form.
    call: () => repo.updateObject([4, 'T', null, 'X', 'u', 0, 2]),
    method: 'POST',
    path: 'editFile.php',
    form: [
      ['title', 'T'],
      ['text', 'X'],
      ['url', 'u'],
      ['id', '4'],
      ['gradeId', '2'],
    ],
    headers: 'none',
    answer: ['ok'],
    result: (value) => expect(value).toEqual(['ok']),
  },
  {
    operation: 'deleteObject',
    call: () => repo.deleteObject([4]),
    method: 'POST',
    path: 'deleteFile.php',
    form: [['id', '4']],
    headers: 'none',
    answer: ['ok'],
    result: (value) => expect(value).toEqual(['ok']),
  },
];

describeWire(cases, server);

describe('exam lists and questions', () => {
  test("the exam list of the whole offer sends the student's attendance kind as package", async () => {
    // Changed on the shared user object just before the call, which shows that the repository
    // reads it for each request.
    getMainLoggedUser().attendType = 1;
    await repo.getObjects();
    // Index 1 is the package pair, since sub comes first in the query.
    expect(queryPairs(server().only())[1]).toEqual(['package', '1']);
  });

  test('code 401 on the questions gives an empty list, not a list holding an empty list', async () => {
    // The body holds a question on purpose: the code alone must decide, so the record may not show
    // up in the result.
    server().enqueue({ body: { code: 401, data: [questionJson()] } });
    await expect(repo.getQuestions(7)).resolves.toEqual([]);
  });

  test('code 200 with no questions gives a list holding an empty list', async () => {
    server().enqueue({ body: { code: 200, data: [] } });
    // Together with the 401 case this fixes the difference a caller relies on: [[]] means the exam
    // has no questions, [] means no question list was given.
    await expect(repo.getQuestions(7)).resolves.toEqual([[]]);
  });

  test('an exam without "gradeId" fails the whole list', async () => {
    const broken = examJson(8) as Record<string, unknown>;
    // Removes a required key from one of two records; the intact exam 7 must not be returned
    // without it.
    delete broken.gradeId;
    server().enqueue({ body: { code: 200, data: [examJson(7), broken] } });
    await expect(repo.getCourseObjects([12, 0])).rejects.toThrow(/gradeId/);
  });
});

describe('submissions', () => {
  test('addResult prints the HTTP status alone before testing it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // The HTTP status and the code in the body disagree, and the status wins: the call rejects
      // although the code says 200.
      server().enqueue({ status: 500, body: { code: 200 } });
      await expect(repo.addResult(submission)).rejects.toThrow(/^Exception$/);
      // Exactly one log call with the text 500, so neither the body nor the submitted answers may
      // be printed.
      expect(log.mock.calls).toEqual([['500']]);
    } finally {
      // Restored in finally, so that a failed expectation doesn't leave console.log silenced for
      // later tests.
      log.mockRestore();
    }
  });

  test('an answers text with separators travels unchanged', async () => {
    // Only the recorded request matters here, so a rejection caused by the answer is ignored.
    await repo.addResult(['7', 'a=1&b=2 #3+', '0', '100.0']).catch(() => undefined);
    // The characters =, &, # and + have a meaning in form encoding; without escaping, the text
    // would split into further fields or lose its plus sign.
    expect(formPairs(server().only())[1]).toEqual(['result', 'a=1&b=2 #3+']);
  });

  // uploadFile fails for any input, the other two only because the picture slot holds 'pic'
  // instead of null.
  test.each([
    ['uploadFile', () => repo.uploadFile([])],
    ['insertObject given a picture', () => repo.insertObject([0, 'T', 'pic', 'X', 'u', 0, 2])],
    ['updateObject given a picture', () => repo.updateObject([0, 'T', 'pic', 'X', 'u', 0, 2])],
  ])('%s fails at once and sends nothing', async (_name, call) => {
    await expect(call()).rejects.toThrow();
    expect(server().requests).toHaveLength(0);
  });

  // The lists are short by one or more values; addResult, for instance, gets three of its four.
  test.each([
    ['addResult', () => repo.addResult(['7', 'x', '0'] as never)],
    ['addTry', () => repo.addTry(['7'] as never)],
    ['getCourseObjects', () => repo.getCourseObjects([12] as never)],
    ['insertExamCode', () => repo.insertExamCode([] as never)],
    ['insertObject', () => repo.insertObject([0, 'T', null] as never)],
  ])('%s with too few arguments: a range error', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(RangeError);
    expect(server().requests).toHaveLength(0);
  });
});
