import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { betterSqliteDriver } from '../../../../test/betterSqliteDriver';
import { RecordingServer } from '../../../../test/recordingServer';
import { screensSettled } from '../../../../test/appWork';
import { withScreenWorld } from '../../../../test/screenHarness';
import { signedInStudent } from '../../../../test/signedInStudent';
import { UserRepository } from '../../../bloc/UserBloc/user_repository';
import { overlayHost } from '../../../custom_ui/others/OverlayHost';
import { UserA } from '../../../models/UserA';
import { NavigationRoot } from '../../../navigation/NavigationRoot';
import { RestartWidget } from '../../../RestartWidget';
import { errorRed, white } from '../../../themes/colors';
import { dbHelper } from '../../../utilities/sql_helper';
import { UserPasswordChangeForm } from './UserPasswordChangeForm';
import { setProjectPathForTests } from '../../../../test/testHooks';

const world = withScreenWorld();


const FAILED = 'حدث خطأ أثناء حفط البيانات';

/**
 * Set back to 0 before each test, so the first mount of the form makes it 1.
 */
let starts = 0;
/**
 * Placed under RestartWidget in openForm, so a restart mounts it again and runs the effect once
 * more.
 */
function CountStarts() {
  useEffect(() => {
    starts += 1;
  }, []);
  return null;
}

async function openForm() {
  const user = await signedInStudent('01000000001');
  // The account as the start screen remembered it.
  await dbHelper.insertUser(user);
  render(
    <RestartWidget
      child={() => (
        <>
          <CountStarts />
          <NavigationRoot home={<UserPasswordChangeForm />} />
        </>
      )}
    />,
  );
  await screen.findByTestId('pass-submit');
  return user;
}

/**
 * Replaces all three values and presses at once, so a second call in the same test is a complete
 * new attempt.
 */
function type(oldPass: string, newPass: string, confirm: string) {
  fireEvent.changeText(screen.getByTestId('pass-old'), oldPass);
  fireEvent.changeText(screen.getByTestId('pass-new'), newPass);
  fireEvent.changeText(screen.getByTestId('pass-confirm'), confirm);
  fireEvent.press(screen.getByTestId('pass-submit'));
}

