/*
 * Checks the payment-method sheet from the course list. Each test signs a student in, opens the
 * list and then presses a course, in that order, and looks at which sheet or screen follows.
 * Counts of the requests sent show whether a payment was made and of which kind.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { openCourseList, sent } from '../../../test/paymentWorld';
import { withScreenWorld } from '../../../test/screenHarness';
import { courseScreenShown } from '../../../test/courseWorld';
import { signedInStudent } from '../../../test/signedInStudent';
import { overlayHost } from '../../custom_ui/others/OverlayHost';

const world = withScreenWorld();

// The overlay host is shared by the tests, and the first one ends with its sheet still open.
// Closing inside act lets React remove it before the next test.
afterEach(() => act(() => overlayHost.closeAll()));

test('a course to pay shows the sheet with its title and the two ways to pay', async () => {
  await signedInStudent('01000000001');
  await openCourseList(0);
  fireEvent.press(screen.getByTestId('course-2'));
  const sheet = within(await screen.findByTestId('payment-sheet'));
  // The library's default normalizer trims text; this one keeps the spaces around the title, so
  // they must match too.
  expect(sheet.getByText(' إختار طريقة الدفع ', { normalizer: (text) => text })).toBeTruthy();
  expect(sheet.getByTestId('pay-wallet')).toBeTruthy();
  expect(sheet.getByTestId('pay-code')).toBeTruthy();
  expect(sent(world(), 'courseWallet')).toBe(0);
});

test.each([
  ['a bought course', '01000000001', 3],
  ['a free course', '01000000001', 1],
  ['any course for a free student', '01000000004', 2],
])('%s opens the course screen, no sheet', async (_case, phone, courseId) => {
  await signedInStudent(phone);
  await openCourseList(0);
  fireEvent.press(screen.getByTestId(`course-${courseId}`));
  expect(await courseScreenShown()).toBeTruthy();
  expect(screen.queryByTestId('payment-sheet')).toBeNull();
});

test.each([
  ['pay-code', 'code-field'],
  ['pay-wallet', 'wallet-payment'],
])('%s closes the sheet and opens its payment screen', async (way, mark) => {
  await signedInStudent('01000000001');
  // With the wallet request stalled, the wallet screen stays on its spinner. An answer would make
  // it leave, and its mark could be gone before it is found.
  world().api.faults.set({ mode: 'stall', match: 'courseWallet' });
  await openCourseList(0);
  fireEvent.press(screen.getByTestId('course-2'));
  fireEvent.press(await screen.findByTestId(way));
  expect(await screen.findByTestId(mark)).toBeTruthy();
  expect(screen.queryByTestId('payment-sheet')).toBeNull();
});

test('the prepaid-code screen from a list of kind 1 is still in course mode', async () => {
  await signedInStudent('01000000003');
  await openCourseList(1);
  fireEvent.press(screen.getByTestId('course-7'));
  fireEvent.press(await screen.findByTestId('pay-code'));
  fireEvent.changeText(await screen.findByTestId('code-field'), '1');
  fireEvent.press(screen.getByTestId('code-submit'));
  // The dialog appears only after an answer or a failure, so the request has gone out before the
  // counts are read.
  await screen.findByTestId('message-dialog');
  expect(sent(world(), 'courseCode')).toBe(1);
  expect(sent(world(), 'examCode')).toBe(0);
});

test('a tap outside the sheet closes it without paying', async () => {
  await signedInStudent('01000000001');
  await openCourseList(0);
  fireEvent.press(screen.getByTestId('course-2'));
  await screen.findByTestId('payment-sheet');
  fireEvent.press(screen.getByTestId('overlay-barrier'));
  expect(screen.queryByTestId('payment-sheet')).toBeNull();
  // The one fetch is the list's own first load; closing a payment screen would have added a
  // second.
  expect(sent(world(), 'getSubCourses')).toBe(1);
});
