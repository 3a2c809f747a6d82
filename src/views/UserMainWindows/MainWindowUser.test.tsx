/*
 * Renders the main window inside a NavigationRoot for several signed-in students and checks what
 * each of them meets: the four pages or the activation notice, the pop-ups, the local notification
 * and the bottom bar. Each test signs a student in first, because the window reads the logged user
 * while it renders, and then opens the window. Pop-ups live in the shared overlayHost and posted
 * notifications in a list on the global object, so the hooks below reset both around every test.
 * Pop-ups open after a frame, which is why the tests wait for them or for the screens to settle
 * before asserting.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';
import { screensSettled } from '../../../test/appWork';
import { withScreenWorld } from '../../../test/screenHarness';
import { signedInStudent } from '../../../test/signedInStudent';
import { webPictureHeight } from '../../../test/webPictureHeight';
import { images } from '../../custom_ui/others/images';
import { overlayHost } from '../../custom_ui/others/OverlayHost';
import { NavigationRoot } from '../../navigation/NavigationRoot';
import { simulateNotificationTap, type LocalNotification } from '../../platform/localNotifications.web.testbuild';
import { ltbukra13red } from '../../themes/default_theme';
import { appConfig } from '../../utilities/appConfig';
import { MainWindowUser } from './MainWindowUser';

// The device's notifications are not in Jest; the web layer of ours records what is posted.
jest.mock('../../platform/localNotifications', () => jest.requireActual('../../platform/localNotifications.web'));

withScreenWorld();

/**
 * Text queries trim and collapse white space by default. With both switched off, the outer spaces
 * and the double space in the notification texts count in the comparison.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const page = globalThis as typeof globalThis & { __vantorNotifications?: LocalNotification[] };

const signedIn = signedInStudent;

/**
 * The NavigationRoot is needed because "عرض" pushes a screen from inside the window. The centres
 * can stay empty, since no page reads them.
 */
function openMainWindow() {
  return render(<NavigationRoot home={<MainWindowUser selectedCenter={undefined} centers={[]} />} />);
}

let openURL: jest.SpyInstance;

