/*
 * Renders the notifications page on its own against the sample server and checks its outcomes: a
 * filled list, the empty text, and a failure with Retry. The server's data or faults are arranged
 * before rendering, because the page fetches as soon as it mounts. Request counts then show that
 * one mount, or one tap on Retry, sends one request.
 */
import { fireEvent, getDefaultNormalizer, render, screen, waitFor, within } from '@testing-library/react-native';
import { sent, withScreenWorld } from '../../../../test/screenHarness';
import { signedInStudent } from '../../../../test/signedInStudent';
import { webPictureHeight } from '../../../../test/webPictureHeight';
import { images } from '../../../custom_ui/others/images';
import { UserA } from '../../../models/UserA';
import { setMainLoggedUser } from '../../../utilities/main_body';
import { MainWindowUserNotification } from './MainWindowUserNotification';

const world = withScreenWorld();
/**
 * Text matching normally trims and collapses spaces; the date line has a double space before the
 * colon and one at its end, which have to be compared as they are.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

/**
 * Tells the sample server to answer the next matching requests with the given fault, for as many
 * requests as times says.
 */
async function fault(mode: string, times: number) {
  await fetch(`${world().api.url}/__sample/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mode, match: 'getNotifications', times }),
  });
}

test('the notifications show in the order the server sent them, each with its date as sent', async () => {
  await signedInStudent('01000000003');
  render(<MainWindowUserNotification />);
  const rows = await screen.findAllByTestId('notification-row');
  expect(rows).toHaveLength(5);
  // The sample API sends the newest first; each date line starts with a left-to-right mark.
  expect(within(rows[0]).getByText('خصم خاص على باقة الشهر الأول لفترة محدودة')).toBeTruthy();
  expect(within(rows[0]).getByText('\u200E2025-10-07 10:00:00  : بتاريخ ', exact)).toBeTruthy();
  expect(within(rows[4]).getByText('مرحبا بك في منصة Vantor Online')).toBeTruthy();
  expect(within(rows[4]).getByText('\u200E2025-09-01 09:00:00  : بتاريخ ', exact)).toBeTruthy();
  expect(sent(world(), 'getNotifications')).toBe(1);
});

// The first case empties the student's list on the server after signing in; the second swaps the
// signed-in user for an empty one. Both must end in the same text, with no row and no error.
test.each([
  ['no notifications', () => signedInStudent('01000000001').then(() => {
    const student = world().api.state.studentByPhone('01000000001');
    if (student) student.notifications = [];
  })],
  ['a 401 answer', async () => setMainLoggedUser(UserA.empty())],
])('%s: the empty text', async (_case, arrange) => {
  await arrange();
  render(<MainWindowUserNotification />);
  expect(await screen.findByText('لا توجد إشعارات')).toBeTruthy();
  expect(screen.queryByTestId('notification-row')).toBeNull();
});

// With two faults set, the request on mounting and the first Retry fail and the second Retry
// succeeds, which makes three requests in all.
test('a failed request shows Retry; each tap fetches once more, and the list comes back', async () => {
  await signedInStudent('01000000003');
  await fault('status500', 2);
  render(<MainWindowUserNotification />);

  fireEvent.press(await screen.findByText('Retry'));
  // The second request fails too: Retry again.
  await waitFor(() => expect(sent(world(), 'getNotifications')).toBe(2));
  fireEvent.press(await screen.findByText('Retry'));

  expect(await screen.findAllByTestId('notification-row')).toHaveLength(5);
  expect(screen.queryByText('Retry')).toBeNull();
  expect(sent(world(), 'getNotifications')).toBe(3);
});

test('on the web build too the heading picture takes its height from its width, so the list starts right below it', async () => {
  await signedInStudent('01000000003');
  render(<MainWindowUserNotification />);
  await screen.findAllByTestId('notification-row');
  const [heading] = screen.UNSAFE_getAllByProps({ source: images['home/main/headnotes.png'] });
  // A height of 116px would be the picture's own pixel height, kept whatever width it is drawn at,
  // and would leave a gap above the list.
  expect(webPictureHeight(heading, { width: 640, height: 116 })).not.toBe('116px');
});
