import type { CourseA } from '../../models/CourseA';

/** `countC` of a course that is bought and has never been attended. */
export const FIRST_ATTENDANCE = 123456789;

/** What a tap on a course of a list leads to. */
export type OpenLicAction = 'open' | 'contents' | 'firstAttendance' | 'expired' | 'pay';

/**
 * The open-or-buy rule: the first row whose condition holds decides. A free student only ever
 * opens courses and lists packages; everyone else is also warned, refused or sent to pay.
 * `listPackageId` is the package whose contents the list shows, 0 for none.
 */
export function openLicAction(
  course: Pick<CourseA, 'countC' | 'money' | 'package'>,
  listPackageId: number,
  freeStudent: boolean,
): OpenLicAction {
  const { countC, money } = course;
  const isPackage = course.package === 1;
  const plainCourse = course.package === 0;
  if (freeStudent) return isPackage && listPackageId === 0 ? 'contents' : 'open';
  if (countC === FIRST_ATTENDANCE) return 'firstAttendance';
  if (countC < 0 && plainCourse) return 'expired';
  if ((countC > 0 || money === 0) && plainCourse) return 'open';
  if (countC <= 0 && money !== 0) return 'pay';
  if (isPackage && listPackageId === 0) return 'contents';
  return 'pay';
}