const border = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-frame`).props.style).borderColor;
/**
 * Narrowed to the password endpoint, since signing in also talks to this server.
 */
const passRequests = () => world().api.requests().filter((entry) => entry.endpoint === 'editMyPass');

/** Asks the server inside act: the restarted app may still be sliding its first screen in. */
async function signsInWith(password: string): Promise<boolean> {
  const typed = UserA.empty();
  typed.phone = '01000000001';
  typed.password = password;
  // An empty list is the answer to a refused sign-in, so a non-empty one means that the password
  // was accepted.
  return act(async () => (await new UserRepository().getUserData(typed)).length > 0);
}

beforeEach(() => {
  starts = 0;
});
// Message dialogs belong to a shared host and would otherwise still be open for the next test.
afterEach(() => act(() => overlayHost.closeAll()));

test.each([
  ['an empty old password', ['', 'new-pass', 'new-pass'], ['pass-old']],
  ['an empty new password', ['pass1234', '', ''], ['pass-new']],
  ['a confirmation that differs by a trailing blank', ['pass1234', 'new-pass', 'new-pass '], ['pass-confirm']],
  ['everything missing but a confirmation', ['', '', 'x'], ['pass-old', 'pass-new', 'pass-confirm']],
])('%s flags only its own fields and sends nothing', async (_case, [oldPass, newPass, confirm], flagged) => {
  await openForm();
  type(oldPass, newPass, confirm);
  await screensSettled();
  for (const field of ['pass-old', 'pass-new', 'pass-confirm']) {
    expect([field, border(field)]).toEqual([field, flagged.includes(field) ? errorRed : white]);
  }
  expect(passRequests()).toHaveLength(0);
  expect(screen.queryByTestId('message-dialog')).toBeNull();
});

test('a success remembers the new password only, as a fresh account row, and restarts; the next sign-in uses it', async () => {
  const user = await openForm();
  type('pass1234', 'neu-Passwort 1', 'neu-Passwort 1');

  await waitFor(() => expect(starts).toBe(2));
  expect(world().credentials.current).toBe('neu-Passwort 1');
  const rows = await dbHelper.getUserMapList();
  // There is one row, not two: the row stored by openForm was replaced. Its password column is
  // empty because the password itself is kept in the credential store, checked above.
  expect(rows).toEqual([
    {
      id: 0,
      code: expect.any(Number),
      mail: '01000000001',
      password: '',
      confirmed: 1,
      center: 0,
      grade: user.grade,
      name: user.name,
    },
  ]);
  // The code differs from run to run, so only its range is fixed: a whole row match accepts any
  // number, and these two lines demand four digits.
  expect(rows[0].code).toBeGreaterThanOrEqual(1000);
  expect(rows[0].code).toBeLessThanOrEqual(9999);
  // Asks the server itself, which shows that the remembered password and the server's one changed
  // together.
  expect(await signsInWith('neu-Passwort 1')).toBe(true);
  expect(await signsInWith('pass1234')).toBe(false);
});

test('a wrong old password (404) keeps the remembered password and the typed ones; a second press is acted on again', async () => {
  await openForm();
  type('wrong-old', 'neu-Passwort', 'neu-Passwort');
  const dialog = within(await screen.findByTestId('message-dialog'));
  expect(dialog.getByText('خطأ')).toBeTruthy();
  expect(dialog.getByText('الباسورد القديم خطأ')).toBeTruthy();
  fireEvent.press(dialog.getByText('Okey'));
  // The store is written only after the server accepts, so a refusal leaves the old password in
  // it.
  expect(world().credentials.current).toBe('pass1234');
  expect(screen.getByTestId('pass-old').props.value).toBe('wrong-old');
  expect(within(screen.getByTestId('pass-submit')).getByText('إتمام العملية')).toBeTruthy();

  type('pass1234', 'neu-Passwort', 'neu-Passwort');
  await waitFor(() => expect(starts).toBe(2));
  expect(world().credentials.current).toBe('neu-Passwort');
  // Both attempts reached the server: the wrong old password is found out there and not by the
  // form.
  expect(passRequests()).toHaveLength(2);
});

describe('answers that are no success keep the remembered password', () => {
  // 401 has a text of its own, while 403 and 500 share the general failure text.
  test.each([
    [401, 'خطا أثناء الحفظ'],
    [403, FAILED],
    [500, FAILED],
  ])('code %d shows "%s"', async (code, text) => {
    await openForm();
    const other = await RecordingServer.start();
    try {
      other.answerWith({ body: { code } });
      // Changed after openForm has signed in through the usual server, so only the password
      // request meets the prepared answer.
      setProjectPathForTests(other.base);
      type('pass1234', 'neu-Passwort', 'neu-Passwort');
      expect(within(await screen.findByTestId('message-dialog')).getByText(text)).toBeTruthy();
    } finally {
      // Restored in finally because the base path is shared and would otherwise point later
      // requests to a closed server.
      setProjectPathForTests(`${world().api.url}/kelvaroapp/`);
      await other.close();
    }
    expect(starts).toBe(1);
    expect(world().credentials.current).toBe('pass1234');
  });

  test('a failed request shows the failure message', async () => {
    await openForm();
    world().api.faults.set({ mode: 'status500', match: 'editMyPass' });
    type('pass1234', 'neu-Passwort', 'neu-Passwort');
    expect(within(await screen.findByTestId('message-dialog')).getByText(FAILED)).toBeTruthy();
    expect(starts).toBe(1);
    expect(world().credentials.current).toBe('pass1234');
  });
});

test('when storing fails after the server accepted, no restart happens and the failure is shown instead of a stuck button', async () => {
  await openForm();
  const { credentials, folder } = world();
  // The new configuration keeps the same folder, so the existing row stays readable. Only
  // setPassword is exchanged, so the server accepts the change and the step after it fails.
  dbHelper.configureForTests({
    driver: betterSqliteDriver(),
    credentials: { ...credentials, setPassword: () => Promise.reject(new Error('the keychain is locked')) },
    documentsDirectory: async () => `${folder}/`,
  });
  type('pass1234', 'neu-Passwort', 'neu-Passwort');
  const dialog = within(await screen.findByTestId('message-dialog'));
  expect(dialog.getByText(FAILED)).toBeTruthy();
  // A restart here would sign in with the old remembered password, which the server no longer
  // accepts.
  expect(starts).toBe(1);
  // The remembered account is untouched.
  expect(credentials.current).toBe('pass1234');
  expect((await dbHelper.getUserMapList()).map((row) => row.mail)).toEqual(['01000000001']);
});
