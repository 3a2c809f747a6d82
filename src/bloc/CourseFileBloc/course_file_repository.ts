/*
 * Lists, adds, edits and deletes a course's files and videos. The list is a student request whose
 * records are built by CourseFile.fromJson, while the three writes post forms to .php endpoints
 * and return the JSON answer as it comes. Arguments arrive as fixed-order tuples, and argumentList
 * rejects a short one with a RangeError before anything is sent.
 */
import { CourseFile } from '../../models/CourseFile';
import { requestRecords } from '../../utilities/httpCore/answerEnvelope';
import { argumentList, olderFormPost } from '../../utilities/httpCore/operationArguments';
import type { JsonValue } from '../../utilities/jsonReader';

/** A course's files: the item kind (1 files, 0 videos), the course id and the package id. */
export type CourseFileListArgs = [type: number, courseId: number, packageId: number];
/**
 * One tuple serves both insert and edit, though neither sends all of it. A picture other than null
 * makes the call reject without a request.
 */
export type CourseFileWriteArgs = [
  id: number,
  title: string,
  picture: unknown,
  text: string,
  url: string,
  type: number,
  courseId: number,
];
export type CourseFileDeleteArgs = [id: number];

/** The lecture files and videos of a course. */
export class CourseFileRepository {
  /** 401 and 405 give []. */
  async getObjects(args: CourseFileListArgs): Promise<CourseFile[]> {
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

  async insertObject(args: CourseFileWriteArgs): Promise<JsonValue> {
    // The id is skipped, since the form for a new file carries none.
    const [, title, picture, text, url, type, courseId] = argumentList(args, 7, 'insertObject');
    return olderFormPost('insertObject', 'addCourseFile.php', picture, [
      ['title', title],
      ['text', text],
      ['url', url],
      ['type', type],
      ['courseId', courseId],
    ]);
  }

  async updateObject(args: CourseFileWriteArgs): Promise<JsonValue> {
    // The empty slot before courseId skips the type, which the edit form doesn't carry; removing
    // that comma would put the type into courseId.
    const [id, title, picture, text, url, , courseId] = argumentList(args, 7, 'updateObject');
    return olderFormPost('updateObject', 'editCourseFile.php', picture, [
      ['title', title],
      ['text', text],
      ['url', url],
      ['id', id],
      ['courseId', courseId],
    ]);
  }

  async deleteObject(args: CourseFileDeleteArgs): Promise<JsonValue> {
    const [id] = argumentList(args, 1, 'deleteObject');
    // A delete has no picture, hence undefined in that position.
    return olderFormPost('deleteObject', 'deleteCourseFile.php', undefined, [['id', id]]);
  }
}
