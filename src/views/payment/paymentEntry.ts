import { navigator } from '../../navigation/navigator';
import { getMainLoggedUser } from '../../utilities/main_body';
import type { CoursePressHandler } from '../LastAddedLectures/LastAddedLecturesList';
import { LecturesMainWindowUserHome } from '../UserMainWindows/MainWindows/LecturesMainWindowUserHome';
import { showPaymentDialog } from './ShowPaymentDialog';

/*
 * A first form of the course list's tap decision, only as far as paying needs it. The course
 * list's open-or-buy rule replaces it.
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
