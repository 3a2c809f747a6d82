import type { CourseA } from '../../models/CourseA';
import type { Navigator } from '../../navigation/navigator';
import { subId } from '../../utilities/main_body';

/**
 * Opens a course that has just been paid for, over the screen of `navigator` (the list the
 * payment started from): from a list of kind 1 the list of its contents (with the back arrow),
 * from any other list the course screen.
 */
export function openPaidCourse(navigator: Navigator, course: CourseA, listKind: number, packageId: number): void {
  if (listKind === 1) {
    void navigator.push('LastAddedLecturesList', {
      title: course.title,
      subId,
      type: 0,
      listKind: 1,
      packageId,
      parentId: 0,
      hideBack: false,
    });
  } else {
    void navigator.push('LecturesMainWindowUserHome', { course, packageId });
  }
}
