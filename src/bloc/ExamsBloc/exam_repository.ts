import { OnlineExam } from '../../models/OnlineExam';
import { OnlineExamQuestion } from '../../models/OnlineExamQuestion';
import { readCode, readRecords, requestCode, requestObject, requestRecords } from '../../utilities/httpCore/answerEnvelope';
import { argumentList, notOffered, olderFormPost } from '../../utilities/httpCore/operationArguments';
import { real } from '../../utilities/httpCore/wireValues';
import type { JsonValue } from '../../utilities/jsonReader';
import { getMainLoggedUser, latLoc, longLoc, subId } from '../../utilities/main_body';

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

  /** Arguments [course id, exam type (0 exams, 1 homework)]. */
  async getCourseObjects(args: unknown): Promise<OnlineExam[]> {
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
  async getQuestions(examId: unknown): Promise<[OnlineExamQuestion[]] | []> {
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

  /** Arguments [exam id, answers text, part id, score in percent]; [code], not judged here. */
  async addResult(args: unknown): Promise<[number]> {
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
  async addTry(args: unknown): Promise<[number]> {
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

  async insertExamCode(args: unknown): Promise<[number]> {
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

  async insertObject(args: unknown): Promise<JsonValue> {
    const list = argumentList(args, 7, 'insertObject');
    return olderFormPost('insertObject', 'addFile.php', list[2], [
      ['title', list[1]],
      ['text', list[3]],
      ['url', list[4]],
      ['type', list[5]],
      ['gradeId', list[6]],
    ]);
  }

  async updateObject(args: unknown): Promise<JsonValue> {
    const list = argumentList(args, 7, 'updateObject');
    return olderFormPost('updateObject', 'editFile.php', list[2], [
      ['title', list[1]],
      ['text', list[3]],
      ['url', list[4]],
      ['id', list[0]],
      ['gradeId', list[6]],
    ]);
  }

  async deleteObject(args: unknown): Promise<JsonValue> {
    const [id] = argumentList(args, 1, 'deleteObject');
    return olderFormPost('deleteObject', 'deleteFile.php', undefined, [['id', id]]);
  }

  async uploadFile(_args?: unknown): Promise<never> {
    return notOffered('uploadFile');
  }
}
