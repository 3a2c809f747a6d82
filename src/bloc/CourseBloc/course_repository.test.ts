/*
 * Pins down what CourseRepository sends and how it reads the answers. The table of wire cases
 * pairs a call with the expected request, a canned answer and the expected result, and
 * describeWire runs them against the recording server. The tests after it cover odd answers and
 * argument lists that must fail before a request goes out. Arguments travel as positional lists,
 * so the cases also document what each position means.
 */
import { CourseA } from '../../models/CourseA';
import { courseJson } from '../../../test/recordFixtures';
import { queryPairs } from '../../../test/recordingServer';
import { describeWire, withRecordingServer, type WireCase } from '../../../test/wireSetup';
import { CourseRepository } from './course_repository';

const server = withRecordingServer();
const repo = new CourseRepository();

const courseList = { code: 200, data: [courseJson({ id: 1 }), courseJson({ id: 2, type: 5 })] };
const ids = (value: unknown) => (value as CourseA[]).map((course) => course.id);

const cases: WireCase[] = [
  {
    operation: 'getObjects',
    // Element 0 is sent as package, element 3 as type and element 4 as parentId. The 9 and the 3
    // do not appear in the request.
    call: () => repo.getObjects([1, 9, 3, 2, 14]),
    method: 'GET',
    path: 'api/student/getSubCourses',
    query: [
      ['package', '1'],
      ['sub', '0'],
      ['type', '2'],
      ['latloc', '0.0'],
      ['longloc', '0.0'],
      ['parentId', '14'],
    ],
    headers: 'bearer',
    timeout: 120,
    answer: courseList,
    result: (value) => expect(ids(value)).toEqual([1, 2]),
  },
  {
    operation: 'getTopObjects',
    // The same list layout as getObjects, but here element 1 is sent: 9 arrives as sub.
    call: () => repo.getTopObjects([1, 9, 3, 2, 0]),
    method: 'GET',
    path: 'api/student/getTopSubCourses',
    query: [
      ['package', '1'],
      ['sub', '9'],
      ['type', '2'],
    ],
    headers: 'bearer',
    timeout: 120,
    answer: courseList,
    result: (value) => expect(ids(value)).toEqual([1, 2]),
  },
  {
    operation: 'getPackageObjects',
    // Only element 2 is used, so package is 3 and not the 1 at the front.
    call: () => repo.getPackageObjects([1, 9, 3, 2, 0]),
    method: 'GET',
    path: 'api/student/getPackageCourses',
    query: [['package', '3']],
    headers: 'bearer',
    timeout: 120,
    answer: courseList,
    result: (value) => {
      expect(ids(value)).toEqual([1, 2]);
      expect((value as CourseA[]).map((course) => course.type)).toEqual([1, 5]);
    },
  },
  {
    operation: 'addCourseCode',
    // The order differs from the list calls: package comes first and the course id second, giving
    // package 3 and cId 12.
    call: () => repo.addCourseCode([3, 12]),
    method: 'POST',
    path: 'api/student/setSubCourseCode',
    form: [
      ['cId', '12'],
      ['package', '3'],
    ],
    headers: 'bearer',
    timeout: 60,
    answer: { code: '401' },
    // The code arrives as the text "401" and is returned as a number inside a one-element list.
    result: (value) => expect(value).toEqual([401]),
  },
  {
    operation: 'getBeforeStartObjects',
    // The whole list is sent as one text, joined with a comma and a space and without quotes
    // around its strings. The uId pair does not come from the arguments.
    call: () => repo.getBeforeStartObjects([1, 'a b', 0]),
    method: 'GET',
    path: 'getCourses.php',
    query: [
      ['forReserve', '[1, a b, 0]'],
      ['uId', '31'],
    ],
    headers: 'cacheOnly',
    timeout: 60,
    answer: [courseJson({ id: 4 })],
    result: (value) => expect(ids(value)).toEqual([4]),
  },
  {
    operation: 'insertObject',
    // The id in element 0 is not sent for a new course. Element 2 is the picture slot and has to
    // be empty for the call to go through.
    call: () => repo.insertObject([7, 'Titel', null, 'Text & mehr', 2]),
    method: 'POST',
    path: 'addCourse.php',
    form: [
      ['title', 'Titel'],
      ['text', 'Text & mehr'],
      ['gradeId', '2'],
    ],
    headers: 'none',
    answer: ['done', { id: 7 }],
    result: (value) => expect(value).toEqual(['done', { id: expect.anything() }]),
  },
  {
    operation: 'updateObject',
    // Unlike an insert, element 0 is sent here, as the last pair. The picture slot may be
    // undefined as well as null.
    call: () => repo.updateObject([7, 'Titel', undefined, 'Text', 2]),
    method: 'POST',
    path: 'editCourse.php',
    form: [
      ['title', 'Titel'],
      ['text', 'Text'],
      ['gradeId', '2'],
      ['id', '7'],
    ],
    headers: 'none',
    answer: { anything: 'goes' },
    result: (value) => expect(value).toEqual({ anything: 'goes' }),
  },
  {
    operation: 'deleteObject',
    call: () => repo.deleteObject([7]),
    method: 'POST',
    path: 'deleteCourse.php',
    form: [['id', '7']],
    headers: 'none',
    answer: '"ok"',
    result: (value) => expect(value).toBe('ok'),
  },
];

