import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text, TextInput } from 'react-native';
import { sent, withScreenWorld } from '../../../test/screenHarness';
import { signedInStudent } from '../../../test/signedInStudent';
import { webPictureHeight } from '../../../test/webPictureHeight';
import { images } from '../../custom_ui/others/images';
import { overlayHost } from '../../custom_ui/others/OverlayHost';
import { NavigationRoot } from '../../navigation/NavigationRoot';
import { navigator } from '../../navigation/navigator';
import { errorRed, white } from '../../themes/colors';
import { PasswordForgetForm } from './PasswordForgetForm';
import { expireStalled, holdRequestTimeouts } from '../../../test/requestClock';
import { setTimeoutScaleForTests } from '../../../test/testHooks';

const world = withScreenWorld();

/**
 * Waits for the home screen before pushing the form over it. The void keeps push's result away
 * from act, which therefore runs synchronously.
 */
async function openForm() {
  render(<NavigationRoot home={<Text>sign-in below</Text>} />);
  await screen.findByText('sign-in below');
  act(() => void navigator.push(PasswordForgetForm, {}));
  await screen.findByTestId('reset-update');
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
const border = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;
/**
 * The recovery and password inputs draw their border on an element with the "-frame" suffix; the
 * code boxes carry it themselves.
 */
const frameBorder = (testID: string) => border(`${testID}-frame`);

/**
 * Box ids count from 1: "4821" puts 4 in reset-code-1 and 1 in reset-code-4.
 */
function typeCode(code: string) {
  [...code].forEach((digit, index) => type(`reset-code-${index + 1}`, digit));
}

/**
 * Asks the sample API to spoil one request that matches, with times set to 1, so a repeat of the
 * same request goes through.
 */
async function fault(mode: string, match: string) {
  await fetch(`${world().api.url}/__sample/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode, match, times: 1 }),
  });
}

/** The code the server sent for the address, read from the sample API's state. */
function sentCode(address: string): string {
  const student = world().api.state.studentByPhone(address);
  // Throwing stops the test at the cause instead of letting it type a missing code.
  if (!student?.resetPending) throw new Error('no code was sent');
  return student.resetCode;
}

/**
 * Reads the first two texts of the dialog as title and text, then presses its button, so that a
 * later call finds the next dialog and not this one.
 */
async function message(): Promise<{ title: string; text: string }> {
  const dialog = await screen.findByTestId('message-dialog');
  const [title, text] = within(dialog)
    .getAllByText(/./)
    .map((node) => String(node.props.children));
  fireEvent.press(within(dialog).getByText('Okey'));
  return { title, text };
}

const updateIdle = () => waitFor(() => expect(screen.getByText('تحديث')).toBeTruthy());

// overlayHost is a module object shared by the tests, so a dialog left open would leak into the
// next one.
afterEach(() => {
  act(() => overlayHost.closeAll());
  setTimeoutScaleForTests(undefined);
});

test.each([
  ['no signed-in record', false, ''],
  ['a signed-in record', true, '01000000001'],
])('with %s (signed in: %s) the recovery input opens with %j', async (_case, signedIn, shown) => {
  // Has to come before openForm, because the form reads the signed-in user only once, for the
  // input's initial text.
  if (signedIn) await signedInStudent('01000000001');
  await openForm();
  expect(screen.getByTestId('reset-recovery').props.value).toBe(shown);
});

test('a send with an empty recovery input marks it red and sends nothing; with an address it sends', async () => {
  await openForm();
  fireEvent.press(screen.getByTestId('reset-send'));
  expect(frameBorder('reset-recovery')).toBe(errorRed);
  expect(sent(world(), 'resendMail.php')).toBe(0);

  type('reset-recovery', ' 01000000001 ');
  fireEvent.press(screen.getByTestId('reset-send'));
  expect(frameBorder('reset-recovery')).toBe(white);
  expect(await message()).toEqual({ title: 'تم', text: 'تم إرسال الكود بنجاح' });
  // Sent without its surrounding blanks.
  expect(sentCode('01000000001')).toBe('4821');
});

test('a recovery address typed in Arabic-Indic digits is sent in 0-9', async () => {
  await openForm();
  type('reset-recovery', '٠١٠٠٠٠٠٠٠٠١');
  // The input itself already shows 0-9, so the conversion happens while typing and not on sending.
  expect(screen.getByTestId('reset-recovery').props.value).toBe('01000000001');
  fireEvent.press(screen.getByTestId('reset-send'));
  expect(await message()).toEqual({ title: 'تم', text: 'تم إرسال الكود بنجاح' });
  expect(await sentCode('01000000001')).toBe('4821');
});

// The refusal comes from an address the server doesn't accept. The failed request uses an address
// that works elsewhere, so only the fault can explain it. The refusal text starts with a blank,
// which must match too.
test.each([
  ['a refusal', '01999999999', undefined, ' حدث خطأ أثناء إرسال الكود قد يكون رقم الهاتف غير صحيح'],
  ['a failed request', '01000000001', 'status500', 'حدث خطأ أثناء إرسال الكود'],
])('a send that meets %s shows its message', async (_case, address, failure, text) => {
  if (failure) await fault(failure, 'resendMail');
  await openForm();
  type('reset-recovery', address);
  fireEvent.press(screen.getByTestId('reset-send'));
  expect(await message()).toEqual({ title: 'خطأ', text });
});

test('the hourglass turns while the code is being sent', async () => {
  // Held before the request exists; the stalled request then stays open until expireStalled ends
  // it, leaving time to see the spinner.
  const timeouts = holdRequestTimeouts();
  await fault('stall', 'resendMail');
  await openForm();
  type('reset-recovery', '01000000001');
  expect(screen.queryByTestId('hourglass-spinner')).toBeNull();
  fireEvent.press(screen.getByTestId('reset-send'));
  expect(await screen.findByTestId('hourglass-spinner')).toBeTruthy();
  await expireStalled(timeouts, 60);
  expect(await message()).toEqual({ title: 'خطأ', text: 'حدث خطأ أثناء إرسال الكود' });
  expect(screen.queryByTestId('hourglass-spinner')).toBeNull();
});

test('taps on the send link while a code request is on its way send nothing more', async () => {
  const timeouts = holdRequestTimeouts();
  await fault('stall', 'resendMail');
  await openForm();
  type('reset-recovery', '01000000001');
  fireEvent.press(screen.getByTestId('reset-send'));
  // This tap follows at once and the next comes when the spinner is up; both must be swallowed,
  // which the count of 1 below proves.
  fireEvent.press(screen.getByTestId('reset-send'));
  await screen.findByTestId('hourglass-spinner');
  fireEvent.press(screen.getByTestId('reset-send'));
  await expireStalled(timeouts, 60);
  expect(await message()).toEqual({ title: 'خطأ', text: 'حدث خطأ أثناء إرسال الكود' });
  expect(sent(world(), 'resendMail.php')).toBe(1);

  // Once the answer is in, the link sends again.
  fireEvent.press(screen.getByTestId('reset-send'));
  expect(await message()).toEqual({ title: 'تم', text: 'تم إرسال الكود بنجاح' });
  expect(sent(world(), 'resendMail.php')).toBe(2);
});

test('each code box takes one digit, refuses letters, and moves the focus on to the next box', async () => {
  const focused: (string | undefined)[] = [];
  // Records which box was asked to take the focus. It has to be a function and not an arrow, since
  // the box arrives as `this`.
  const focus = jest.spyOn(TextInput.prototype, 'focus').mockImplementation(function (this: TextInput) {
    focused.push((this.props as { testID?: string }).testID);
  });
  await openForm();
  type('reset-code-1', 'a');
  expect(screen.getByTestId('reset-code-1').props.value).toBe('');
  expect(focused).toEqual([]);

  type('reset-code-1', '٤');
  // fireEvent hands over both characters despite maxLength, so this checks the form's own cut to
  // one digit.
  type('reset-code-2', '89');
  type('reset-code-3', '2');
  type('reset-code-4', '1');
  expect([1, 2, 3, 4].map((box) => screen.getByTestId(`reset-code-${box}`).props.value)).toEqual(['4', '8', '2', '1']);
  // Three entries for four boxes: box 4 has no next box.
  expect(focused).toEqual(['reset-code-2', 'reset-code-3', 'reset-code-4']);
  expect(screen.getByTestId('reset-code-4').props).toMatchObject({ maxLength: 1, keyboardType: 'number-pad', autoCorrect: false });
  // The spy sits on the shared prototype and would otherwise stay for later tests.
  focus.mockRestore();
});

test('an update with code box 3 empty marks only it red and sends nothing', async () => {
  await openForm();
  type('reset-recovery', '01000000001');
  type('reset-code-1', '4');
  type('reset-code-2', '8');
  type('reset-code-4', '1');
  type('reset-password', 'newpass1');
  fireEvent.press(screen.getByTestId('reset-update'));
  await updateIdle();
  expect([1, 2, 3, 4].map((box) => border(`reset-code-${box}`))).toEqual([white, white, errorRed, white]);
  expect(frameBorder('reset-password')).toBe(white);
  expect(frameBorder('reset-recovery')).toBe(white);
  expect(sent(world(), 'editOwnerPass.php')).toBe(0);
});

test('a wrong code is refused with the inputs kept; the right one sets the password and opens sign-in', async () => {
  await openForm();
  type('reset-recovery', '01000000001');
  fireEvent.press(screen.getByTestId('reset-send'));
  await message();
  const code = sentCode('01000000001');
  // Picks a code that is sure to differ from the sent one, whatever that is.
  const wrong = code === '1111' ? '2222' : '1111';

  typeCode(wrong);
  type('reset-password', 'newpass1');
  fireEvent.press(screen.getByTestId('reset-update'));
  // Waits for the request first; the label alone could still be the one from before the press.
  await waitFor(() => expect(sent(world(), 'editOwnerPass.php')).toBe(1));
  await updateIdle();
  expect(screen.queryByTestId('UserLoginForm')).toBeNull();
  // A refused update opens no dialog; the form just becomes usable again.
  expect(screen.queryByTestId('message-dialog')).toBeNull();
  expect(screen.getByTestId('reset-password').props.value).toBe('newpass1');
  expect(screen.getByTestId('reset-code-1').props.value).toBe(wrong[0]);
  expect(world().api.state.signIn('01000000001', 'newpass1')).toBeUndefined();

  typeCode(code);
  fireEvent.press(screen.getByTestId('reset-update'));
  expect(await screen.findByTestId('UserLoginForm')).toBeTruthy();
  expect(world().api.state.signIn('01000000001', 'newpass1')).toBeDefined();
});

test('an update without a send on this visit carries no recovery address, so the server refuses it', async () => {
  await signedInStudent('01000000001');
  // A code sent on an earlier visit.
  await fetch(`${world().api.url}/kelvaroapp/resendMail.php`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: 'email=01000000001',
  });
  // The code came from a direct request, so the server knows it while the form has recorded no
  // send.
  const code = sentCode('01000000001');
  await openForm();
  expect(screen.getByTestId('reset-recovery').props.value).toBe('01000000001');
  typeCode(code);
  type('reset-password', 'newpass1');
  fireEvent.press(screen.getByTestId('reset-update'));
  // The filled input passes the form's checks, so the request does go out and it is the server
  // that refuses it. The old password below still signs in.
  await waitFor(() => expect(sent(world(), 'editOwnerPass.php')).toBe(1));
  await updateIdle();
  expect(screen.queryByTestId('UserLoginForm')).toBeNull();
  expect(world().api.state.signIn('01000000001', 'pass1234')).toBeDefined();
});

test('"تسجيل دخول" opens the sign-in screen over this one', async () => {
  await openForm();
  fireEvent.press(screen.getByTestId('reset-sign-in'));
  expect(await screen.findByTestId('UserLoginForm')).toBeTruthy();
  // The button is back to its normal face on the screen below.
  const hidden = { includeHiddenElements: true };
  // The form now lies under the sign-in screen, and queries skip hidden elements unless told
  // otherwise.
  expect(within(screen.getByTestId('reset-sign-in', hidden)).getByText('تسجيل دخول', hidden)).toBeTruthy();
});

test('on the web build too the logo takes its height from its width, keeping the form on a phone screen', async () => {
  await openForm();
  const [logo] = screen.UNSAFE_getAllByProps({ source: images['splash/logo.png'] });
  // A height of 410px would mean the picture kept its natural size instead of following its width.
  expect(webPictureHeight(logo, { width: 800, height: 410 })).not.toBe('410px');
});
