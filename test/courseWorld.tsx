// Steps shared by the course screen tests: a course list as the first screen, in React's
// development mode, over the sample API of the screen world.
import { render, screen, waitFor, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import type { CourseRecord } from '../sample-api/seed';
import { NavigationRoot } from '../src/navigation/NavigationRoot';
import { LastAddedLecturesList, type LastAddedLecturesListProps } from '../src/views/LastAddedLectures/LastAddedLecturesList';
import { transitionsOver } from './appWork';
import type { ScreenWorld } from './screenHarness';

export const MAIN_LIST: LastAddedLecturesListProps = {
  title: 'المحاضرات',
  subId: 0,
  type: 0,
  listKind: 0,
  packageId: 0,
  parentId: 0,
  hideBack: true,
};

/** Shows a course list with these inputs (the main window's list by default) as the first screen. */
export function showCourseList(props: Partial<LastAddedLecturesListProps> = {}): void {
  render(
    <StrictMode>
      <NavigationRoot home={<LastAddedLecturesList {...MAIN_LIST} {...props} />} />
    </StrictMode>,
  );
}

/** Shows a course list and waits for the row of `courseId`. */
export async function openCourseListWith(courseId: number, props: Partial<LastAddedLecturesListProps> = {}): Promise<void> {
  showCourseList(props);
  await screen.findByTestId(`course-${courseId}`);
}

/** Changes a seeded course of the sample API before the screens ask for it. */
export function changeCourse(world: ScreenWorld, id: number, change: Partial<CourseRecord>): CourseRecord {
  const course = world.api.state.data.courses.find((entry) => entry.id === id);
  if (!course) throw new Error(`no course ${id} in the seed`);
  return Object.assign(course, change);
}

/** Sets the countC a sample student has for a course. */
export function setAccess(world: ScreenWorld, phone: string, courseId: number, countC: number): void {
  const student = world.api.state.studentByPhone(phone);
  if (!student) throw new Error(`no student ${phone}`);
  student.courseAccess.set(courseId, countC);
}

/**
 * Waits for the course screen with its tab's lists answered and its page transition over, so
 * nothing of it lands after the test has ended.
 */
export async function courseScreenShown(): Promise<ReturnType<typeof within>> {
  const course = await screen.findByTestId('course-screen');
  // A plain error while waiting: a failed expectation would print the whole element every try.
  await waitFor(
    () => {
      const busy = ['load-initial', 'gold-ripple'].some((id) => within(course).queryByTestId(id) !== null);
      if (busy) throw new Error('the course screen is still loading');
    },
    { timeout: 5000 },
  );
  await transitionsOver();
  return within(course);
}
