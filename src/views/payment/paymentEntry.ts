import { navigator } from '../../navigation/navigator';
import type { ExamPressHandler } from '../OnlineExams/OnlineExamsToAnswer';
import { OnlineExamQuestions } from '../OnlineExams/OnlineExamQuestions';
import { QRCodePayment } from './QRCodePayment';

/*
 * A first form of the exam list's tap decision, only as far as paying needs it. The exam list's
 * entry rule replaces it.
 */

/** An exam with attempts left that is neither bought nor free goes to the prepaid-code screen. */
export function openOrPayExam(...[exam, { bloc, props }]: Parameters<ExamPressHandler>): void {
  if (exam.countTry >= exam.numOfTimes) return;
  if (exam.countC > 0 || exam.money === 0) {
    void navigator.push(OnlineExamQuestions, {
      exam,
      title: props.title,
      course: props.course,
      passThrough: props.passThrough,
    });
    return;
  }
  void navigator.push(QRCodePayment, {
    item: exam,
    title: 'إسحب الكيو أر كود',
    mode: 1,
    callerBloc: bloc,
    listKind: 0,
    packageId: props.passThrough,
    course: props.course,
  });
}
