/*
 * Checks what the lecture-file repository puts on the wire and how it reads the answers. The cases
 * table gives one successful call per operation, with the expected request and a canned answer,
 * and describeWire runs it against the recording server. The tests after it cover what the table
 * can't: empty-list codes, a bad record, and calls that must fail before a request leaves.
 */
import { CourseFile } from '../../models/CourseFile';
import { courseFileJson } from '../../../test/recordFixtures';
import { describeWire, withRecordingServer, type WireCase } from '../../../test/wireSetup';
import { CourseFileRepository } from './course_file_repository';

const server = withRecordingServer();
const repo = new CourseFileRepository();

const cases: WireCase[] = [
  {
    operation: 'getObjects',
    // The tuple order is type, course id, package id, so 1, 12, 3 become type=1, cId=12,
    // package=3.
    call: () => repo.getObjects([1, 12, 3]),
    method: 'GET',
    path: 'api/student/getCourseFiles',
    query: [
      ['type', '1'],
      ['cId', '12'],
      ['package', '3'],
    ],
    headers: 'bearer',
    timeout: 60,
    answer: { code: 200, data: [courseFileJson(5, 'https://files.example/a.pdf'), courseFileJson(6, 'https://v.example/b')] },
    result: (value) => {
      const files = value as CourseFile[];
      expect(files.map((file) => [file.id, file.url])).toEqual([
        [5, 'https://files.example/a.pdf'],
        [6, 'https://v.example/b'],
      ]);
    },
  },
  {
    operation: 'insertObject',
    // The leading 0 fills the id slot and is missing from the expected form; a null picture is
    // accepted.
    call: () => repo.insertObject([0, 'T', null, 'X', 'u', 1, 12]),
    method: 'POST',
    path: 'addCourseFile.php',
    form: [
      ['title', 'T'],
      ['text', 'X'],
      ['url', 'u'],
      ['type', '1'],
      ['courseId', '12'],
    ],
    headers: 'none',
    answer: ['ok'],
    result: (value) => expect(value).toEqual(['ok']),
  },
  {
    operation: 'updateObject',
    // Here the id 5 is sent and the type 1 is not, the reverse of insertObject.
    call: () => repo.updateObject([5, 'T', null, 'X', 'u', 1, 12]),
    method: 'POST',
    path: 'editCourseFile.php',
    form: [
      ['title', 'T'],
      ['text', 'X'],
      ['url', 'u'],
      ['id', '5'],
      ['courseId', '12'],
    ],
    headers: 'none',
    answer: ['ok'],
    result: (value) => expect(value).toEqual(['ok']),
  },
  {
    operation: 'deleteObject',
    call: () => repo.deleteObject([5]),
    method: 'POST',
    path: 'deleteCourseFile.php',
    form: [['id', '5']],
    headers: 'none',
    answer: { code: 200 },
    // Only the presence of a non-null code is checked, not how the JSON reader represents the
    // number.
    result: (value) => expect(value).toEqual({ code: expect.anything() }),
  },
];

describeWire(cases, server);

describe('the lecture-file list', () => {
  test.each([401, 405])('code %i gives an empty list without reading "data"', async (code) => {
    // The body has no "data" key, so an attempt to read the records would have nothing to work on.
    server().enqueue({ body: { code } });
    await expect(repo.getObjects([0, 12, 3])).resolves.toEqual([]);
  });

  test('an address that does not decrypt fails the whole list', async () => {
    // The first record is good and the second is not; the rejection shows that a bad record is
    // neither skipped nor returned half-read.
    server().enqueue({ body: { code: 200, data: [courseFileJson(5), { ...courseFileJson(6), url: 'not-encrypted' }] } });
    await expect(repo.getObjects([0, 12, 3])).rejects.toThrow(/url/);
  });

  test.each([
    ['insertObject', () => repo.insertObject([0, 'T', 'pic.jpg', 'X', 'u', 1, 12])],
    ['updateObject', () => repo.updateObject([0, 'T', 'pic.jpg', 'X', 'u', 1, 12])],
  ])('%s given a picture fails and sends nothing', async (_name, call) => {
    await expect(call()).rejects.toThrow(/picture/);
    // Zero requests proves that the refusal comes before sending, not from the server's answer.
    expect(server().requests).toHaveLength(0);
  });

  // The casts to never get the short tuples past the compiler, so the runtime length check is what
  // gets tested.
  test.each([
    ['getObjects', () => repo.getObjects([0, 12] as never)],
    ['insertObject', () => repo.insertObject([0, 'T', null, 'X', 'u', 1] as never)],
    ['updateObject', () => repo.updateObject([] as never)],
    ['deleteObject', () => repo.deleteObject([] as never)],
  ])('%s with too few arguments: a range error, nothing sent', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(RangeError);
    expect(server().requests).toHaveLength(0);
  });
});
