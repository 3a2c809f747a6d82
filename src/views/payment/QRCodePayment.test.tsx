/*
 * Drives the screen that takes a prepaid code, from the card that opens it to its closing. Most
 * tests sign in, open a course or exam list, tap a card and submit a code, then read the outcome
 * from the screen, from the number of requests sent and at times from the server's record of the
 * student. The list's request count tells whether the payment screen has closed: one for the first
 * load, two after the refresh that closing brings. Two tests build the screen with their own bloc,
 * to read the raw query and to count refreshes.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { screensSettled } from '../../../test/appWork';
import { openCourseList, openExamList, payCourse, sent, submitCode } from '../../../test/paymentWorld';
import { RecordingServer } from '../../../test/recordingServer';
import { withScreenWorld } from '../../../test/screenHarness';
import { courseScreenShown } from '../../../test/courseWorld';
import { signedInStudent } from '../../../test/signedInStudent';
import { CourseBloc } from '../../bloc/CourseBloc/course_bloc';
import { CourseRepository } from '../../bloc/CourseBloc/course_repository';
import { overlayHost } from '../../custom_ui/others/OverlayHost';
import { CourseA } from '../../models/CourseA';
import { NavigationRoot } from '../../navigation/NavigationRoot';
import { navigator } from '../../navigation/navigator';
import { SAMPLE_CODES } from '../../../sample-api/seed';
import { QRCodePayment } from './QRCodePayment';
import { setProjectPathForTests } from '../../../test/testHooks';

const world = withScreenWorld();

/**
 * The server's no and a request that broke down have separate messages, so a student with a good
 * code is not told that it is invalid.
 */
const REFUSED = 'الكود الذي أدخلته غير صالح';
const FAILED = 'حدث خطأ أثناء فحص الكود';

/**
 * Looks the student up afresh at each call, so it shows the record as it is after a purchase. An
 * unknown phone throws with its number instead of failing later on undefined.
 */
function student(phone: string) {
  const found = world().api.state.studentByPhone(phone);
  if (!found) throw new Error(`no student ${phone}`);
  return found;
}

// Several tests end with the message dialog still up, the refused exam code for one. The host is
// shared, so it is emptied here.
afterEach(() => act(() => overlayHost.closeAll()));

