/*
 * Mounts the start screen under the navigation root and checks which screen a given stored state
 * and server answer lead to. A test first seeds the settings row, the remembered account or a
 * server fault, then calls `startApp` and waits for a testID that marks the outcome. What happened
 * behind the screen is read from the stored user rows, the credential store, the signed-in user
 * and the count of sign-in requests. The main window is replaced by a recorder of its props.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';
import { SAMPLE_ACCOUNTS } from '../../../sample-api/seed';
import { betterSqliteDriver } from '../../../test/betterSqliteDriver';
import {
  introductionSeen,
  loginCount,
  rememberAccount,
  setFault,
  setServerAppVersion,
  storedUserRows,
} from '../../../test/entranceSteps';
import { memoryCredentialStore } from '../../../test/memoryCredentialStore';
import { pressBack } from '../../../test/systemBackStandIn';
import { withScreenWorld } from '../../../test/screenHarness';
import { overlayHost } from '../../custom_ui/others/OverlayHost';
import { NavigationRoot } from '../../navigation/NavigationRoot';
import { navigator } from '../../navigation/navigator';
import { appConfig } from '../../utilities/appConfig';
import { getMainLoggedUser } from '../../utilities/main_body';
import { dbHelper } from '../../utilities/sql_helper';
import type { MainWindowUserProps } from '../UserMainWindows/MainWindowUser';
import { AdminSplash } from './AdminSplash';

// The main window is its own screen with its own requests; here it only records what it was given.
const mockMainWindow: { props?: MainWindowUserProps } = {};
// Jest lifts this call above the imports, so the factory fetches React and View itself with
// `requireActual`, and the outer object it uses needs a name beginning with `mock`.
jest.mock('../UserMainWindows/MainWindowUser', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    MainWindowUser: (props: MainWindowUserProps) => {
      // Overwritten at each render, so a test reads the props of the latest one.
      mockMainWindow.props = props;
      return createElement(View, { testID: 'MainWindowUser' });
    },
  };
});

/**
 * A function rather than a value: tests call `world()` when they need it, after the harness has
 * done its set-up.
 */
const world = withScreenWorld();
const student = SAMPLE_ACCOUNTS.centreStudent;
const WAIT = { timeout: 8000 };

// Only the property is cleared. The object stays the same one the mocked component writes to, and
// no test can pass on props left by the one before.
beforeEach(() => {
  mockMainWindow.props = undefined;
});
// The overlay host is a module-level object that outlives a rendered tree, so a box left open
// would still be there for the next test.
afterEach(() => {
  overlayHost.closeAll();
});

/**
 * Called after the seeding: the start screen reads the store as soon as it is set up, and rows
 * written later would race with that read.
 */
function startApp() {
  render(<NavigationRoot home={<AdminSplash />} />);
}

/**
 * The wait options are the third argument, so the empty object holds the place of the query
 * options.
 */
const find = (testID: string) => screen.findByTestId(testID, {}, WAIT);

/** The server's record of the centre student in the seed. */
const serverRecord = { id: 1001, name: 'أحمد محمود علي', center: 1, grade: 3 };

