/*
 * Renders the explanation tab for one course and checks its file strip: which cards are drawn,
 * what the requests carry, and what a tap does with a file's address. The strip and the videos
 * grid beneath it ask the same endpoint, so request counts include both. Opening links is replaced
 * by a spy for each test, which lets the cases see the address without leaving the app and choose
 * whether opening succeeds.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { FlatList, Linking } from 'react-native';
import { screensSettled } from '../../../test/appWork';
import { changeCourse } from '../../../test/courseWorld';
import { sent } from '../../../test/paymentWorld';
import { withScreenWorld } from '../../../test/screenHarness';
import { signedInStudent } from '../../../test/signedInStudent';
import { NavigationRoot } from '../../navigation/NavigationRoot';
import { getMainLoggedUser, projectPath } from '../../utilities/main_body';
import { LastAddedLectureFilesList } from './LastAddedLectureFilesList';
import { NO_FILES } from './LastAddedLecturesOnlineExams';

const world = withScreenWorld();

let openURL: jest.SpyInstance;

beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => openURL.mockRestore());

/**
 * StrictMode mounts components twice in development, so the exact request counts below also show
 * that each half sets itself up once. The returned queries are bound to the strip, which keeps the
 * grid's own elements, such as a second Retry, out of reach.
 */
async function showExplanation(courseId: number, packageId = 0) {
  await signedInStudent('01000000001');
  render(
    <StrictMode>
      <NavigationRoot home={<LastAddedLectureFilesList courseId={courseId} packageId={packageId} />} />
    </StrictMode>,
  );
  return within(await screen.findByTestId('file-strip'));
}

/**
 * Read from the whole screen in drawing order, so the result shows order as well as membership.
 */
const cardIds = () => screen.queryAllByTestId(/^file-\d+$/).map((card) => card.props.testID);

test('lists the course\'s files only, in the order of the answer, each with its picture, title and text', async () => {
  const strip = await showExplanation(1);
  await strip.findByTestId('file-107');
  expect(cardIds()).toEqual(['file-107', 'file-108']);
  const card = within(strip.getByTestId('file-107'));
  expect(card.getByText('ملخص القواعد')).toBeTruthy();
  expect(card.getByText('ملف للتحميل والمراجعة')).toBeTruthy();
  expect(card.getByTestId('file-picture').props.source[0].uri).toBe(`${projectPath}images/files/107.png`);
  // The strip's files and, beside them, the videos grid's own request.
  expect(sent(world(), 'getCourseFiles')).toBe(2);
  expect(world().api.requests().find((entry) => entry.endpoint === 'getCourseFiles')?.queryKeys).toEqual(['type', 'cId', 'package']);
});

test.each([
  ['a course of the main offer names no package', 0],
  ["a course opened from a package's contents names that package", 12],
])('%s when it asks for its videos and its files', async (_case, packageId) => {
  const strip = await showExplanation(1, packageId);
  await strip.findByTestId('file-107');
  // A function, so each attempt of waitFor reads the server's current listings instead of an early
  // copy.
  const listings = () => world().api.state.studentByPhone('01000000001')?.fileListings ?? [];
  await waitFor(() => expect(listings()).toHaveLength(2));
  // The two requests may arrive in either order, so a copy is sorted by type before comparing;
  // sorting in place would reorder the server's own record.
  expect([...listings()].sort((a, b) => (a.type ?? 0) - (b.type ?? 0))).toEqual([
    { courseId: 1, packageId, type: 0 },
    { courseId: 1, packageId, type: 1 },
  ]);
});

test('a tap opens the decrypted address outside the app', async () => {
  const strip = await showExplanation(1);
  fireEvent.press(await strip.findByTestId('file-108'));
  await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
  // The port is matched by a pattern because only the rest of the address is fixed.
  expect(openURL.mock.calls[0][0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/stub\/files\/vocabulary$/);
});

test.each([
  ['a script address', 'javascript:alert(1)'],
  ['a local file', 'file:///etc/passwd'],
])('%s is never opened', async (_case, url) => {
  // An empty change leaves the course as it is and gives back the server's record, whose file list
  // can then be replaced. This has to happen before the tab asks for its files.
  const course = changeCourse(world(), 1, {});
  course.files = course.files.map((file) => (file.id === 107 ? { ...file, url } : file));
  const strip = await showExplanation(1);
  fireEvent.press(await strip.findByTestId('file-107'));
  // The tap's work is let finish first; otherwise the spy could be checked before an opening call
  // had its chance to happen.
  await screensSettled();
  expect(openURL).not.toHaveBeenCalled();
});

test('a link the platform cannot open shows nothing and raises nothing', async () => {
  // This replaces the successful result set in beforeEach. The process listener below catches a
  // rejection that the tap handler fails to handle.
  openURL.mockRejectedValue(new Error('no app for this link'));
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    const strip = await showExplanation(1);
    fireEvent.press(await strip.findByTestId('file-107'));
    await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
    await screensSettled();
    expect(unhandled).not.toHaveBeenCalled();
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});

test('many files scroll sideways in one row', async () => {
  const strip = await showExplanation(11);
  await strip.findByTestId('file-1101');
  // The query by type throws unless exactly one FlatList is mounted, so the strip's must be the
  // only one in the tab.
  const list = screen.UNSAFE_getByType(FlatList);
  expect(list.props.horizontal).toBe(true);
  expect(list.props.data).toHaveLength(9);
});

test.each([
  ['a course with videos only', () => undefined, 10],
  ['the code 401', () => (getMainLoggedUser().token = 'no-longer-valid'), 1],
  ['the code 405 (a course not bought)', () => undefined, 2],
])('%s shows "لا توجد ملفات"', async (_case, arrange, courseId) => {
  // The sign-in goes first because the 401 case changes the token of the signed-in user.
  await signedInStudent('01000000001');
  arrange();
  render(<NavigationRoot home={<LastAddedLectureFilesList courseId={courseId} packageId={0} />} />);
  expect(await within(await screen.findByTestId('file-strip')).findByText(NO_FILES)).toBeTruthy();
  // The grid stays in place, so the strip's empty text takes over only its own half.
  expect(screen.getByTestId('videos-grid')).toBeTruthy();
});

test('a failed request shows Retry inside the strip, which asks again', async () => {
  // One fault is shared by two requests to this endpoint, so the test relies on the strip's
  // request being the first and using it up.
  world().api.faults.set({ mode: 'status500', match: 'getCourseFiles', times: 1 });
  const strip = await showExplanation(1);
  fireEvent.press(await strip.findByTestId('retry'));
  expect(await strip.findByTestId('file-107')).toBeTruthy();
  // The failed one and its retry, and the videos grid's own request.
  expect(sent(world(), 'getCourseFiles')).toBe(3);
});
