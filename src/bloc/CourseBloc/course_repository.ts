/*
 * Reads and writes courses over two sets of endpoints. The student lists go through
 * requestRecords, which builds records with CourseA.fromJson, and the attendance post goes through
 * requestCode, which yields a code in a one-element array. The .php calls give looser results: a
 * list that may hold nulls, or plain JSON. Methods that take a tuple first pass it through
 * argumentList, so one that is too short rejects before a request is built. The class keeps no
 * state of its own; position, sub id and login are read from main_body at the time of the call.
 */
import { CourseA } from '../../models/CourseA';
import { readOlderList, requestCode, requestRecords } from '../../utilities/httpCore/answerEnvelope';
import { requestJson } from '../../utilities/httpCore/exchange';
import { argumentList, olderFormPost } from '../../utilities/httpCore/operationArguments';
import { real, wireText } from '../../utilities/httpCore/wireValues';
import type { JsonValue } from '../../utilities/jsonReader';
import { getMainLoggedUser, latLoc, longLoc, subId } from '../../utilities/main_body';

const LIST_TIMEOUT = 120;
const FIRST_ATTENDANCE_TIMEOUT = 60;

/** A course list's request: each list reads the values it needs (chapter 0 for none). */
export type CourseListArgs = [listKind: number, subId: number, packageId: number, type: number, chapterId: number];
/** A first attendance: the package id of the list and the course id. */
export type FirstAttendanceArgs = [packageId: number, courseId: number];
/**
 * Shared by insertObject and updateObject, so the id slot must be filled even for an insert, which
 * ignores it.
 */
export type CourseWriteArgs = [id: number, title: string, picture: unknown, text: string, gradeId: number];
export type CourseDeleteArgs = [id: number];

/** Courses and packages. */
export class CourseRepository {
  async getObjects(args: CourseListArgs): Promise<CourseA[]> {
    const [listKind, , , type, chapter] = argumentList(args, 5, 'getObjects');
    // For [1, 4, 9, 2, 15] the query has package=1, type=2 and parentId=15. The 4 and 9 are
    // skipped, as sub comes from main_body. A chapter of 0 drops the parentId pair altogether
    // instead of sending a zero.
    return requestRecords(
      {
        method: 'GET',
        address: 'student',
        name: 'getSubCourses',
        query: [
          ['package', listKind],
          ['sub', subId],
          ['type', type],
          ['latloc', real(latLoc)],
          ['longloc', real(longLoc)],
          ...(wireText(chapter) === '0' ? [] : ([['parentId', chapter]] as const)),
        ],
        headers: 'bearer',
        timeoutSeconds: LIST_TIMEOUT,
      },
      CourseA.fromJson,
    );
  }

  async getTopObjects(args: CourseListArgs): Promise<CourseA[]> {
    // Four values are enough here, because the chapter is not used. Unlike getObjects, sub is the
    // caller's own value and no position is sent.
    const [listKind, sub, , type] = argumentList(args, 4, 'getTopObjects');
    return requestRecords(
      {
        method: 'GET',
        address: 'student',
        name: 'getTopSubCourses',
        query: [
          ['package', listKind],
          ['sub', sub],
          ['type', type],
        ],
        headers: 'bearer',
        timeoutSeconds: LIST_TIMEOUT,
      },
      CourseA.fromJson,
    );
  }

  /** Every course of a package, packages and other courses alike, in the server's order. */
  async getPackageObjects(args: CourseListArgs): Promise<CourseA[]> {
    // Only the third slot is sent, but the two before it must be present to keep its position.
    const [, , packageId] = argumentList(args, 3, 'getPackageObjects');
    return requestRecords(
      {
        method: 'GET',
        address: 'student',
        name: 'getPackageCourses',
        query: [['package', packageId]],
        headers: 'bearer',
        timeoutSeconds: LIST_TIMEOUT,
      },
      CourseA.fromJson,
    );
  }

  /** Records a first attendance. Nobody waits on it, so it gives up after a minute rather than hold a connection open. */
  async addCourseCode(args: FirstAttendanceArgs): Promise<[number]> {
    const [packageId, courseId] = argumentList(args, 2, 'addCourseCode');
    // The order flips between tuple and form: [3, 12] is sent as cId=12, then package=3.
    return requestCode({
      method: 'POST',
      address: 'student',
      name: 'setSubCourseCode',
      body: {
        kind: 'form',
        fields: [
          ['cId', courseId],
          ['package', packageId],
        ],
      },
      headers: 'bearer',
      timeoutSeconds: FIRST_ATTENDANCE_TIMEOUT,
    });
  }

  async getBeforeStartObjects(forReserve: unknown): Promise<(CourseA | null)[]> {
    const answer = await requestJson({
      method: 'GET',
      address: 'older',
      name: 'getCourses.php',
      query: [
        ['forReserve', forReserve],
        ['uId', getMainLoggedUser().id],
      ],
      headers: 'cacheOnly',
      timeoutSeconds: 60,
    });
    // The result type allows null entries, so a caller has to check an entry before using it.
    return readOlderList(answer, CourseA.fromJson);
  }

  async insertObject(args: CourseWriteArgs): Promise<JsonValue> {
    const [, title, picture, text, gradeId] = argumentList(args, 5, 'insertObject');
    // The picture travels outside the field list, so olderFormPost can judge it separately from
    // the text fields.
    return olderFormPost('insertObject', 'addCourse.php', picture, [
      ['title', title],
      ['text', text],
      ['gradeId', gradeId],
    ]);
  }

  async updateObject(args: CourseWriteArgs): Promise<JsonValue> {
    const [id, title, picture, text, gradeId] = argumentList(args, 5, 'updateObject');
    return olderFormPost('updateObject', 'editCourse.php', picture, [
      ['title', title],
      ['text', text],
      ['gradeId', gradeId],
      ['id', id],
    ]);
  }

  async deleteObject(args: CourseDeleteArgs): Promise<JsonValue> {
    const [id] = argumentList(args, 1, 'deleteObject');
    return olderFormPost('deleteObject', 'deleteCourse.php', undefined, [['id', id]]);
  }
}