describe('start-up decisions', () => {
  test('an empty settings table opens the introduction, even with an account remembered, and sends nothing', async () => {
    await rememberAccount(student.phone, student.password);
    startApp();
    await find('intro-next');
    // Settings are read before users, so the remembered account is never reached and no request
    // goes out.
    expect(loginCount(world())).toBe(0);
  });

  test("a settings row and no remembered account: the sign-in screen, working with the start screen's bloc", async () => {
    await introductionSeen();
    startApp();
    await find('login-phone');
    // The start screen replaces itself, so it has to leave the tree and not just be covered.
    await waitFor(() => expect(screen.queryByTestId('admin-splash')).toBeNull(), WAIT);

    // A wrong password gives a visible result without leaving this screen. Start-up sent no
    // sign-in of its own, so the count of 1 below belongs to this press alone.
    fireEvent.changeText(screen.getByTestId('login-phone'), student.phone);
    fireEvent.changeText(screen.getByTestId('login-password'), 'not-the-password');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('خطأ في رقم الهاتف او كلمة المرور', {}, WAIT)).toBeTruthy();
    expect(loginCount(world())).toBe(1);
  });

  test('a remembered account signs in silently: the store keeps its credentials and takes the server record', async () => {
    await introductionSeen();
    await rememberAccount(student.phone, student.password);
    startApp();
    await find('MainWindowUser');

    // The id goes from 0 to 1001 with the server's name, centre and grade, while code 1234 and
    // confirmed 1 are fields the merge doesn't copy. The phone is found under `mail`, and the
    // password is checked in the credential store below.
    expect(await storedUserRows()).toEqual([
      { ...serverRecord, code: 1234, mail: student.phone, password: '', confirmed: 1 },
    ]);
    expect(world().credentials.current).toBe(student.password);

    const signedIn = getMainLoggedUser();
    expect(signedIn).toMatchObject({ id: 1001, name: serverRecord.name, section: 1, grade: 3, code: 1234, confirmed: 1 });
    expect(signedIn.phone).toBe(student.phone);
    expect(signedIn.password).toBe(student.password);
    // The bearer token from now on is the record's own, one the server knows for this student.
    expect(world().api.state.studentByToken(signedIn.token)?.id).toBe(1001);

    // `toBe` compares identity: the selected centre must be the very object that stands first in
    // the list, not an equal copy.
    const props = mockMainWindow.props;
    expect(props?.centers).toHaveLength(3);
    expect(props?.selectedCenter).toBe(props?.centers[0]);
    expect(loginCount(world())).toBe(1);
  });

  // Both sides of the limit: the screen compares with a strict `<`, so 16 still opens the main
  // window and 17 is the first version to ask for an update.
  test.each([
    [15, 'MainWindowUser'],
    [16, 'MainWindowUser'],
    [17, 'splash-update'],
  ])('a server app version of %i shows %s', async (serverVersion, shown) => {
    await setServerAppVersion(world(), serverVersion);
    await introductionSeen();
    await rememberAccount(student.phone, student.password);
    startApp();
    await find(shown);
    // Refreshed before the version check, so an outdated app still holds the new account.
    expect((await storedUserRows())[0]).toMatchObject({ id: 1001, mail: student.phone, code: 1234, confirmed: 1 });
    expect(getMainLoggedUser().id).toBe(1001);
  });

  test('the update box names the newer version and opens the store page; the main window never opens', async () => {
    // Stubbed so that no real link is opened and the address can be compared.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await setServerAppVersion(world(), 17);
    await introductionSeen();
    await rememberAccount(student.phone, student.password);
    startApp();
    fireEvent.press(await screen.findByText('هناك إصدار أحدث للتحديث', {}, WAIT));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(appConfig.storeUrl));
    expect(screen.queryByTestId('MainWindowUser')).toBeNull();
    openURL.mockRestore();
  });

  test('a refused remembered password (401) opens the sign-in screen without a message and keeps the account', async () => {
    await introductionSeen();
    await rememberAccount(student.phone, 'an-old-password');
    startApp();
    await find('login-phone');
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    // The id is still 0: the account is written only after an accepted sign-in, so a refusal
    // leaves row and password as they were.
    expect(await storedUserRows()).toEqual([
      expect.objectContaining({ id: 0, mail: student.phone, code: 1234, confirmed: 1 }),
    ]);
    expect(world().credentials.current).toBe('an-old-password');
  });
});

