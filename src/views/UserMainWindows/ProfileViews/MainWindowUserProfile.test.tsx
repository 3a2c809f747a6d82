/*
 * Tests the profile page inside the real navigation root and restart widget, with a student signed
 * in by the shared helpers. The first tests check what is drawn and where the rows lead. The last
 * two follow sign-out through the local store, once succeeding and once refused while the password
 * is being deleted. A counter of mounts, reset before each test, tells whether the app was
 * restarted.
 */
import { act, fireEvent, render, screen, waitFor, getDefaultNormalizer } from '@testing-library/react-native';
import { useEffect } from 'react';
import { screensSettled } from '../../../../test/appWork';
import { withScreenWorld } from '../../../../test/screenHarness';
import { betterSqliteDriver } from '../../../../test/betterSqliteDriver';
import { signedInStudent } from '../../../../test/signedInStudent';
import { overlayHost } from '../../../custom_ui/others/OverlayHost';
import { OfflineExam } from '../../../models/OfflineExam';
import { OfflineExamAns } from '../../../models/OfflineExamAns';
import { UserA } from '../../../models/UserA';
import { NavigationRoot } from '../../../navigation/NavigationRoot';
import { RestartWidget } from '../../../RestartWidget';
import { getMainLoggedUser, projectPath } from '../../../utilities/main_body';
import { dbHelper } from '../../../utilities/sql_helper';
import { MainWindowUserProfile } from './MainWindowUserProfile';

const world = withScreenWorld();
/**
 * The default normalizer trims text and collapses runs of spaces, so a string with several spaces
 * in a row would not match. This option compares the text exactly as it is drawn.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Shared by the tests in this file: CountStarts raises it, and beforeEach sets it back to 0.
 */
let starts = 0;
function CountStarts() {
  // The empty dependency list makes the effect run once per mount, not per render. The first
  // opening gives 1, and only a remount of the tree under RestartWidget gives 2.
  useEffect(() => {
    starts += 1;
  }, []);
  return null;
}

/**
 * The child is passed as a function, so a restart can build the counter and the navigation afresh.
 * CountStarts sits beside NavigationRoot, so moving between screens does not touch the count.
 */
function openProfile() {
  return render(
    <RestartWidget
      child={() => (
        <>
          <CountStarts />
          <NavigationRoot home={<MainWindowUserProfile />} />
        </>
      )}
    />,
  );
}

/** A remembered account with an exam in progress, as the device holds it before sign-out. */
async function rememberAccountAndExam(user: UserA) {
  // The account and the exam tables are filled separately, because sign-out empties them in
  // separate steps and the tests check each one.
  await dbHelper.insertUser(user);
  await dbHelper.insertExam(new OfflineExam(4, 41));
  await dbHelper.insertExamAns(new OfflineExamAns(4, 41, 2, 3));
}

beforeEach(() => {
  starts = 0;
});
// Closing overlays changes what is mounted, so it is wrapped in act; an overlay left open could
// otherwise reach the next test.
afterEach(() => act(() => overlayHost.closeAll()));

test('shows the picture from the server, the name and the personal code', async () => {
  const user = await signedInStudent('01000000001');
  openProfile();
  expect(await screen.findByText('أحمد محمود علي')).toBeTruthy();
  expect(screen.getByText('الملف الشخصي')).toBeTruthy();
  expect(screen.getByTestId('profile-code').props.children).toBe('\u200E1001  :      الكود الشخصي   ');
  expect(screen.getByText('\u200E1001  :      الكود الشخصي   ', exact)).toBeTruthy();
  const picture = screen.getByTestId('profile-picture');
  expect(picture.props.source).toEqual([expect.objectContaining({ uri: `${projectPath}${user.img}` })]);
});

