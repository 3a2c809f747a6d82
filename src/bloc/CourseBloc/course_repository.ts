import { CourseA } from '../../models/CourseA';
import { readOlderList, requestCode, requestRecords } from '../../utilities/httpCore/answerEnvelope';
import { requestJson } from '../../utilities/httpCore/exchange';
import { argumentList, olderFormPost } from '../../utilities/httpCore/operationArguments';
import { real, wireText } from '../../utilities/httpCore/wireValues';
import type { JsonValue } from '../../utilities/jsonReader';
import { getMainLoggedUser, latLoc, longLoc, subId } from '../../utilities/main_body';

const LIST_TIMEOUT = 120;
const FIRST_ATTENDANCE_TIMEOUT = 60;

/**
 * Courses and packages. A list argument holds: 0 the list kind, 1 the sub id, 2 the package id,
 * 3 the course type, 4 the chapter id (0 for none).
 */
export class CourseRepository {
  async getObjects(args: unknown): Promise<CourseA[]> {
    const list = argumentList(args, 5, 'getObjects');
    const chapter = list[4];
    return requestRecords(
      {
        method: 'GET',
        address: 'student',
        name: 'getSubCourses',
        query: [
          ['package', list[0]],
          ['sub', subId],
          ['type', list[3]],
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

  async getTopObjects(args: unknown): Promise<CourseA[]> {
    const list = argumentList(args, 4, 'getTopObjects');
    return requestRecords(
      {
        method: 'GET',
        address: 'student',
        name: 'getTopSubCourses',
        query: [
          ['package', list[0]],
          ['sub', list[1]],
          ['type', list[3]],
        ],
        headers: 'bearer',
        timeoutSeconds: LIST_TIMEOUT,
      },
      CourseA.fromJson,
    );
  }

  /** Every course of a package, packages and other courses alike, in the server's order. */
  async getPackageObjects(args: unknown): Promise<CourseA[]> {
    const list = argumentList(args, 3, 'getPackageObjects');
    return requestRecords(
      {
        method: 'GET',
        address: 'student',
        name: 'getPackageCourses',
        query: [['package', list[2]]],
        headers: 'bearer',
        timeoutSeconds: LIST_TIMEOUT,
      },
      CourseA.fromJson,
    );
  }

  /**
   * Records a first attendance: arguments [package id of the list, course id]. Nobody waits on
   * it, so it gives up after a minute rather than hold a connection open.
   */
  async addCourseCode(args: unknown): Promise<[number]> {
    const [packageId, courseId] = argumentList(args, 2, 'addCourseCode');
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

  async getBeforeStartObjects(args: unknown): Promise<(CourseA | null)[]> {
    const answer = await requestJson({
      method: 'GET',
      address: 'older',
      name: 'getCourses.php',
      query: [
        ['forReserve', args],
        ['uId', getMainLoggedUser().id],
      ],
      headers: 'cacheOnly',
      timeoutSeconds: 60,
    });
    return readOlderList(answer, CourseA.fromJson);
  }

  async insertObject(args: unknown): Promise<JsonValue> {
    const list = argumentList(args, 5, 'insertObject');
    return olderFormPost('insertObject', 'addCourse.php', list[2], [
      ['title', list[1]],
      ['text', list[3]],
      ['gradeId', list[4]],
    ]);
  }

  async updateObject(args: unknown): Promise<JsonValue> {
    const list = argumentList(args, 5, 'updateObject');
    return olderFormPost('updateObject', 'editCourse.php', list[2], [
      ['title', list[1]],
      ['text', list[3]],
      ['gradeId', list[4]],
      ['id', list[0]],
    ]);
  }

  async deleteObject(args: unknown): Promise<JsonValue> {
    const [id] = argumentList(args, 1, 'deleteObject');
    return olderFormPost('deleteObject', 'deleteCourse.php', undefined, [['id', id]]);
  }
}