describe('the retry box', () => {
  test.each(['status500', 'nonJson', 'badWholeNumber'] as const)(
    'a failed sign-in (%s) shows it without a message; each tap sends the sign-in again',
    async (mode) => {
      await introductionSeen();
      await rememberAccount(student.phone, student.password);
      // Two faults cover the start-up sign-in and the first tap. The second tap gets through,
      // which gives the counts 2 and 3 below.
      await setFault(world(), { mode, match: 'login', times: 2 });
      startApp();

      const retry = await screen.findByText(' اعادة المحاولة ', {}, WAIT);
      expect(screen.queryByTestId('message-dialog')).toBeNull();
      expect(await storedUserRows()).toEqual([expect.objectContaining({ id: 0, mail: student.phone })]);

      fireEvent.press(retry);
      // The tap clears the box at once and the spinner takes its place, so the next `find` can
      // only match a box shown by the second failure.
      expect(screen.getByTestId('spinning-lines')).toBeTruthy();
      await find('splash-retry');
      expect(loginCount(world())).toBe(2);

      fireEvent.press(screen.getByTestId('splash-retry'));
      await find('MainWindowUser');
      expect(loginCount(world())).toBe(3);
    },
  );

  test('a local store that cannot be read shows it, and a tap runs the start-up again', async () => {
    await introductionSeen();
    await rememberAccount(student.phone, student.password);
    // The function below reads this flag at each call, so setting it to false mends the store
    // without configuring it again.
    let broken = true;
    dbHelper.configureForTests({
      driver: betterSqliteDriver(),
      credentials: world().credentials,
      // Throwing in an async function gives a rejected promise, which surfaces in the start
      // screen's first store read. Once mended it returns the world's own folder, where the seeded
      // rows lie.
      documentsDirectory: async () => {
        if (broken) throw new Error('no documents directory');
        return `${world().folder}/`;
      },
    });
    startApp();
    await find('splash-retry');
    // The account was never read, so there was nothing to sign in with.
    expect(loginCount(world())).toBe(0);

    broken = false;
    fireEvent.press(screen.getByTestId('splash-retry'));
    await find('MainWindowUser');
    expect(loginCount(world())).toBe(1);
  });

  test('a failed write of the refreshed account keeps the old one and shows it; a tap signs in again', async () => {
    await introductionSeen();
    await rememberAccount(student.phone, student.password);
    // A separate credential store with the same password, wrapped below so that only writing
    // fails. Reading must work, or start-up would stop before the sign-in.
    const memory = memoryCredentialStore(student.password);
    let broken = true;
    dbHelper.configureForTests({
      driver: betterSqliteDriver(),
      documentsDirectory: async () => `${world().folder}/`,
      credentials: {
        getPassword: () => memory.getPassword(),
        deletePassword: () => memory.deletePassword(),
        setPassword: async (password) => {
          if (broken) throw new Error('the credential store is locked');
          await memory.setPassword(password);
        },
      },
    });
    startApp();
    await find('splash-retry');
    // The server accepted the sign-in, yet the row keeps id 0: a failed password write must not
    // leave a half-refreshed account behind.
    expect(await storedUserRows()).toEqual([expect.objectContaining({ id: 0, mail: student.phone })]);
    expect(memory.current).toBe(student.password);
    expect(screen.queryByTestId('MainWindowUser')).toBeNull();

    broken = false;
    fireEvent.press(screen.getByTestId('splash-retry'));
    await find('MainWindowUser');
    // One sign-in from start-up and one from the tap, since the failed write is retried by asking
    // the server again.
    expect(loginCount(world())).toBe(2);
    expect((await storedUserRows())[0]).toMatchObject({ id: 1001 });
  });
});

test('leaving the introduction without finishing it brings it back, since it has not been seen', async () => {
  startApp();
  await find('intro-next');
  fireEvent.press(screen.getByTestId('intro-next'));
  await find('intro-dot-1-active');

  // Closing the introduction settles the promise of its `push`, which makes the start screen
  // decide again. `void` keeps the callback's result undefined, so `act` runs it as a synchronous
  // one.
  act(() => void navigator.pop());
  // The start screen decides again: still no settings row, so a fresh introduction on its first page.
  await find('intro-dot-0-active');
  // The closed introduction may stay in the tree for a moment beside the new one, hence the wait.
  await waitFor(() => expect(screen.queryByTestId('intro-dot-1-active')).toBeNull(), WAIT);
  expect(await dbHelper.getSettingsList()).toEqual([]);
  expect(loginCount(world())).toBe(0);
});

test('the system back on the introduction of a first run leaves the app, and the introduction is not opened again', async () => {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // The spy sits on a shared module, so it is restored even when an expectation fails.
  try {
    startApp();
    await find('intro-next');
    fireEvent.press(screen.getByTestId('intro-next'));
    await find('intro-dot-1-active');

    pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
    // Still the same introduction, on the page it was on, when the student comes back.
    expect(screen.getByTestId('intro-dot-1-active')).toBeTruthy();
    // An active first dot would mean that the back press had closed the introduction and a new one
    // had been pushed.
    expect(screen.queryByTestId('intro-dot-0-active')).toBeNull();
    expect(await dbHelper.getSettingsList()).toEqual([]);
  } finally {
    exitApp.mockRestore();
  }
});
