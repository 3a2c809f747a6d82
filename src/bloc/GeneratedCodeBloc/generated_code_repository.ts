import { requestCode } from '../../utilities/httpCore/answerEnvelope';
import { argumentList } from '../../utilities/httpCore/operationArguments';
import { wireText, type Pairs } from '../../utilities/httpCore/wireValues';

function pay(name: string, query: Pairs): Promise<[number]> {
  return requestCode({ method: 'GET', address: 'student', name, query, headers: 'bearer', timeoutSeconds: 60 });
}

/** A payment by prepaid code: the course or exam id, and the code as typed. */
export type CodePaymentArgs = [itemId: number, code: string];

/**
 * Unlocking a course or an exam with a prepaid code or the wallet balance, and turning a code into
 * wallet credit. Each completes with [code]; the payment screens judge it.
 */
export class GeneratedCodeRepository {
  /** The code travels followed by one blank. */
  async payCourseQrCode(args: CodePaymentArgs): Promise<[number]> {
    const [courseId, code] = argumentList(args, 2, 'payCourseQrCode');
    return pay('courseCode', [
      ['courseId', courseId],
      ['code', `${wireText(code)} `],
    ]);
  }

  async payCourseWallet(courseId: number): Promise<[number]> {
    return pay('courseWallet', [['courseId', courseId]]);
  }

  /** The code travels followed by one blank. */
  async payExamQrCode(args: CodePaymentArgs): Promise<[number]> {
    const [examId, code] = argumentList(args, 2, 'payExamQrCode');
    return pay('examCode', [
      ['examId', examId],
      ['code', `${wireText(code)} `],
    ]);
  }

  async payExamWallet(examId: number): Promise<[number]> {
    return pay('examWallet', [['examId', examId]]);
  }

  async convertCodeToWallet(code: string): Promise<[number]> {
    return requestCode({
      method: 'POST',
      address: 'student',
      name: 'convertCodeToWallet',
      body: { kind: 'form', fields: [['code', code]] },
      headers: 'bearer',
      timeoutSeconds: 60,
    });
  }
}
