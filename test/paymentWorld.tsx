// Steps shared by the payment screen tests: the real course and exam lists as the screens that
// open the payment screens, and counts of what reached the sample API.
import { fireEvent, fireEventAsync, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { CourseA } from '../src/models/CourseA';
import { NavigationRoot } from '../src/navigation/NavigationRoot';
import { LastAddedLecturesList } from '../src/views/LastAddedLectures/LastAddedLecturesList';
import { OnlineExamsToAnswer } from '../src/views/OnlineExams/OnlineExamsToAnswer';

export { sent } from './screenHarness';

/** The course list of the main window, in React's development mode. */
export async function openCourseList(listKind: number, { strict = true } = {}): Promise<void> {
  const root = (
    <NavigationRoot
      home={<LastAddedLecturesList title="المحاضرات" subId={0} type={0} listKind={listKind} packageId={0} parentId={0} hideBack />}
    />
  );
  render(strict ? <StrictMode>{root}</StrictMode> : root);
  await screen.findByTestId('course-2');
}

/** The exam list of the whole offer, as the home page's tile opens it. */
export async function openExamList(passThrough = 0): Promise<void> {
  render(
    <StrictMode>
      <NavigationRoot
        home={<OnlineExamsToAnswer title="الامتحانات" type={1} course={CourseA.empty()} subId={0} passThrough={passThrough} />}
      />
    </StrictMode>,
  );
  await screen.findByTestId('exam-4');
}

/** Taps a course of the list and picks a way to pay on the sheet. */
export async function payCourse(courseId: number, way: 'pay-code' | 'pay-wallet'): Promise<void> {
  fireEvent.press(screen.getByTestId(`course-${courseId}`));
  // The wallet screen sends its request as it opens: its first state lands inside act.
  await fireEventAsync.press(await screen.findByTestId(way));
}

/** Types a code on the prepaid-code screen and presses its button. */
export async function submitCode(code: string): Promise<void> {
  fireEvent.changeText(await screen.findByTestId('code-field'), code);
  // The bloc takes the code up a moment after the press: that first state lands inside act.
  await fireEventAsync.press(screen.getByTestId('code-submit'));
}