describe('course mode, from the course list', () => {
  test('a good code opens the course screen in place of the payment screen and the list fetches again once', async () => {
    await signedInStudent('01000000001');
    // Outside development mode: the course screen's first form refreshes again on its simulated unmount.
    await openCourseList(0, { strict: false });
    await payCourse(2, 'pay-code');
    expect(await screen.findByText('إسحب الكيو أر كود')).toBeTruthy();
    // The starting point for the count below: opening the payment screen has not made the list
    // load again.
    expect(sent(world(), 'getSubCourses')).toBe(1);

    await submitCode(SAMPLE_CODES.course2);

    expect(await courseScreenShown()).toBeTruthy();
    expect(screen.getByText('القواعد: الأزمنة')).toBeTruthy();
    // The code field must go away, not merely be covered for a moment, and the page change takes
    // time, hence the wait.
    await waitFor(() => expect(screen.queryByTestId('code-field')).toBeNull());
    // Counting waits until the work has come to rest; a surplus second refresh could otherwise
    // arrive after the check.
    await screensSettled();
    expect(sent(world(), 'getSubCourses')).toBe(2);
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    // Read from the server's side: with no entry for course 2 the value is undefined, which fails
    // this check too.
    expect(student('01000000001').courseAccess.get(2)).toBeGreaterThan(0);
  });

  test('from a list of kind 1 a paid package opens the list of its contents, with the back arrow', async () => {
    await signedInStudent('01000000003');
    await openCourseList(1);
    // The main window's own list has no back arrow.
    expect(screen.queryByTestId('back')).toBeNull();
    await payCourse(7, 'pay-code');
    await submitCode(SAMPLE_CODES.package7);

    expect(await screen.findByText('الحصة الأولى: التعارف')).toBeTruthy();
    expect(screen.getByText('باقة الشهر الأول')).toBeTruthy();
    expect(sent(world(), 'getPackageCourses')).toBe(1);
    await screensSettled();
    // The refresh also happens when the payment screen gives way to the package's contents: one
    // load at the start, one on closing.
    expect(sent(world(), 'getSubCourses')).toBe(2);

    fireEvent.press(screen.getByTestId('back'));
    await waitFor(() => expect(screen.queryByText('الحصة الأولى: التعارف')).toBeNull());
    // One step back lands on the course list, so the payment screen is no longer between the two.
    expect(screen.getByTestId('course-7')).toBeTruthy();
  });

  // Four different causes must give one and the same outcome. The last column says whether the
  // code has to be marked as used first.
  test.each([
    ['a used code', () => SAMPLE_CODES.course2, true],
    ['an unknown code', () => '99999999999999', false],
    ['a code for another course', () => SAMPLE_CODES.course9, false],
    ['an empty code', () => '', false],
  ])('%s is refused: the message, the typed code kept, the screen open', async (_case, code, used) => {
    // Without this the first row would submit a good code and open the course.
    if (used) world().api.state.data.codes.find((entry) => entry.code === SAMPLE_CODES.course2)!.usedBy = 1003;
    await signedInStudent('01000000001');
    await openCourseList(0);
    await payCourse(2, 'pay-code');
    await submitCode(code());

    const dialog = within(await screen.findByTestId('message-dialog'));
    expect(dialog.getByText('خطأ')).toBeTruthy();
    expect(dialog.getByText(REFUSED)).toBeTruthy();
    // The dialog is closed before the field is read, since plain queries can pass over what a
    // pop-up hides.
    fireEvent.press(dialog.getByText('Okey'));
    expect(screen.getByTestId('code-field').props.value).toBe(code());
    expect(within(screen.getByTestId('code-submit')).getByText('سحب الكيو أر الكود')).toBeTruthy();
    // This holds for the empty code too: it is sent to the server and refused there, not stopped
    // in the form.
    expect(sent(world(), 'courseCode')).toBe(1);
    // Still open: the list has not been asked again.
    expect(sent(world(), 'getSubCourses')).toBe(1);
  });

  test('a code typed in Arabic-Indic digits is sent in 0-9 and accepted', async () => {
    await signedInStudent('01000000001');
    await openCourseList(0);
    await payCourse(2, 'pay-code');
    // Moves each digit to its place in the Arabic-Indic block, which starts at U+0660: '2' becomes
    // U+0662, '٢'.
    const arabicIndic = [...SAMPLE_CODES.course2].map((digit) => String.fromCharCode(0x0660 + Number(digit))).join('');
    fireEvent.changeText(await screen.findByTestId('code-field'), arabicIndic);
    // The digits are already converted in the field itself, before the button is pressed.
    expect(screen.getByTestId('code-field').props.value).toBe(SAMPLE_CODES.course2);
    fireEvent.press(screen.getByTestId('code-submit'));
    expect(await screen.findByTestId('course-screen')).toBeTruthy();
  });

  test('after a refusal a second press sends a new request and its answer is acted on', async () => {
    await signedInStudent('01000000001');
    await openCourseList(0);
    await payCourse(2, 'pay-code');
    await submitCode('1111');
    fireEvent.press(within(await screen.findByTestId('message-dialog')).getByText('Okey'));
    await submitCode(SAMPLE_CODES.course2);
    expect(await courseScreenShown()).toBeTruthy();
    // The refused try and the good one, so a first answer does not block a second request.
    expect(sent(world(), 'courseCode')).toBe(2);
  });

  test('a failed request shows its own message and keeps the code', async () => {
    await signedInStudent('01000000001');
    // Only the first courseCode request fails; the match leaves the list's own requests alone.
    world().api.faults.set({ mode: 'status500', match: 'courseCode', times: 1 });
    await openCourseList(0);
    await payCourse(2, 'pay-code');
    await submitCode(SAMPLE_CODES.course2);
    const dialog = within(await screen.findByTestId('message-dialog'));
    expect(dialog.getByText(FAILED)).toBeTruthy();
    fireEvent.press(dialog.getByText('Okey'));
    expect(screen.getByTestId('code-field').props.value).toBe(SAMPLE_CODES.course2);
  });

  test('while the request runs only a spinner stands in place of the form', async () => {
    await signedInStudent('01000000001');
    // The answer is held back, so the spinner can be looked at without racing the server.
    world().api.faults.set({ mode: 'stall', match: 'courseCode' });
    await openCourseList(0);
    await payCourse(2, 'pay-code');
    await submitCode(SAMPLE_CODES.course2);
    expect(await screen.findByTestId('code-spinner')).toBeTruthy();
    // With the form gone there is no button left to send the same code twice.
    expect(screen.queryByTestId('code-form')).toBeNull();
  });
});

describe('exam mode, from the exam list', () => {
  test('a good code opens the exam with its own title, and the exam list fetches again once', async () => {
    await signedInStudent('01000000001');
    await openExamList();
    fireEvent.press(screen.getByTestId('exam-4'));
    await submitCode(SAMPLE_CODES.exam4);

    const exam = await screen.findByTestId('exam-screen');
    // Searched inside the exam screen, because the list it was opened from can carry the same
    // title.
    expect(within(exam).getByText('امتحان شامل على الوحدة الأولى')).toBeTruthy();
    await screensSettled();
    expect(sent(world(), 'getSubExams')).toBe(2);
    expect(sent(world(), 'examCode')).toBe(1);
  });

  test('a refused exam code shows the refusal and keeps the screen', async () => {
    await signedInStudent('01000000001');
    await openExamList();
    fireEvent.press(screen.getByTestId('exam-4'));
    // A code that is good for course 2 must not open exam 4.
    await submitCode(SAMPLE_CODES.course2);
    expect(within(await screen.findByTestId('message-dialog')).getByText(REFUSED)).toBeTruthy();
    expect(screen.queryByTestId('exam-screen')).toBeNull();
  });
});

