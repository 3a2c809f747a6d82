/*
 * Drives the wallet payment from the course list through to what the student sees next, against a
 * simulated API whose state the tests read and change. Each test signs a student in, opens the
 * list and pays for a course, then checks the screens shown and the number of requests sent.
 * Faults, delays and balances are set before the payment is started, because the payment screen
 * sends its request as soon as it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { screensSettled, transitionsOver } from '../../../test/appWork';
import { openCourseList, payCourse, sent } from '../../../test/paymentWorld';
import { allArrived, withScreenWorld } from '../../../test/screenHarness';
import { courseScreenShown } from '../../../test/courseWorld';
import { signedInStudent } from '../../../test/signedInStudent';
import { overlayHost } from '../../custom_ui/others/OverlayHost';
import { navigator } from '../../navigation/navigator';

const world = withScreenWorld();

/**
 * Hands back the wallet held in the API's state, so a test can set the balance before paying and
 * read it afterwards. An unknown phone throws here instead of failing later on an undefined
 * wallet.
 */
function wallet(phone: string) {
  const found = world().api.state.studentByPhone(phone);
  if (!found) throw new Error(`no student ${phone}`);
  return found.wallet;
}

// The overlay host is shared by the whole module, so a dialog left open by one test would still be
// there in the next.
afterEach(() => act(() => overlayHost.closeAll()));

test('opening charges the wallet once, at once, and a success opens the course screen in its place; the list fetches again once', async () => {
  await signedInStudent('01000000001');
  await openCourseList(0, { strict: false });
  await payCourse(2, 'pay-wallet');

  expect(await courseScreenShown()).toBeTruthy();
  expect(screen.getByText('القواعد: الأزمنة')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('wallet-payment')).toBeNull());
  await screensSettled();
  expect(sent(world(), 'courseWallet')).toBe(1);
  // One fetch when the list opens and one when the payment screen closes. The `left` flag keeps
  // the later unmount from adding a third, which is why the count is read after the screens
  // settle.
  expect(sent(world(), 'getSubCourses')).toBe(2);
  expect(wallet('01000000001').balance).toBe(50);
  expect(screen.queryByTestId('message-dialog')).toBeNull();
});

test('the request goes once per opening under the development double mount too', async () => {
  await signedInStudent('01000000001');
  // With the answer held back, the spinner stays and no success or refusal moves the screen on
  // during the count.
  world().api.faults.set({ mode: 'stall', match: 'courseWallet' });
  await openCourseList(0);
  await payCourse(2, 'pay-wallet');
  expect(await screen.findByTestId('wallet-spinner')).toBeTruthy();
  // The payment stays on its way: the count waits for the screen to be in place and for every
  // payment it sent to have reached the server.
  await waitFor(() => expect(sent(world(), 'courseWallet')).toBeGreaterThan(0));
  await transitionsOver();
  await allArrived(world(), 'courseWallet');
  expect(sent(world(), 'courseWallet')).toBe(1);
});

test('from a list of kind 1 a paid package opens the list of its contents', async () => {
  await signedInStudent('01000000003');
  wallet('01000000003').balance = 400;
  await openCourseList(1);
  await payCourse(7, 'pay-wallet');
  expect(await screen.findByText('الحصة الأولى: التعارف')).toBeTruthy();
  expect(sent(world(), 'getPackageCourses')).toBe(1);
  await screensSettled();
  expect(sent(world(), 'getSubCourses')).toBe(2);
});

test('too little balance closes the screen and shows the refusal over the list, which fetches again once', async () => {
  wallet('01000000001').balance = 199.5;
  await signedInStudent('01000000001');
  await openCourseList(0);
  await payCourse(9, 'pay-wallet');
  // The screen leaves before the message is shown, so the dialog outlives it.
  const dialog = within(await screen.findByTestId('message-dialog'));
  expect(dialog.getByText('خطأ')).toBeTruthy();
  expect(dialog.getByText('رصيد المحفظة غير كافي')).toBeTruthy();
  fireEvent.press(dialog.getByText('Okey'));
  await waitFor(() => expect(screen.queryByTestId('wallet-payment')).toBeNull());
  await screensSettled();
  expect(screen.getByTestId('course-9')).toBeTruthy();
  expect(sent(world(), 'getSubCourses')).toBe(2);
  expect(wallet('01000000001').balance).toBe(199.5);
});

test('a failed request shows Retry, which sends the same payment again', async () => {
  await signedInStudent('01000000001');
  // Only the first request fails, so the retry gets a real answer: one failure plus one retry
  // makes the 2 counted below.
  world().api.faults.set({ mode: 'status500', match: 'courseWallet', times: 1 });
  await openCourseList(0, { strict: false });
  await payCourse(2, 'pay-wallet');
  fireEvent.press(await screen.findByText('Retry'));
  expect(await courseScreenShown()).toBeTruthy();
  expect(sent(world(), 'courseWallet')).toBe(2);
});

test('an answer after the screen was closed by the system back opens nothing and shows nothing', async () => {
  await signedInStudent('01000000001');
  world().api.state.config.delayMs = 800;
  await openCourseList(0);
  await payCourse(2, 'pay-wallet');
  await screen.findByTestId('wallet-spinner');
  // This pop bypasses the screen's own `leave`, yet the list must still fetch again, hence 2
  // below.
  act(() => void navigator.pop());
  await screensSettled();
  expect(screen.queryByTestId('course-screen')).toBeNull();
  expect(screen.queryByTestId('message-dialog')).toBeNull();
  expect(sent(world(), 'getSubCourses')).toBe(2);
});
