import { CourseFile } from '../../models/CourseFile';
import { requestRecords } from '../../utilities/httpCore/answerEnvelope';
import { argumentList, olderFormPost } from '../../utilities/httpCore/operationArguments';
import type { JsonValue } from '../../utilities/jsonReader';

/** The lecture files and videos of a course. */
export class CourseFileRepository {
  /** Arguments [item kind (1 files, 0 videos), course id, package id]; 401 and 405 give []. */
  async getObjects(args: unknown): Promise<CourseFile[]> {
    const [type, courseId, packageId] = argumentList(args, 3, 'getObjects');
    return requestRecords(
      {
        method: 'GET',
        address: 'student',
        name: 'getCourseFiles',
        query: [
          ['type', type],
          ['cId', courseId],
          ['package', packageId],
        ],
        headers: 'bearer',
        timeoutSeconds: 60,
      },
      CourseFile.fromJson,
      [401, 405],
    );
  }

  async insertObject(args: unknown): Promise<JsonValue> {
    const list = argumentList(args, 7, 'insertObject');
    return olderFormPost('insertObject', 'addCourseFile.php', list[2], [
      ['title', list[1]],
      ['text', list[3]],
      ['url', list[4]],
      ['type', list[5]],
      ['courseId', list[6]],
    ]);
  }

  async updateObject(args: unknown): Promise<JsonValue> {
    const list = argumentList(args, 7, 'updateObject');
    return olderFormPost('updateObject', 'editCourseFile.php', list[2], [
      ['title', list[1]],
      ['text', list[3]],
      ['url', list[4]],
      ['id', list[0]],
      ['courseId', list[6]],
    ]);
  }

  async deleteObject(args: unknown): Promise<JsonValue> {
    const [id] = argumentList(args, 1, 'deleteObject');
    return olderFormPost('deleteObject', 'deleteCourseFile.php', undefined, [['id', id]]);
  }
}
