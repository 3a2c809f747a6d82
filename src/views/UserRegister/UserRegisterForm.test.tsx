/*
 * Tests registration from the choice of attendance kind to the stored account, against a sample
 * server and a test database. The app starts on a probe that counts its mounts, and the form is
 * pushed over it, so a rise of that count from 1 to 2 shows that a registration ended in a
 * restart. The tests fill the form through shared helpers, change one thing at a time and then
 * compare borders, dialogs, request counts and stored rows. Faults are switched on at the server
 * before the request they are meant for.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';
import { betterSqliteDriver } from '../../../test/betterSqliteDriver';
import { sent, withScreenWorld } from '../../../test/screenHarness';
import { webPictureHeight } from '../../../test/webPictureHeight';
import { images } from '../../custom_ui/others/images';
import { overlayHost } from '../../custom_ui/others/OverlayHost';
import { UserA } from '../../models/UserA';
import { NavigationRoot } from '../../navigation/NavigationRoot';
import { navigator } from '../../navigation/navigator';
import { RestartWidget } from '../../RestartWidget';
import { errorRed, white } from '../../themes/colors';
import { dbHelper } from '../../utilities/sql_helper';
import { UserRegisterForm, type AttendanceChoice } from './UserRegisterForm';
import { UserRegisterFormPre } from './UserRegisterFormPre';
import { expireStalled, holdRequestTimeouts } from '../../../test/requestClock';
import { setTimeoutScaleForTests } from '../../../test/testHooks';

const world = withScreenWorld();

/**
 * Kept outside the probe, because a restart mounts a new probe and state inside it would begin
 * again.
 */
let starts = 0;

/** Stands for the start screen: counts how often the app was started. */
function StartProbe() {
  // The empty dependency list makes this run once for each mount, so plain re-renders are not
  // counted.
  useEffect(() => {
    starts += 1;
  }, []);
  return <Text>start</Text>;
}

/**
 * Sets the count to 0 before rendering. When the text has appeared the count is 1, which is the
 * base for the later checks for 1 or 2.
 */
async function openApp() {
  starts = 0;
  render(<RestartWidget child={() => <NavigationRoot home={<StartProbe />} />} />);
  await screen.findByText('start');
}

/**
 * Pushes the form directly and skips the first step. Kind 0 is the centre student and kind 1 the
 * online student.
 */
async function openForm(attendType: AttendanceChoice) {
  await openApp();
  act(() => void navigator.push(UserRegisterForm, { attendType }));
  await screen.findByTestId('register-submit');
}

/**
 * Reads the border from the frame around the field, which has its own test id.
 */
const border = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-frame`).props.style).borderColor;

/**
 * Waits for the drop-down, since its list may still be loading, and then looks for the entry
 * inside the open menu only, so the same text elsewhere on the screen cannot match.
 */
async function pick(testID: string, entry: string) {
  fireEvent.press(await screen.findByTestId(testID));
  fireEvent.press(within(screen.getByTestId('drop-down-menu')).getByText(entry));
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

interface Entries {
  name: string;
  parentPhone: string;
  phone: string;
  password: string;
  confirm: string;
}

/**
 * Entries that pass the checks: both phones have 11 digits, and the confirmation equals the
 * password. Tests replace single entries, so what turns red can be put down to that change.
 */
const VALID: Entries = {
  name: 'طالب جديد',
  parentPhone: '01100000009',
  phone: '01200000001',
  password: 'secret99',
  confirm: 'secret99',
};

/**
 * The changes are spread last and win over the valid values: { phone: '0120000000' } shortens the
 * student phone and keeps the other four entries. Drop-downs are not touched here; tests choose
 * those with `pick`.
 */
function typeEntries(changes: Partial<Entries> = {}) {
  const entries = { ...VALID, ...changes };
  type('register-name', entries.name);
  type('register-parent-phone', entries.parentPhone);
  type('register-phone', entries.phone);
  type('register-password', entries.password);
  type('register-confirm', entries.confirm);
}

/**
 * Tells the sample server to misbehave for requests that match. Without `times` the field is left
 * out of the body, because JSON.stringify drops undefined values.
 */
async function fault(mode: string, match: string, times?: number) {
  await fetch(`${world().api.url}/__sample/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode, match, times }),
  });
}

const submit = () => fireEvent.press(screen.getByTestId('register-submit'));