describeWire(cases, server);

describe('course lists', () => {
  test.each([
    ['the number 0', 0],
    ['the text "0"', '0'],
  ])('a chapter id of %s sends no parentId pair at all', async (_label, chapter) => {
    // The cast lets the text "0" past the parameter type, so both forms of zero are tried.
    // Comparing the full list of keys also fixes their order.
    await repo.getObjects([0, 5, 0, 1, chapter as never]);
    expect(queryPairs(server().only()).map(([key]) => key)).toEqual(['package', 'sub', 'type', 'latloc', 'longloc']);
  });

  test('the list request sends sub from the sub id, whatever its element 1 holds', async () => {
    await repo.getObjects([0, 5, 0, 1, 0]);
    expect(queryPairs(server().only())[1]).toEqual(['sub', '0']);
  });

  test('code 401 gives an empty list even when "data" holds courses', async () => {
    // The later code overrides the 200 from the spread, so two valid courses are present and still
    // ignored.
    server().enqueue({ body: { ...courseList, code: 401 } });
    await expect(repo.getTopObjects([0, 0, 0, 0, 0])).resolves.toEqual([]);
  });

  test('code 405 is no special case here: a missing "data" fails', async () => {
    server().enqueue({ body: { code: 405 } });
    await expect(repo.getObjects([0, 0, 0, 0, 0])).rejects.toThrow(/data/);
  });

  test('one course that fails to parse fails the whole list', async () => {
    // The first course is valid and only the second lacks parentId; the call must reject rather
    // than return the one good entry.
    const broken = courseJson({ id: 2 }) as Record<string, unknown>;
    delete broken.parentId;
    server().enqueue({ body: { code: 200, data: [courseJson(), broken] } });
    await expect(repo.getObjects([0, 0, 0, 0, 0])).rejects.toThrow(/parentId/);
  });

  // The two markers differ for callers: "error" yields a list of length 1 holding null, "nodata" a
  // list of length 0.
  test.each([
    ['[["error"]] gives one empty entry', [['error']], [null]],
    ['[["nodata"]] gives an empty list', [['nodata']], []],
  ])('the older list: %s', async (_label, answer, expected) => {
    server().enqueue({ body: answer });
    await expect(repo.getBeforeStartObjects([])).resolves.toEqual(expected);
  });
});

describe('requests that fail before sending', () => {
  // The short lists stop just before the last element the method needs, such as four values for
  // getObjects, which reads element 4. The last row passes a bare number instead of a list.
  test.each([
    ['getObjects', () => repo.getObjects([0, 0, 0, 0] as never)],
    ['getTopObjects', () => repo.getTopObjects([0, 0, 0] as never)],
    ['getPackageObjects', () => repo.getPackageObjects([0, 0] as never)],
    ['addCourseCode', () => repo.addCourseCode([3] as never)],
    ['insertObject', () => repo.insertObject([1, 't', null, 'x'] as never)],
    ['deleteObject', () => repo.deleteObject([] as never)],
    ['getObjects given a single value', () => repo.getObjects(3 as never)],
  ])('%s with too few arguments: a range error', async (_name, call) => {
    // The error must come as a rejected promise; a synchronous throw from the call would fail this
    // test.
    await expect(call()).rejects.toBeInstanceOf(RangeError);
    expect(server().requests).toHaveLength(0);
  });

  // A picture is refused both as a path text and as an object with a uri, and nothing is sent
  // without it.
  test.each([
    ['insertObject', () => repo.insertObject([7, 't', 'file:///pic.jpg', 'x', 2])],
    ['updateObject', () => repo.updateObject([7, 't', { uri: 'file:///pic.jpg' }, 'x', 2])],
  ])('%s given a picture fails at once', async (_name, call) => {
    await expect(call()).rejects.toThrow(/picture/);
    expect(server().requests).toHaveLength(0);
  });
});