describe('the code on the wire', () => {
  // One blank is added to whatever was typed and nothing is trimmed: '5555 ' leaves with two
  // blanks, as 5555%20%20, and an empty field sends %20.
  test.each([
    ['blanks and letters', 'ab 12 x', 'ab%2012%20x%20'],
    ['nothing', '', '%20'],
    ['a blank of its own', '5555 ', '5555%20%20'],
  ])('%s travel exactly as typed, followed by one blank', async (_case, typed, encoded) => {
    await signedInStudent('01000000001');
    const recorder = await RecordingServer.start();
    const course = CourseA.empty();
    course.id = 2;
    try {
      // A refusal is enough here: its dialog shows that the request has been made and answered.
      recorder.answerWith({ body: { code: 404 } });
      // Switched after the sign-in, which still needs the sample server; from here on the app
      // talks to the recorder.
      setProjectPathForTests(recorder.base);
      const bloc = new CourseBloc('load', new CourseRepository(), [0, 0, 0, 0, 0]);
      render(
        <NavigationRoot
          home={
            <QRCodePayment item={course} title="إسحب الكيو أر كود" mode={0} callerBloc={bloc} listKind={0} packageId={2} />
          }
        />,
      );
      await submitCode(typed);
      await screen.findByTestId('message-dialog');
      // The raw text is compared because a decoded query would hide whether a blank went out as
      // %20 or as a plus sign.
      expect(recorder.only().rawQuery).toBe(`courseId=2&code=${encoded}`);
    } finally {
      // The base path is shared by the whole app, so it is put back even when the test fails, and
      // before the recorder closes, so that nothing is sent to a closed server.
      setProjectPathForTests(`${world().api.url}/kelvaroapp/`);
      await recorder.close();
    }
  });
});

describe('leaving', () => {
  test('the back arrow closes the screen and the list fetches again exactly once (development mode included)', async () => {
    await signedInStudent('01000000001');
    await openCourseList(0);
    await payCourse(2, 'pay-code');
    fireEvent.press(await screen.findByTestId('back'));
    await waitFor(() => expect(screen.queryByTestId('code-field')).toBeNull());
    await screensSettled();
    // Closing refreshes the list even though no code was sent.
    expect(sent(world(), 'getSubCourses')).toBe(2);
    expect(sent(world(), 'courseCode')).toBe(0);
  });

  test('an answer that arrives after the student left opens nothing and shows nothing', async () => {
    await signedInStudent('01000000001');
    await openCourseList(0);
    await payCourse(2, 'pay-code');
    // Set once the list is open, so the slow answer is the code's. The 600 ms leave time to press
    // back while the spinner still stands.
    world().api.state.config.delayMs = 600;
    await submitCode(SAMPLE_CODES.course2);
    await screen.findByTestId('code-spinner');
    fireEvent.press(screen.getByTestId('back'));
    // The late answer has to be in before the checks below; made sooner, they would pass without
    // proving anything.
    await screensSettled();
    // The server took the code; the app did nothing with the late answer.
    expect(student('01000000001').courseAccess.get(2)).toBeGreaterThan(0);
    expect(screen.queryByTestId('course-screen')).toBeNull();
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    // The second load comes from leaving; a third would mean that the late answer had been acted
    // on.
    expect(sent(world(), 'getSubCourses')).toBe(2);
  });

  test('closing under the development double mount still refreshes the caller once', async () => {
    await signedInStudent('01000000001');
    let fetches = 0;
    const bloc = new CourseBloc('load', new CourseRepository(), [0, 0, 0, 0, 0]);
    bloc.subscribe(() => undefined);
    // The original method is kept, bound to its bloc, so that the counting version below can pass
    // events on without calling itself.
    const add = bloc.add.bind(bloc);
    bloc.add = (event) => {
      fetches += 1;
      add(event);
    };
    const course = CourseA.empty();
    course.id = 2;
    // StrictMode mounts a new component, unmounts it in pretence and mounts it again. The home is
    // empty, so no list adds events of its own to the count.
    render(
      <StrictMode>
        <NavigationRoot home={<></>} />
      </StrictMode>,
    );
    await act(async () => {
      // The promise of push is not awaited: it settles when the pushed screen closes, which
      // happens further down.
      void navigator.push(QRCodePayment, {
        item: course,
        title: 'إسحب الكيو أر كود',
        mode: 0,
        callerBloc: bloc,
        listKind: 0,
        packageId: 2,
      });
    });
    await screen.findByTestId('code-field');
    await screensSettled();
    // The pretended unmount has already taken place by now and must not have counted as closing.
    expect(fetches).toBe(0);
    fireEvent.press(screen.getByTestId('back'));
    await screensSettled();
    expect(fetches).toBe(1);
  });
});
