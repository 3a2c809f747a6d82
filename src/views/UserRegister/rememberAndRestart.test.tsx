/*
 * Checks the step after the server has accepted a change, for registration and for the password
 * change alike. Each case opens its form, makes the first local password save fail, and submits
 * twice. The first press must end in an error message without a restart, the second in a restart
 * without a second request. A counter of start screen mounts shows whether the app was restarted.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { betterSqliteDriver } from '../../../test/betterSqliteDriver';
import { withScreenWorld } from '../../../test/screenHarness';
import { signedInStudent } from '../../../test/signedInStudent';
import { overlayHost } from '../../custom_ui/others/OverlayHost';
import { NavigationRoot } from '../../navigation/NavigationRoot';
import { navigator } from '../../navigation/navigator';
import { RestartWidget } from '../../RestartWidget';
import { dbHelper } from '../../utilities/sql_helper';
import { UserPasswordChangeForm } from '../UserMainWindows/ProfileViews/UserPasswordChangeForm';
import { UserRegisterForm } from './UserRegisterForm';

const world = withScreenWorld();

/**
 * Shared by the cases in this module, so the test sets it back to 0 before rendering.
 */
let starts = 0;

function StartProbe() {
  // The empty dependency list makes the effect run once per mount. Plain re-renders do not count,
  // but a restart that mounts the start screen anew does.
  useEffect(() => {
    starts += 1;
  }, []);
  return <Text>start</Text>;
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Waits for the picker to appear, opens it, and looks for the entry inside the open menu only, so
 * the same text elsewhere on the screen cannot be matched.
 */
async function pick(testID: string, entry: string) {
  fireEvent.press(await screen.findByTestId(testID));
  fireEvent.press(within(screen.getByTestId('drop-down-menu')).getByText(entry));
}

/**
 * What differs between the two forms. The test calls open before the failing key store is
 * installed and fill after it.
 */
interface Form {
  endpoint: string;
  submit: string;
  /** The password the accepted account is remembered with. */
  password: string;
  phone: string;
  open(): Promise<void>;
  fill(): Promise<void>;
}

const FORMS: [string, Form][] = [
  [
    'registration',
    {
      endpoint: 'register',
      submit: 'register-submit',
      password: 'secret99',
      phone: '01200000001',
      open: async () => {
        // Kind 0 is needed here because fill picks a centre, and that picker is shown to centre
        // students only.
        await act(async () => void navigator.push(UserRegisterForm, { attendType: 0 }));
      },
      fill: async () => {
        // Both pick lists have loaded before anything is picked.
        await waitFor(() => expect(screen.getByTestId('register-year') && screen.getByTestId('register-centre')).toBeTruthy());
        await pick('register-centre', 'سنتر النور - المعادي');
        await pick('register-year', 'الصف الأول الثانوي');
        type('register-name', 'طالب جديد');
        // Both numbers have the 11 characters the form demands, and they differ, so the final
        // check on the stored row would notice if the wrong one were remembered.
        type('register-parent-phone', '01100000009');
        type('register-phone', '01200000001');
        type('register-password', 'secret99');
        type('register-confirm', 'secret99');
      },
    },
  ],
  [
    'password change',
    {
      endpoint: 'editMyPass',
      submit: 'pass-submit',
      password: 'neu-Passwort',
      phone: '01000000001',
      open: async () => {
        const user = await signedInStudent('01000000001');
        // This save happens while the key store still works. Were the refusing one already
        // installed, it would use up the single refusal and the form's own save would succeed at
        // once.
        await dbHelper.insertUser(user);
        await act(async () => void navigator.push(UserPasswordChangeForm, {}));
      },
      fill: async () => {
        type('pass-old', 'pass1234');
        type('pass-new', 'neu-Passwort');
        type('pass-confirm', 'neu-Passwort');
      },
    },
  ],
];

// The overlay host is a shared object outside the rendered tree, so a dialog or menu left open is
// closed here before the next case.
afterEach(() => act(() => overlayHost.closeAll()));

test.each(FORMS)(
  '%s: after the server accepted, a failed save is retried alone on the next press, never the request',
  async (_name, form) => {
    starts = 0;
    render(<RestartWidget child={() => <NavigationRoot home={<StartProbe />} />} />);
    await screen.findByText('start');
    await form.open();
    await screen.findByTestId(form.submit);
    // From here the device's key store refuses the first save only.
    const { credentials, folder } = world();
    let refusals = 1;
    dbHelper.configureForTests({
      driver: betterSqliteDriver(),
      credentials: {
        ...credentials,
        // The counter is compared before it is lowered: the first call sees 1 and rejects, the
        // second sees 0 and goes through to the real test credentials, as do later ones.
        setPassword: (password) =>
          refusals-- > 0 ? Promise.reject(new Error('the keychain is locked')) : credentials.setPassword(password),
      },
      documentsDirectory: async () => `${folder}/`,
    });
    await form.fill();

    fireEvent.press(screen.getByTestId(form.submit));
    const dialog = within(await screen.findByTestId('message-dialog'));
    expect(dialog.getByText('حدث خطأ أثناء حفط البيانات')).toBeTruthy();
    fireEvent.press(dialog.getByText('Okey'));
    // The label being back shows that the button was reset after the failed save; the second press
    // relies on that.
    await waitFor(() => expect(screen.getByText('إتمام العملية')).toBeTruthy());
    // Still only the first mount: a rejected insertUser must keep restartApp from running.
    expect(starts).toBe(1);

    fireEvent.press(screen.getByTestId(form.submit));
    await waitFor(() => expect(starts).toBe(2));
    const sent = world()
      .api.requests()
      .filter((entry) => entry.endpoint === form.endpoint);
    // Counted over both presses, so a second request from the retry would make it two.
    expect(sent).toHaveLength(1);
    // Exactly one remembered account, with the phone number in the mail column. For the password
    // change, this also shows that the earlier row was replaced and not joined by another.
    expect((await dbHelper.getUserMapList()).map((row) => row.mail)).toEqual([form.phone]);
    expect(credentials.current).toBe(form.password);
  },
);