// A fresh list and a fresh spy let each test count from zero. The spy also keeps a pressed link
// from leaving the test.
beforeEach(() => {
  page.__vantorNotifications = [];
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

// Closing the overlays updates mounted components, hence the act. An overlay left open could be
// counted by the next test that reads overlayHost.count.
afterEach(() => {
  act(() => overlayHost.closeAll());
  openURL.mockRestore();
});

describe('pages or the activation notice', () => {
  // The four rows are the full truth table of the two fields: only attendType 1 together with
  // isactive 0 gives the notice, so neither field alone may trigger it.
  test.each([
    ['a centre student not yet active', 0, 0, false],
    ['an active centre student', 0, 1, false],
    ['an active online student', 1, 1, false],
    ['an online student not yet active', 1, 0, true],
  ])('%s (attendType %i, isactive %i) sees the notice: %s', async (_who, attendType, isactive, notice) => {
    // The callback changes the user before the window is rendered, so the first render already
    // sees these values.
    await signedIn('01000000001', (user) => {
      user.attendType = attendType;
      user.isactive = isactive;
    });
    openMainWindow();
    await screen.findByTestId('MainWindowUser');
    // The query returns null instead of throwing, so one line covers both presence and absence.
    // The bar's two checks expect the opposite, as the notice replaces pages and bar together.
    expect(screen.queryByTestId('activation-notice') !== null).toBe(notice);
    expect(screen.queryByTestId('main-tab-0') !== null).toBe(!notice);
    expect(screen.queryByTestId('main-centre') !== null).toBe(!notice);
    if (!notice) expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  test('the notice shows the wait, the creation date as sent in red, and leads to the support page', async () => {
    const user = await signedIn('01000000002');
    openMainWindow();
    const notice = await screen.findByTestId('activation-notice');
    expect(
      within(notice).getByText(
        'سيتم تفعيل الحساب في خلال ٢٤ ساعة في حالة عدم تفعيل الحساب برجاء التواصل مع الدعم الفني',
      ),
    ).toBeTruthy();
    expect(within(notice).getByText('تاريخ إنشاء الحساب')).toBeTruthy();
    const created = within(notice).getByTestId('activation-created-at');
    // The date is compared with the same literal on screen and in the user, which shows that it is
    // passed on without being reformatted.
    expect(created.props.children).toBe('2025-10-10 09:15:00');
    expect(user.createdAt).toBe('2025-10-10 09:15:00');
    expect(StyleSheet.flatten(created.props.style).color).toBe(ltbukra13red.color);

    fireEvent.press(within(notice).getByText('إضغط هنا للذهاب لصفحة الدعم الفني علي الفيس بوك'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(appConfig.supportUrl));

    // On the web build too the picture takes its height from its width, not the file's own.
    const [picture] = within(notice).UNSAFE_getAllByProps({ source: images['home/main/techbig.png'] });
    // For a file of 600 by 480, a height of 480px would mean that the picture had kept the file's
    // own height.
    expect(webPictureHeight(picture, { width: 600, height: 480 })).not.toBe('480px');
  });
});

describe('the pop-ups and the local notification', () => {
  test('with no new notifications only the support pop-up opens and nothing is posted', async () => {
    await signedIn('01000000001');
    openMainWindow();
    expect(await screen.findByTestId('support-popup')).toBeTruthy();
    expect(screen.getByText('لو قابلتك مشكلة تقنية كلم الدعم')).toBeTruthy();
    // Settling comes before the checks for absence: without it they could pass merely because a
    // later pop-up had not opened yet.
    await screensSettled();
    expect(screen.queryByTestId('news-popup')).toBeNull();
    expect(page.__vantorNotifications).toEqual([]);
  });

  test('three new notifications: the pop-up over the support pop-up with its texts, then the notification, once', async () => {
    await signedIn('01000000003');
    const view = openMainWindow();
    await screen.findByTestId('news-popup');
    expect(overlayHost.count).toBe(2);
    expect(screen.getByText(' يوجد لديك 3  إشعار جديد  ', exact)).toBeTruthy();
    expect(screen.getByText('تجاهل')).toBeTruthy();
    expect(screen.getByText('عرض')).toBeTruthy();
    // The newest overlay is drawn last, on top of the support pop-up.
    const popups = screen.getAllByTestId(/^(support|news)-popup$/, { includeHiddenElements: true });
    expect(popups.map((popup) => popup.props.testID)).toEqual(['support-popup', 'news-popup']);
    // Body and payload are the same string, and the id is the fixed 50 that every announcement
    // uses.
    expect(page.__vantorNotifications).toEqual([
      { id: 50, title: 'إشعارات جديدة', body: ' لديك عدد 3 إشعارات جديدة ', payload: ' لديك عدد 3 إشعارات جديدة ' },
    ]);

    fireEvent.press(screen.getByText('تجاهل'));
    expect(screen.queryByTestId('news-popup')).toBeNull();

    // A redraw or a rotation does not announce them again.
    view.rerender(<NavigationRoot home={<MainWindowUser selectedCenter={undefined} centers={[]} />} />);
    // Width and height are dependencies of the announcing effect, so this change runs it again.
    // The popupPending ref, already false, is what stops a second pop-up and a second
    // notification.
    act(() => {
      Dimensions.set({
        window: { width: 900, height: 400, scale: 1, fontScale: 1 },
        screen: { width: 900, height: 400, scale: 1, fontScale: 1 },
      });
    });
    await screensSettled();
    expect(screen.queryByTestId('news-popup')).toBeNull();
    expect(page.__vantorNotifications).toHaveLength(1);
  });

  // The announcement and the support pop-up do not depend on the activation state, so a count of 2
  // is announced over the notice too.
  test('an online student awaiting activation still gets both pop-ups', async () => {
    await signedIn('01000000002', (user) => {
      user.countN = 2;
    });
    openMainWindow();
    await screen.findByTestId('news-popup');
    // The overlays on top can hide what lies below from accessibility queries, so the lower layers
    // are looked up with hidden elements included.
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('activation-notice', hidden)).toBeTruthy();
    expect(screen.getByTestId('support-popup', hidden)).toBeTruthy();
    expect(screen.getByText(' يوجد لديك 2  إشعار جديد  ', exact)).toBeTruthy();
  });

  test('"عرض" closes the pop-ups and opens the notifications list as a screen of its own', async () => {
    await signedIn('01000000003');
    openMainWindow();
    fireEvent.press(await screen.findByTestId('news-show'));
    // The button closes its own pop-up and then the support pop-up through its kept handle, both
    // before the press returns, so the count goes from 2 to 0 without waiting.
    expect(overlayHost.count).toBe(0);
    const list = await screen.findByTestId('MainWindowUserNotification');
    // Not page 2 of the main window: that page was never built.
    expect(screen.queryByTestId('main-page-2')).toBeNull();
    expect(await within(list).findByText('خصم خاص على باقة الشهر الأول لفترة محدودة')).toBeTruthy();
  });

  // The table is built before any student is signed in, so it holds a word for the target, and the
  // real link is looked up inside the test.
  test.each([
    ['واتس أب', 'supportwhats'],
    ['فيس بوك', 'support page'],
  ])('"%s" closes the support pop-up and opens the %s', async (label, target) => {
    const user = await signedIn('01000000001');
    openMainWindow();
    await screen.findByTestId('support-popup');
    fireEvent.press(screen.getByText(label));
    // The box closes only when openLink reports success, so its absence also shows that the link
    // was accepted.
    expect(screen.queryByTestId('support-popup')).toBeNull();
    const expected = target === 'supportwhats' ? user.supportwhats : appConfig.supportUrl;
    // Makes sure a real link is expected, so that the last check cannot pass by comparing two
    // missing values.
    expect(expected).toMatch(/^http/);
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(expected));
  });

  test('tapping the notification prints its payload and shows it in a dialog closed by a tap outside', async () => {
    // Keeps the payload line out of the test output while still recording it.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await signedIn('01000000003');
    openMainWindow();
    await screen.findByTestId('news-popup');
    act(() => overlayHost.closeAll());

    // The tap reaches onSelectNotification, which the window registered through initialize. It
    // opens an overlay, so it runs inside act.
    act(() => simulateNotificationTap());
    const dialog = screen.getByTestId('notification-dialog');
    expect(within(dialog).getByText('إشعارات جديدة')).toBeTruthy();
    expect(within(dialog).getByText(' لديك عدد 3 إشعارات جديدة ', exact)).toBeTruthy();
    // Two spaces follow the colon: one ends the prefix and the other begins the payload.
    expect(log).toHaveBeenCalledWith('payload :  لديك عدد 3 إشعارات جديدة ');

    fireEvent.press(within(dialog).getByTestId('overlay-barrier'));
    expect(screen.queryByTestId('notification-dialog')).toBeNull();
    log.mockRestore();
  });
});

describe('the bottom bar', () => {
  // Only the selected icon's picture has a testID ending in -active. Collecting the matching
  // indexes lets one comparison show both which icon is selected and that no other is.
  const activeIcons = () => [0, 1, 2, 3].filter((index) => screen.queryByTestId(`main-tab-${index}-active`) !== null);

  test('home is selected first; a tap selects its icon and moves to its page, the centre button to none', async () => {
    await signedIn('01000000001');
    openMainWindow();
    await screen.findByTestId('support-popup');
    act(() => overlayHost.closeAll());
    expect(activeIcons()).toEqual([3]);
    expect(screen.getByTestId('main-page-3')).toBeTruthy();

    fireEvent.press(screen.getByTestId('main-tab-1'));
    expect(activeIcons()).toEqual([1]);
    // Once the move ends only page 1 is built, showing the course list.
    await waitFor(() => expect(screen.queryByTestId('main-page-3')).toBeNull());
    expect(screen.getByTestId('main-page-1')).toBeTruthy();
    expect(screen.queryByTestId('main-page-2')).toBeNull();
    expect(screen.getByText('المحاضرات')).toBeTruthy();

    // The centre button selects index 5, which matches no icon. The page view clamps it to the
    // last page, min(5, 3) = 3, so the home page returns with an empty selection. Pages 1 to 3 are
    // drawn during the move, and page 1 goes when it ends.
    fireEvent.press(screen.getByTestId('main-centre'));
    expect(activeIcons()).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('main-page-1')).toBeNull());
    expect(screen.getByTestId('main-page-3')).toBeTruthy();
  });
});