/** Waits until the button is back to its normal, pressable state. */
const buttonIdle = () => waitFor(() => expect(screen.getByText('إتمام العملية')).toBeTruthy());

// Menus and dialogs sit in a shared host and the timeout scale is a global setting, so both are
// put back before the next test.
afterEach(() => {
  act(() => overlayHost.closeAll());
  setTimeoutScaleForTests(undefined);
});

describe('the first step', () => {
  // Columns: case name, the row to tap if there is one, the field that must show in the form, and
  // the field that must not.
  test.each([
    ['without touching a row', undefined, 'register-centre', 'register-govern'],
    ['after choosing the online row', 'register-kind-online', 'register-govern', 'register-centre'],
    ['after choosing online and then the centre row', 'register-kind-centre', 'register-centre', 'register-govern'],
  ])('"التالي" %s opens the matching form', async (_case, tap, shown, absent) => {
    await openApp();
    act(() => void navigator.push(UserRegisterFormPre, {}));
    await screen.findByTestId('register-next');
    // A function, so that each call reads the dots on screen at that moment. It returns a list,
    // which would also reveal two selected rows.
    const selected = () =>
      ['register-kind-online', 'register-kind-centre'].filter(
        (id) => within(screen.getByTestId(id)).queryByTestId('radio-dot') !== null,
      );
    expect(selected()).toEqual(['register-kind-centre']);
    // The centre row is selected from the start, so the online row is pressed first; otherwise
    // pressing the centre row would change nothing.
    if (tap === 'register-kind-centre') fireEvent.press(screen.getByTestId('register-kind-online'));
    if (tap) fireEvent.press(screen.getByTestId(tap));
    // With no tap the expected row falls back to the centre row, the initial choice.
    expect(selected()).toEqual([tap ?? 'register-kind-centre']);

    fireEvent.press(screen.getByTestId('register-next'));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(screen.queryByTestId(absent)).toBeNull();
    // The first step replaced itself with the form.
    await waitFor(() => expect(screen.queryByTestId('register-next')).toBeNull());
  });

  test('on the web build too the logo takes its height from its width, leaving "التالي" on a phone screen', async () => {
    await openApp();
    act(() => void navigator.push(UserRegisterFormPre, {}));
    await screen.findByTestId('register-next');
    const [logo] = screen.UNSAFE_getAllByProps({ source: images['splash/logo.png'] });
    // 410 is the picture's own height. Getting it here would mean that the height ignores the
    // width given in the style.
    expect(webPictureHeight(logo, { width: 800, height: 410 })).not.toBe('410px');
  });
});

