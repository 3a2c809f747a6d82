import type { CourseA } from '../../models/CourseA';
import type { Navigator } from '../../navigation/navigator';
import { courseExamDegree } from './examScoring';

/**
 * Ends a review by its finish: closes it (`navigator` is the review's) and puts a new screen in
 * place of the one beneath, so that screen fetches its lists again. From a course that is the
 * course screen, with the pass-through value as its package id; otherwise the exam list of the
 * whole offer.
 */
export function leaveReview(navigator: Navigator, course: CourseA, listTitle: string, type: number, passThrough: number): void {
  const beneath = navigator.pop();
  if (course.id !== 0) {
    void beneath.replace('LecturesMainWindowUserHome', { course, packageId: passThrough });
  } else {
    void beneath.replace('OnlineExamsToAnswer', { title: listTitle, type, course, subId: 0, passThrough });
  }
}

/**
 * Writes pass or fail of an exam (not homework) reached from a course into the course object
 * itself, which the course screen and the course list share; nothing is sent.
 */
export function recordCourseExam(course: CourseA, type: number, percent: number, exceed: number): void {
  if (course.id !== 0 && type === 0) course.examDegree = courseExamDegree(percent, exceed);
}
