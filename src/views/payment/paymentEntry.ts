import { navigator } from '../../navigation/navigator';
import { getMainLoggedUser } from '../../utilities/main_body';
import type { CoursePressHandler } from '../LastAddedLectures/LastAddedLecturesList';
import type { ExamPressHandler } from '../OnlineExams/OnlineExamsToAnswer';
import { OnlineExamQuestions } from '../OnlineExams/OnlineExamQuestions';
import { LecturesMainWindowUserHome } from '../UserMainWindows/MainWindows/LecturesMainWindowUserHome';
import { QRCodePayment } from './QRCodePayment';
import { showPaymentDialog } from './ShowPaymentDialog';

/*
 * First forms of the lists' tap decisions, only as far as paying needs them. The course list's
 * open-or-buy rule and the exam list's entry rule replace them.
 */

/** A course to pay shows the payment sheet; a bought or free one opens the course screen. */
export function openOrPayCourse(...[course, { bloc, props }]: Parameters<CoursePressHandler>): void {
  const mustPay = getMainLoggedUser().isfree !== 1 && course.countC <= 0 && course.money !== 0;
  if (mustPay) {
    showPaymentDialog({ course, courseBloc: bloc, listKind: props.listKind, packageId: course.id });
  } else {
    void navigator.push(LecturesMainWindowUserHome, { course, packageId: props.packageId });
  }
}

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