describe('the checks', () => {
  test('a press without any input marks every empty input and both drop-downs red, and sends nothing', async () => {
    await openForm(0);
    // Waits until the years are loaded; before that the field has the test id
    // `register-year-loading`, and the border lookup below would not find it.
    await screen.findByTestId('register-year');
    submit();
    await buttonIdle();
    // Compared as one object, so a failing run shows the borders of all seven fields together.
    expect({
      centre: border('register-centre'),
      year: border('register-year'),
      name: border('register-name'),
      parentPhone: border('register-parent-phone'),
      phone: border('register-phone'),
      password: border('register-password'),
      // An empty confirmation equals an empty password.
      confirm: border('register-confirm'),
    }).toEqual({
      centre: errorRed,
      year: errorRed,
      name: errorRed,
      parentPhone: errorRed,
      phone: errorRed,
      password: errorRed,
      confirm: white,
    });
    expect(sent(world(), 'register')).toBe(0);
  });

  // Each row breaks one rule and names the field that must turn red. Phones are tried one digit
  // below and one above the valid 11. The empty password also empties the confirmation, so that
  // the two still match and only the password is at fault.
  test.each<[string, Partial<Entries>, string]>([
    ['a student phone of 10 digits', { phone: '0120000000' }, 'register-phone'],
    ['a student phone of 12 digits', { phone: '012000000011' }, 'register-phone'],
    ['a parent phone of 10 digits', { parentPhone: '0110000000' }, 'register-parent-phone'],
    ['a parent phone of 12 digits', { parentPhone: '011000000099' }, 'register-parent-phone'],
    ['a confirmation one character off', { confirm: 'secret98' }, 'register-confirm'],
    ['an empty password', { password: '', confirm: '' }, 'register-password'],
  ])('%s is marked red and nothing is sent', async (_case, changes, red) => {
    await openForm(0);
    await pick('register-centre', 'سنتر النور - المعادي');
    await pick('register-year', 'الصف الأول الثانوي');
    typeEntries(changes);
    submit();
    await buttonIdle();
    const fields = ['register-name', 'register-parent-phone', 'register-phone', 'register-password', 'register-confirm'];
    // Filtering for red and comparing with a list of one checks two things: the expected field is
    // marked, and the other four are not.
    expect(fields.filter((field) => border(field) === errorRed)).toEqual([red]);
    expect(sent(world(), 'register')).toBe(0);
  });

  test('Arabic-Indic digits in the phones count as digits', async () => {
    await openForm(0);
    type('register-phone', '٠١٢٠٠٠٠٠٠٠١');
    expect(screen.getByTestId('register-phone').props.value).toBe('01200000001');
  });

  // Neither the governorate nor the region is filled in, which shows that only the first of them
  // is required.
  test('an online student without a governorate: only the governorate is red, an empty region is fine', async () => {
    await openForm(1);
    await pick('register-year', 'الصف الأول الثانوي');
    typeEntries();
    submit();
    await buttonIdle();
    expect(border('register-govern')).toBe(errorRed);
    expect(border('register-region')).toBe(white);
    expect(border('register-year')).toBe(white);
    expect(sent(world(), 'register')).toBe(0);
  });

  test('while the years load the press marks them red; after a failure a reload box brings them back', async () => {
    // Takes hold of the request timeouts, so the test can let the stalled request expire without
    // waiting for it in real time.
    const timeouts = holdRequestTimeouts();
    // Only the first request for the years stalls, so the one sent by the reload box gets its
    // answer.
    await fault('stall', 'years', 1);
    await openForm(0);
    await pick('register-centre', 'سنتر النور - المعادي');
    typeEntries();
    submit();
    await buttonIdle();
    expect(border('register-year-loading')).toBe(errorRed);
    expect(sent(world(), 'register')).toBe(0);

    // The stalled request times out after its 20 s; the reload box fetches the years again.
    await expireStalled(timeouts, 20);
    fireEvent.press(await screen.findByText('اضغط لاعادة التحميل'));
    await pick('register-year', 'الصف الثالث الثانوي');
    // The centre and the typed entries are still in place after the reload, so choosing the year
    // is enough for this press to succeed.
    submit();
    await waitFor(() => expect(starts).toBe(2));
  });

  test('a years list that loads empty gives a drop-down without entries, always red on a press', async () => {
    // Emptied before the form opens, because the form loads the list from this data.
    world().api.state.data.years = [];
    await openForm(0);
    await pick('register-centre', 'سنتر النور - المعادي');
    typeEntries();
    fireEvent.press(await screen.findByTestId('register-year'));
    expect(within(screen.getByTestId('drop-down-menu')).queryAllByRole('menuitem')).toHaveLength(0);
    // Closes the menu first, so that the press on the submit button is made on the form itself.
    act(() => overlayHost.closeAll());
    submit();
    await buttonIdle();
    expect(border('register-year')).toBe(errorRed);
  });
});

