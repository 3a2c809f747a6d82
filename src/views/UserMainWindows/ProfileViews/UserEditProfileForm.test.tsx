/*
 * Drives the profile form as a student would, against the test server, and checks both the screen
 * and what reached the server. Tests usually go through `loadedForm`, which signs in, opens the
 * form and waits for both pick lists, then change fields and press the submit button. The gallery
 * and the file reader are replaced by fakes that are removed after each test. A successful send is
 * recognised by the app restarting, which the module-level counter `starts` records.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { RecordingServer } from '../../../../test/recordingServer';
import { screensSettled } from '../../../../test/appWork';
import { withScreenWorld } from '../../../../test/screenHarness';
import { signedInStudent } from '../../../../test/signedInStudent';
import { overlayHost } from '../../../custom_ui/others/OverlayHost';
import type { PickedImage, UserA } from '../../../models/UserA';
import { NavigationRoot } from '../../../navigation/NavigationRoot';
import { RestartWidget } from '../../../RestartWidget';
import { errorRed, white } from '../../../themes/colors';
import { projectPath } from '../../../utilities/main_body';
import { dbHelper } from '../../../utilities/sql_helper';
import { UserEditProfileForm } from './UserEditProfileForm';
import { setFileReaderForTests, setImagePickerForTests, setProjectPathForTests } from '../../../../test/testHooks';

const world = withScreenWorld();

const FAILED = 'خطأ أثناء تسجيل البيانات';

/**
 * Shared by all tests here, so it is set back to 0 before each one.
 */
let starts = 0;
/**
 * The effect has no dependencies and runs once per mount. The count is therefore 1 after opening
 * the form and 2 after one restart.
 */
function CountStarts() {
  useEffect(() => {
    starts += 1;
  }, []);
  return null;
}

/**
 * The counter sits inside the restarted child, next to the form, so a restart mounts both afresh
 * and is counted.
 */
function openForm() {
  render(
    <RestartWidget
      child={() => (
        <>
          <CountStarts />
          <NavigationRoot home={<UserEditProfileForm />} />
        </>
      )}
    />,
  );
}

/** The picks the gallery answers with, in order (undefined: the student cancelled). */
function galleryAnswers(...answers: (PickedImage | undefined)[]) {
  // Each pick takes the next answer from the front. Once the list is used up, `shift` gives
  // undefined, so a further pick counts as cancelled.
  setImagePickerForTests(async () => answers.shift());
}

/**
 * A field shows whether it is valid by the border of its frame. The style is flattened first
 * because it can be a nested array.
 */
const border = (testID: string) => StyleSheet.flatten(screen.getByTestId(`${testID}-frame`).props.style).borderColor;

/**
 * The entry is looked up inside the menu, since the same text may also stand in the picker as the
 * current selection.
 */
async function choose(picker: string, entry: string) {
  fireEvent.press(screen.getByTestId(picker));
  fireEvent.press(within(await screen.findByTestId('drop-down-menu')).getByText(entry));
}

/** The form once both pick lists have loaded and the account's own entries are selected. */
async function loadedForm(phone = '01000000001', change?: (user: UserA) => void) {
  // `change` is handed to the sign-in, so the account is already altered when the form takes its
  // starting values from it.
  const user = await signedInStudent(phone, change);
  openForm();
  await screen.findByText('الصف الثالث الثانوي');
  // The centres come in a request of their own, which may answer after the years.
  await waitFor(() => expect(screen.queryByTestId('edit-centre-loading')).toBeNull());
  return user;
}

const editRequests = () => world().api.requests().filter((entry) => entry.endpoint === 'editStudent');

beforeEach(() => {
  starts = 0;
});
// Open dialogs and pop-ups are closed inside `act` because closing them updates components.
// Clearing the two fakes keeps one test's picture from reaching the next.
afterEach(() => {
  act(() => overlayHost.closeAll());
  setImagePickerForTests(undefined);
  setFileReaderForTests(undefined);
});