// The value 2 shows that the page compares with exactly 1: anything else counts as paying, not
// just 0.
test.each([
  ['a free student', 1, false],
  ['a paying student', 0, true],
  ['any other value of isfree', 2, true],
])('%s (isfree %d): purchases and wallet rows shown: %s, the other rows always', async (_who, isfree, shown) => {
  // The callback changes the user before the page is opened, which matters because the page reads
  // isfree while rendering.
  await signedInStudent('01000000001', (user) => {
    user.isfree = isfree;
  });
  openProfile();
  await screen.findByText('تعديل البيانات الشخصية');
  expect(screen.getByText('تغيير كلمة المرور')).toBeTruthy();
  expect(screen.getByText('تسجيل الخروج')).toBeTruthy();
  expect(screen.queryByText('قائمة المشتريات') !== null).toBe(shown);
  expect(screen.queryByText('المحفظة') !== null).toBe(shown);
  // A free student keeps the gaps where the rows would be.
  expect(screen.queryByTestId('profile-buy-gap') !== null).toBe(!shown);
  // Row and gap exclude each other, so the gap is expected exactly when shown is false.
  expect(screen.queryByTestId('profile-wallet-gap') !== null).toBe(!shown);
});

// Each pair holds the row to press and a testID found on the screen it opens. The purchases and
// wallet rows can be pressed only because the helper's student, left unchanged here, is not a free
// one.
test.each([
  ['profile-edit', 'edit-submit'],
  ['profile-password', 'pass-submit'],
  ['profile-buy', 'buy-row'],
  ['profile-wallet', 'wallet-balance'],
])('the row %s opens its screen', async (row, mark) => {
  await signedInStudent('01000000001');
  openProfile();
  fireEvent.press(await screen.findByTestId(row));
  // findAll accepts several matches, which buy-row needs since each purchase carries that same id.
  expect((await screen.findAllByTestId(mark)).length).toBeGreaterThan(0);
});

test('sign-out forgets the account, its password and the exam in progress, empties the signed-in user and restarts, without the network', async () => {
  const user = await signedInStudent('01000000001');
  await rememberAccountAndExam(user);
  openProfile();
  await screen.findByText('أحمد محمود علي');
  // Opening the page may already have sent requests, so the count is taken just before the press
  // and compared at the end.
  const sentBefore = world().api.requests().length;

  fireEvent.press(screen.getByTestId('profile-sign-out'));

  // Two means the first mount plus one restart. The restart is the last step of sign-out, so once
  // it is seen the store has been emptied and can be read.
  await waitFor(() => expect(starts).toBe(2));
  expect(await dbHelper.getUsersList()).toEqual([]);
  expect(world().credentials.current).toBeNull();
  expect(await dbHelper.getExamsList()).toEqual([]);
  expect(await dbHelper.getExamAnssList()).toEqual([]);
  expect(getMainLoggedUser()).toEqual(UserA.empty());
  expect(world().api.requests()).toHaveLength(sentBefore);
});

test('a sign-out the store refuses changes nothing: the page stays and the student stays signed in', async () => {
  const user = await signedInStudent('01000000001');
  await rememberAccountAndExam(user);
  const { credentials, folder } = world();
  let refusals = 0;
  // Only the password deletion is replaced; the spread keeps the other credential functions. The
  // same folder is given again, so the account inserted above is still the one being signed out.
  dbHelper.configureForTests({
    driver: betterSqliteDriver(),
    credentials: {
      ...credentials,
      // Counting before rejecting lets the test wait until sign-out has really reached this step;
      // otherwise the expectations below could pass simply because nothing had happened yet.
      deletePassword: () => {
        refusals += 1;
        return Promise.reject(new Error('the keychain is locked'));
      },
    },
    documentsDirectory: async () => `${folder}/`,
  });
  openProfile();
  await screen.findByText('أحمد محمود علي');

  fireEvent.press(screen.getByTestId('profile-sign-out'));
  // The sign-out's last step has been refused; a read queued behind it runs once the store has
  // undone it, and whatever the page does with the refusal is drawn by then.
  await waitFor(() => expect(refusals).toBe(1));
  await act(() => dbHelper.getUserMapList());
  await screensSettled();

  expect(starts).toBe(1);
  // toBe checks for the very same object, so replacing the signed-in user with an equal copy would
  // fail too.
  expect(getMainLoggedUser()).toBe(user);
  expect((await dbHelper.getUsersList()).map((stored) => stored.phone)).toEqual(['01000000001']);
  expect(credentials.current).toBe('pass1234');
  expect(screen.getByText('أحمد محمود علي')).toBeTruthy();
});