describe('the result', () => {
  // Columns: case name, attendance kind, the choices particular to that kind, and the fields
  // expected at the server. The chosen centre arrives in `section` and the chosen governorate in
  // `seconedLang`; the one that does not apply is 0. In the test body `sent` is this expected
  // record and hides the imported request counter of the same name.
  test.each<[string, AttendanceChoice, () => Promise<void>, Record<string, unknown>]>([
    [
      'a centre student',
      0,
      () => pick('register-centre', 'سنتر المستقبل - مدينة نصر'),
      { attendType: 0, section: 2, seconedLang: 0, region: '' },
    ],
    [
      'an online student',
      1,
      async () => {
        await pick('register-govern', 'الإسكندرية');
        type('register-region', 'الدقي');
      },
      { attendType: 1, section: 0, seconedLang: 2, region: 'الدقي' },
    ],
  ])('code 200 for %s: only the new account is remembered and the app restarts', async (_who, kind, choose, sent) => {
    // An account from before, stored so that the single row found afterwards shows it was replaced
    // and not added to.
    const earlier = UserA.empty();
    earlier.phone = '01000000004';
    earlier.password = 'pass1234';
    await dbHelper.insertUser(earlier);

    await openForm(kind);
    await choose();
    await pick('register-year', 'الصف الثاني الثانوي');
    typeEntries();
    submit();
    await waitFor(() => expect(starts).toBe(2));
    expect(screen.queryByTestId('register-submit')).toBeNull();

    const rows = await dbHelper.getUserMapList();
    expect(rows).toHaveLength(1);
    const [row] = rows;
    // The local row keeps the phone in `mail` and the section in `center`: 2 for the centre
    // student here, 0 for the online one.
    expect(row).toMatchObject({ id: 0, mail: '01200000001', confirmed: 0, name: 'طالب جديد', grade: 2, center: sent.section });
    // Only the range is checked, a number of four digits, because the test does not know the exact
    // value.
    expect(row.code).toBeGreaterThanOrEqual(1000);
    expect(row.code).toBeLessThanOrEqual(9999);
    // The row holds no password; the credentials store has it, as the next check shows.
    expect(row.password).toBe('');
    expect(await world().credentials.getPassword()).toBe('secret99');

    const student = world().api.state.studentByPhone('01200000001');
    // The record on the server must hold the choices of this case together with the typed name,
    // year and parent phone.
    expect(student).toMatchObject({
      ...sent,
      name: 'طالب جديد',
      grade: 2,
      parentPhone: '01100000009',
      latloc: '0.0',
      longloc: '0.0',
      nid: '',
      notes: '',
    });
  });

  // Columns: case name, student phone, the server fault if there is one, and the expected message.
  // The first phone is already registered in the sample data, which brings code 412.
  test.each([
    ['code 412', '01000000001', undefined, 'رقم الهاتف مسجل من قبل'],
    ['a code other than 200 and 412 (a name of blanks: 422)', '01200000002', undefined, 'حدث خطأ أثناء حفط البيانات'],
    ['a failed request', '01200000003', 'status500', 'حدث خطأ أثناء حفط البيانات'],
  ])('%s: the message, the inputs kept, nothing stored, and a new press possible', async (_case, phone, failure, message) => {
    if (failure) await fault(failure, 'register', 1);
    await openForm(0);
    await pick('register-centre', 'سنتر النور - المعادي');
    await pick('register-year', 'الصف الأول الثانوي');
    // Only the 422 row gets a name of blanks: its message is not the one for a known phone, and it
    // has no fault. The blanks pass the form's own check and are turned down by the server.
    const name = message === 'رقم الهاتف مسجل من قبل' || failure ? 'طالب جديد' : '   ';
    typeEntries({ phone, name });
    submit();

    const dialog = await screen.findByTestId('message-dialog');
    expect(within(dialog).getByText('خطأ')).toBeTruthy();
    expect(within(dialog).getByText(message)).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Okey'));
    // The button has to be idle again before the corrected attempt can be sent.
    await buttonIdle();
    expect(screen.getByTestId('register-phone').props.value).toBe(phone);
    expect(screen.getByTestId('register-name').props.value).toBe(name);
    expect(screen.getByTestId('register-password').props.value).toBe('secret99');
    expect(await dbHelper.getUserMapList()).toEqual([]);
    // Still the one start from opening the app, so the failed attempt caused no restart.
    expect(starts).toBe(1);

    // The student corrects the input and presses again.
    type('register-phone', '01200000009');
    type('register-name', 'طالب جديد');
    submit();
    await waitFor(() => expect(starts).toBe(2));
    // One request for the failed attempt and one for the corrected one.
    expect(sent(world(), 'register')).toBe(2);
  });

  test('a registration the device cannot store shows the failure message instead of hanging', async () => {
    const { credentials, folder } = world();
    // Sets up the store again with the same credentials object except for `setPassword`, which now
    // rejects. The server can therefore accept the registration while remembering it on the device
    // fails.
    dbHelper.configureForTests({
      driver: betterSqliteDriver(),
      credentials: { ...credentials, setPassword: async () => Promise.reject(new Error('keystore locked')) },
      documentsDirectory: async () => `${folder}/`,
    });
    await openForm(0);
    await pick('register-centre', 'سنتر النور - المعادي');
    await pick('register-year', 'الصف الأول الثانوي');
    typeEntries();
    submit();
    const dialog = await screen.findByTestId('message-dialog');
    expect(within(dialog).getByText('حدث خطأ أثناء حفط البيانات')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('Okey'));
    await buttonIdle();
    // No restart and no stored row: after a failed save the student stays on the form, with
    // nothing half remembered.
    expect(starts).toBe(1);
    expect(await dbHelper.getUserMapList()).toEqual([]);
  });
});