describe('set-up', () => {
  test("fills the form from the account and preselects its year and centre once the lists arrive", async () => {
    await loadedForm();
    expect(screen.getByTestId('edit-name').props.value).toBe('أحمد محمود علي');
    expect(screen.getByTestId('edit-parent-phone').props.value).toBe('01100000000');
    expect(within(screen.getByTestId('edit-centre')).getByText('سنتر النور - المعادي')).toBeTruthy();
    expect(within(screen.getByTestId('edit-year')).getByText('الصف الثالث الثانوي')).toBeTruthy();
    expect(screen.getByTestId('edit-tab-centres').props.accessibilityState).toEqual({ selected: true });
  });

  test('shows the personal code as text and as the QR code of the account id', async () => {
    await loadedForm();
    expect(screen.getByTestId('edit-code').props.children).toBe('\u200E1001   الكود الشخصي   ');
    // The code is found by the exact props the form gives it, so a change of its size or colours
    // there must be repeated here.
    const qr = screen.UNSAFE_getByProps({ size: 200, color: 'black', backgroundColor: 'transparent' });
    expect(qr.props.value).toBe('1001');
  });

  test('an online student sees the governorate of the account, and no centre is asked for', async () => {
    await loadedForm('01000000003');
    expect(screen.getByTestId('edit-tab-governorates').props.accessibilityState).toEqual({ selected: true });
    expect(within(screen.getByTestId('edit-governorate')).getByText('بورسعيد')).toBeTruthy();
    expect(screen.queryByTestId('edit-centre')).toBeNull();
  });

  test('an account whose year is not in the list has none preselected, and the form cannot be sent', async () => {
    // No listed year has the id 99. `loadedForm` cannot be used in this case, because it waits for
    // a preselected year that will not appear.
    await signedInStudent('01000000001', (user) => {
      user.grade = 99;
    });
    openForm();
    await screen.findByTestId('edit-year');
    await screensSettled();
    expect(within(screen.getByTestId('edit-year')).queryByText(/الصف/)).toBeNull();
    fireEvent.press(screen.getByTestId('edit-submit'));
    await screensSettled();
    expect(border('edit-year')).toBe(errorRed);
    expect(editRequests()).toHaveLength(0);
  });

  test('a failed years list offers a reload that loads it and preselects the year then', async () => {
    await signedInStudent('01000000001');
    // The first request fails and the reload gets through. A failed load does not use up the
    // preselection, so the account's year is still chosen afterwards.
    world().api.faults.set({ mode: 'status500', match: 'years', times: 1 });
    openForm();
    fireEvent.press(await screen.findByText('اضغط لاعادة التحميل'));
    expect(await screen.findByText('الصف الثالث الثانوي')).toBeTruthy();
  });

  test('while the years load the picker waits, and the camera asks to wait instead of opening the gallery', async () => {
    await signedInStudent('01000000001');
    // The years request gets no answer, which keeps the form in its waiting state for the whole
    // test.
    world().api.faults.set({ mode: 'stall', match: 'years' });
    // Counts how often the gallery was opened; it must stay 0 while the form asks the student to
    // wait.
    let picks = 0;
    setImagePickerForTests(async () => {
      picks += 1;
      return undefined;
    });
    openForm();
    expect(await screen.findByText('السنة الدراسية')).toBeTruthy();
    fireEvent.press(screen.getByTestId('edit-camera'));
    const dialog = within(await screen.findByTestId('message-dialog'));
    expect(dialog.getByText('انتظر')).toBeTruthy();
    expect(dialog.getByText('إنتظر تحميل البيانات أولا')).toBeTruthy();
    expect(picks).toBe(0);
  });
});

describe('the picture', () => {
  test('a picked picture replaces the server one; cancelling a second pick brings the server picture back', async () => {
    await loadedForm();
    const serverPicture = `${projectPath}images/students/1001.png`;
    const avatar = () => screen.getByTestId('edit-picture-image').props.source[0].uri;
    expect(avatar()).toBe(serverPicture);

    // The first pick delivers a picture, the second is a cancel.
    galleryAnswers({ uri: 'file:///gallery/me.jpg', name: 'me.jpg' }, undefined);
    fireEvent.press(screen.getByTestId('edit-camera'));
    await waitFor(() => expect(avatar()).toBe('file:///gallery/me.jpg'));
    fireEvent.press(screen.getByTestId('edit-camera'));
    await waitFor(() => expect(avatar()).toBe(serverPicture));
  });

  // The server row holds a relative path, because the table is built before any test runs; the
  // base address is joined on inside the test.
  test.each([
    ['the server picture when none is picked', undefined, `images/students/1001.png`],
    ['the picked picture', { uri: 'file:///gallery/me.jpg' }, 'file:///gallery/me.jpg'],
  ])('a tap on the avatar zooms %s', async (_what, pick, shown) => {
    await loadedForm();
    if (pick) {
      galleryAnswers(pick);
      fireEvent.press(screen.getByTestId('edit-camera'));
      await waitFor(() => expect(screen.getByTestId('edit-picture-image').props.source[0].uri).toBe(pick.uri));
    }
    fireEvent.press(screen.getByTestId('edit-picture'));
    const zoomed = within(await screen.findByTestId('popup')).getByTestId('zoomed-picture-image');
    expect(zoomed.props.source[0].uri).toBe(pick ? shown : `${projectPath}${shown}`);
  });
});

