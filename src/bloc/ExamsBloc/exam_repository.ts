import { OnlineExam } from '../../models/OnlineExam';
import { OnlineExamQuestion } from '../../models/OnlineExamQuestion';
import { readCode, readRecords, requestCode, requestObject, requestRecords } from '../../utilities/httpCore/answerEnvelope';
import { argumentList, notOffered, olderFormPost } from '../../utilities/httpCore/operationArguments';
import { real } from '../../utilities/httpCore/wireValues';
import type { JsonValue } from '../../utilities/jsonReader';
import { getMainLoggedUser, latLoc, longLoc, subId } from '../../utilities/main_body';

/** A course's exams: the course id and the exam type (0 exams, 1 homework). */
export type CourseExamsArgs = [courseId: number, type: number];
/** A finished attempt: the exam id, the answers text, the part id and the score in percent. */
export type AttemptArgs = [examId: string, answers: string, partId: string, score: string];
export type ExamCodeArgs = [examId: number];
export type ExamFileWriteArgs = [
  id: number,
  title: string,
  picture: unknown,
  text: string,
  url: string,
  type: number,
  gradeId: number,
];
export type ExamFileDeleteArgs = [id: number];

/** Online exams and homework: the lists, the questions, and the submission of a finished attempt. */
export class ExamRepository {
  /** The exams of the whole offer, for the signed-in student's attendance kind. */
  async getObjects(): Promise<OnlineExam[]> {
    return requestRecords(
      {
        method: 'GET',
        address: 'student',
        name: 'getSubExams',
        query: [
          ['sub', subId],
          ['package', getMainLoggedUser().attendType],
          ['latloc', real(latLoc)],
          ['longloc', real(longLoc)],
        ],
        headers: 'bearer',
        timeoutSeconds: 60,
      },
      OnlineExam.fromJson,
    );
  }

  async getCourseObjects(args: CourseExamsArgs): Promise<OnlineExam[]> {
    const [courseId, type] = argumentList(args, 2, 'getCourseObjects');
    return requestRecords(
      {
        method: 'GET',
        address: 'student',
        name: 'getCourseExams',
        query: [
          ['cId', courseId],
          ['type', type],
          ['latloc', real(latLoc)],
          ['longloc', real(longLoc)],
        ],
        headers: 'bearer',
        timeoutSeconds: 60,
      },
      OnlineExam.fromJson,
    );
  }

  /** [questions]; code 401 gives [] with no item at all. */
  async getQuestions(examId: number): Promise<[OnlineExamQuestion[]] | []> {
    const answer = await requestObject({
      method: 'GET',
      address: 'student',
      name: 'getExamQuestions',
      query: [
        ['eId', examId],
        ['latloc', real(latLoc)],
        ['longloc', real(longLoc)],
      ],
      headers: 'bearer',
      timeoutSeconds: 60,
    });
    if (readCode(answer) === 401) return [];
    return [readRecords(answer, 'data', OnlineExamQuestion.fromJson)];
  }

  /** [code], not judged here. */
  async addResult(args: AttemptArgs): Promise<[number]> {
    const [examId, result, partId, degree] = argumentList(args, 4, 'addResult');
    return requestCode({
      method: 'POST',
      address: 'student',
      name: 'addExamResult',
      body: {
        kind: 'form',
        fields: [
          ['eId', examId],
          ['result', result],
          ['partId', partId],
          ['degree', degree],
        ],
      },
      headers: 'bearer',
      // The student waits on it: a stalled answer ends in the retry view, never a spinner for ever.
      timeoutSeconds: 60,
      logStatus: true,
    });
  }

  /** The same arguments as `addResult`; only the part id, the score and the exam id are sent. */
  async addTry(args: AttemptArgs): Promise<[number]> {
    const [examId, , partId, degree] = argumentList(args, 4, 'addTry');
    return requestCode({
      method: 'POST',
      address: 'student',
      name: 'addExamTry',
      body: {
        kind: 'form',
        fields: [
          ['partId', partId],
          ['degree', degree],
          ['eId', examId],
        ],
      },
      headers: 'bearer',
      timeoutSeconds: 60,
    });
  }

  async insertExamCode(args: ExamCodeArgs): Promise<[number]> {
    const [examId] = argumentList(args, 1, 'insertExamCode');
    return requestCode({
      method: 'POST',
      address: 'older',
      name: 'addExamToUser.php',
      body: {
        kind: 'form',
        fields: [
          ['examId', examId],
          ['uId', getMainLoggedUser().id],
        ],
      },
      headers: 'none',
    });
  }

  async insertObject(args: ExamFileWriteArgs): Promise<JsonValue> {
    const [, title, picture, text, url, type, gradeId] = argumentList(args, 7, 'insertObject');
    return olderFormPost('insertObject', 'addFile.php', picture, [
      ['title', title],
      ['text', text],
      ['url', url],
      ['type', type],
      ['gradeId', gradeId],
    ]);
  }

  async updateObject(args: ExamFileWriteArgs): Promise<JsonValue> {
    const [id, title, picture, text, url, , gradeId] = argumentList(args, 7, 'updateObject');
    return olderFormPost('updateObject', 'editFile.php', picture, [
      ['title', title],
      ['text', text],
      ['url', url],
      ['id', id],
      ['gradeId', gradeId],
    ]);
  }

  async deleteObject(args: ExamFileDeleteArgs): Promise<JsonValue> {
    const [id] = argumentList(args, 1, 'deleteObject');
    return olderFormPost('deleteObject', 'deleteFile.php', undefined, [['id', id]]);
  }

  async uploadFile(_args?: unknown): Promise<never> {
    return notOffered('uploadFile');
  }
}