describe('checks', () => {
  // Each row names the change that breaks the form and the fields that must turn red; every other
  // visible field must stay white.
  test.each([
    ['an empty name', async () => fireEvent.changeText(screen.getByTestId('edit-name'), ''), ['edit-name']],
    ['an empty parent phone', async () => fireEvent.changeText(screen.getByTestId('edit-parent-phone'), ''), ['edit-parent-phone']],
    [
      'the governorates tab without a governorate',
      async () => fireEvent.press(screen.getByTestId('edit-tab-governorates')),
      ['edit-governorate'],
    ],
  ])('%s flags only its own field and sends nothing', async (_case, change, flagged) => {
    // The centre student has no governorate, so the governorates tab starts without one.
    await loadedForm();
    await act(change);
    fireEvent.press(screen.getByTestId('edit-submit'));
    await screensSettled();
    for (const field of ['edit-name', 'edit-parent-phone', 'edit-year', 'edit-governorate', 'edit-centre']) {
      // The centre and governorate pickers share one place, so the one belonging to the other tab
      // is absent and is skipped.
      if (screen.queryByTestId(`${field}-frame`) === null) continue;
      // Comparing pairs puts the field's name into the failure message.
      expect([field, border(field)]).toEqual([field, flagged.includes(field) ? errorRed : white]);
    }
    expect(editRequests()).toHaveLength(0);
    expect(within(screen.getByTestId('edit-submit')).getByText('إتمام االعملية')).toBeTruthy();
  });

  test('the centres tab without a centre flags the centre picker', async () => {
    // This account opens on the governorates tab, so switching to centres shows a picker with
    // nothing selected.
    await loadedForm('01000000003');
    fireEvent.press(screen.getByTestId('edit-tab-centres'));
    fireEvent.press(screen.getByTestId('edit-submit'));
    await screensSettled();
    expect(border('edit-centre')).toBe(errorRed);
    expect(border('edit-year')).toBe(white);
    expect(editRequests()).toHaveLength(0);
  });
});

describe('sending', () => {
  test('a success changes the account on the server and restarts the app, storing nothing and showing no message', async () => {
    await loadedForm();
    // The trailing space is deliberate: the server must receive the name exactly as typed,
    // untrimmed.
    fireEvent.changeText(screen.getByTestId('edit-name'), 'أحمد محمود علي حسن ');
    await choose('edit-year', 'الصف الثاني الثانوي');
    fireEvent.press(screen.getByTestId('edit-submit'));

    // The second start is the restart after success, so the checks below run once the answer has
    // been handled.
    await waitFor(() => expect(starts).toBe(2));
    const student = world().api.state.studentByPhone('01000000001');
    // No picture was picked, so the account keeps its old one.
    expect(student).toMatchObject({ name: 'أحمد محمود علي حسن ', grade: 2, attendType: 0, img: 'images/students/1001.png' });
    // Without a picture the request has a plain form body; it becomes multipart when a file goes
    // along.
    expect(editRequests()).toEqual([expect.objectContaining({ bodyKind: 'form', bearer: true })]);
    expect(await dbHelper.getUsersList()).toEqual([]);
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  test('a parent phone typed in Arabic-Indic digits reaches the server in 0-9, every other character as typed', async () => {
    await loadedForm();
    // Digits are converted while typing, so ٠١١ becomes 011 in the field already, and the space
    // and the hyphen stay.
    fireEvent.changeText(screen.getByTestId('edit-parent-phone'), '٠١١ ٢٢٢-٣٣٣٤٤');
    expect(screen.getByTestId('edit-parent-phone').props.value).toBe('011 222-33344');
    fireEvent.press(screen.getByTestId('edit-submit'));
    await waitFor(() => expect(starts).toBe(2));
    expect(world().api.state.studentByPhone('01000000001')).toMatchObject({ parentPhone: '011 222-33344' });
  });

  test('a picked picture travels as the file part of a multipart request and becomes the account picture', async () => {
    await loadedForm();
    // The stored upload is compared with these bytes at the end, to show that the content travels
    // unchanged.
    const jpeg = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);
    // Fails for any other location, which proves that the file read is the one that was picked.
    setFileReaderForTests(async (location) => {
      if (location !== 'file:///gallery/me.jpg') throw new Error(`unexpected file ${location}`);
      return jpeg;
    });
    galleryAnswers({ uri: 'file:///gallery/me.jpg', name: 'me.jpg' });
    fireEvent.press(screen.getByTestId('edit-camera'));
    await waitFor(() => expect(screen.getByTestId('edit-picture-image').props.source[0].uri).toBe('file:///gallery/me.jpg'));
    fireEvent.press(screen.getByTestId('edit-submit'));

    await waitFor(() => expect(starts).toBe(2));
    expect(editRequests()).toEqual([expect.objectContaining({ bodyKind: 'multipart', bodyKeys: expect.arrayContaining(['img', 'name']) })]);
    // The fallback gives an empty path if the student is not found, and the next check then fails
    // clearly.
    const { img } = world().api.state.studentByPhone('01000000001') ?? { img: '' };
    // The stored name starts with the account id, 1001; the part after the hyphen is left open.
    expect(img).toMatch(/^uploads\/students\/1001-/);
    expect(Buffer.from(world().api.state.uploads.get(img)?.data ?? [])).toEqual(Buffer.from(jpeg));
  });

  test('a refusal (401) shows its message, keeps every value and lets the student send again', async () => {
    await loadedForm();
    // The server refuses a blank name.
    fireEvent.changeText(screen.getByTestId('edit-name'), '   ');
    // The form compares the name with an empty text only, so three spaces pass its own check and
    // the refusal comes from the server.
    fireEvent.press(screen.getByTestId('edit-submit'));
    const dialog = within(await screen.findByTestId('message-dialog'));
    expect(dialog.getByText('خطأ')).toBeTruthy();
    expect(dialog.getByText(FAILED)).toBeTruthy();
    // Still the first start: a refusal must not restart the app, or the typed values would be
    // lost.
    expect(starts).toBe(1);
    fireEvent.press(dialog.getByText('Okey'));
    expect(screen.getByTestId('edit-name').props.value).toBe('   ');
    expect(within(screen.getByTestId('edit-year')).getByText('الصف الثالث الثانوي')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('edit-name'), 'أحمد');
    fireEvent.press(await screen.findByTestId('edit-submit'));
    await waitFor(() => expect(starts).toBe(2));
    // The refused request and the accepted one.
    expect(editRequests()).toHaveLength(2);
  });

  test('a failed request shows the same message and keeps the values', async () => {
    await loadedForm();
    world().api.faults.set({ mode: 'status500', match: 'editStudent' });
    fireEvent.press(screen.getByTestId('edit-submit'));
    const dialog = within(await screen.findByTestId('message-dialog'));
    expect(dialog.getByText(FAILED)).toBeTruthy();
    fireEvent.press(dialog.getByText('Okey'));
    expect(screen.getByTestId('edit-name').props.value).toBe('أحمد محمود علي');
    // The button is back to its normal face, label shown.
    expect(within(screen.getByTestId('edit-submit')).getByText('إتمام االعملية')).toBeTruthy();
    expect(starts).toBe(1);
  });

  // The code stands in the body of the answer, not in the HTTP status, so these cases differ from
  // a request that fails outright.
  test.each([403, 404, 500])('an answer code %d is no success: the failure message, no restart', async (code) => {
    await loadedForm();
    // A second server is used because it can be told exactly which body to answer with. The form
    // is loaded first, from the usual server.
    const other = await RecordingServer.start();
    try {
      other.answerWith({ body: { code, img: '' } });
      setProjectPathForTests(other.base);
      fireEvent.press(screen.getByTestId('edit-submit'));
      expect(within(await screen.findByTestId('message-dialog')).getByText(FAILED)).toBeTruthy();
      expect(starts).toBe(1);
    } finally {
      // Put back even when a check above fails, so that later requests go to the shared test
      // server again.
      setProjectPathForTests(`${world().api.url}/kelvaroapp/`);
      await other.close();
    }
  });
});
