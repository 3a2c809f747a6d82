/*
 * Drives the video grid through a real navigation root and checks which way a tapped video is
 * opened: a link leaving the app, a pushed player screen, or the sheet of players. Most tests set
 * the student's `openout` or `allowPlayer`, tap a tile and look at the result. Course data has to
 * be changed before the render, because the grid sends its request as it mounts. The link opener
 * is a spy throughout, and overlays are closed after each test so that none reaches the next.
 */
import { act, fireEvent, fireEventAsync, render, screen, waitFor, within } from '@testing-library/react-native';
import { StrictMode, type ComponentType } from 'react';
import { Linking, StyleSheet } from 'react-native';
import { changeCourse } from '../../../test/courseWorld';
import { screensSettled } from '../../../test/appWork';
import { sent } from '../../../test/paymentWorld';
import { withScreenWorld } from '../../../test/screenHarness';
import { signedInStudent } from '../../../test/signedInStudent';
import { pressBack } from '../../../test/systemBackStandIn';
import type { LectureFileRecord } from '../../../sample-api/seed';
import { overlayHost } from '../../custom_ui/others/OverlayHost';
import { NavigationRoot } from '../../navigation/NavigationRoot';
import type { PlayerScreenName } from '../../navigation/playerScreens';
import { SCREENS } from '../../navigation/screens';
import { ltbukra15black } from '../../themes/default_theme';
import { getMainLoggedUser, projectPath } from '../../utilities/main_body';
import { LastAddedLecturesVedios, NO_VIDEOS } from './LastAddedLecturesVedios';

const world = withScreenWorld();

let openURL: jest.SpyInstance;
beforeEach(() => {
  // No link reaches the platform; the default answer is success, and one test overrides it with a
  // rejection.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => {
  openURL.mockRestore();
  // Closing overlays can update mounted components, so it runs inside `act`.
  act(() => overlayHost.closeAll());
});

/** Course 1's videos: 101 (kind 0), 102 (3), 103 (0), 104 (0), 105 (stream, 1), 106 (Vimeo, 2). */
const COURSE = 1;
/**
 * Differs from the course id, so a mix-up of the two shows in the pushed screen's inputs.
 */
const PACKAGE = 9;

/**
 * Applies the given flags to the student during sign-in, then returns once video 101 is drawn.
 * Tests in which that tile does not appear on the first load have to render the grid themselves.
 */
async function showGrid(student: { openout?: number; allowPlayer?: number } = {}) {
  await signedInStudent('01000000001', (user) => Object.assign(user, student));
  render(
    <StrictMode>
      <NavigationRoot home={<LastAddedLecturesVedios courseId={COURSE} packageId={PACKAGE} />} />
    </StrictMode>,
  );
  await screen.findByTestId('video-101');
}

/** Keeps `count` videos of course 1, of the kinds given (all of kind 0 by default). */
function videos(count: number): void {
  // The empty change is a way to get hold of the course record, whose `files` are then replaced.
  const course = changeCourse(world(), COURSE, {});
  const files = course.files.filter((file) => file.kind === 1);
  // Each video is a copy of the course's first one, so all share its way of opening; only id,
  // title and picture differ. A count of 3 gives ids 101, 102 and 103.
  const made: LectureFileRecord[] = Array.from({ length: count }, (_, i) => ({
    ...course.files[0],
    id: 101 + i,
    title: `فيديو ${i + 1}`,
    img: `images/lectures/${101 + i}.png`,
  }));
  // The course's other files stay in the record, so a count of 0 means no videos rather than an
  // empty course.
  course.files = [...made, ...files];
}

/** The video ids of each row, left cell then right (undefined for an empty cell). */
function rows(): (number | undefined)[][] {
  return screen.getAllByTestId('video-row').map((row) =>
    row.props.children.map((cell: { props: { file?: { id: number } } }) => cell.props.file?.id),
  );
}

const sheet = () => screen.queryByTestId('player-choice-sheet');
/**
 * Reads the labels in drawn order. An empty slot has no button and so adds nothing to the list.
 */
const entryLabels = () =>
  within(screen.getByTestId('player-choice-sheet'))
    .getAllByRole('button')
    .map((entry) => entry.props.accessibilityLabel);

/** The screen pushed last, with the inputs it was given. */
function pushed(name: PlayerScreenName) {
  // The lookup throws unless exactly one such screen is mounted, so wait for the screen before
  // calling this.
  return screen.UNSAFE_getByType(SCREENS[name] as ComponentType<unknown>).props as { file: { id: number }; courseId: number };
}

test('asks once for the course\'s videos and shows each with its picture and centred title', async () => {
  await showGrid();
  expect(sent(world(), 'getCourseFiles')).toBe(1);
  // The comparison covers the order of the keys as well as their names.
  expect(world().api.requests().find((entry) => entry.endpoint === 'getCourseFiles')?.queryKeys).toEqual(['type', 'cId', 'package']);
  // Videos only: the course's files (107, 108) are not in the grid.
  expect(screen.queryByTestId('video-107')).toBeNull();
  const tile = within(screen.getByTestId('video-102'));
  expect(tile.getByTestId('video-picture').props.source[0].uri).toBe(`${projectPath}images/lectures/102.png`);
  const title = tile.getByText('القواعد: أداة التعريف');
  expect(StyleSheet.flatten(title.props.style)).toEqual(expect.objectContaining({ ...ltbukra15black, textAlign: 'center' }));
});

test.each([
  ['its title', 'القواعد: أداة التعريف', 'القواعد: أداة التعريف'],
  ['"فيديو" for no title', '', 'فيديو'],
  ['"فيديو" for a blank title', '  ', 'فيديو'],
])('a screen reader names a tile by %s', async (_case, title, name) => {
  // The first file is video 101, the tile looked up below. A blank title is trimmed to nothing and
  // so falls back like an empty one.
  changeCourse(world(), COURSE, {}).files[0].title = title;
  await showGrid();
  expect(screen.getByTestId('video-101').props.accessibilityLabel).toBe(name);
});

// The grid draws floor(n / 2) + 1 rows, so an even count ends in a row of two empty cells: 2
// videos give 1 + 1 = 2 rows. For 5 the formula gives 3 rows, and only index 5 is empty.
test.each([
  [1, [[101, undefined]]],
  [2, [[101, 102], [undefined, undefined]]],
  [4, [[101, 102], [103, 104], [undefined, undefined]]],
  [5, [[101, 102], [103, 104], [105, undefined]]],
])('%p videos make the rows %j', async (count, expected) => {
  videos(count);
  await showGrid();
  expect(rows()).toEqual(expected);
});

describe('a tap, by the video\'s kind and the student\'s flags', () => {
  // Only an `openout` of exactly 1 sends a stream video outside, so 0 and 2 behave alike. The
  // Vimeo case sets 1 to show that the flag is not consulted for that kind.
  test.each([
    ['a stream video for a student who opens outside: the page only', 105, { openout: 2 }, 'CourseVideoView'],
    ['a stream video with openout 0', 105, { openout: 0 }, 'CourseVideoView'],
    ['a Vimeo video, whatever openout', 106, { openout: 1 }, 'CourseVideoPlayWithVemo'],
  ] as const)('%s opens %s with the video and the grid\'s course', async (_case, id, student, name) => {
    await showGrid(student);
    fireEvent.press(screen.getByTestId(`video-${id}`));
    await screen.findByTestId(name);
    // The course's own id, never the package it was opened from.
    expect(pushed(name)).toMatchObject({ file: { id }, courseId: COURSE });
    // Opening a video inside the app does not load the grid again; only the outside road does.
    expect(sent(world(), 'getCourseFiles')).toBe(1);
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a stream video for a student with openout 1 leaves the app for its external address and the grid loads again', async () => {
    await showGrid({ openout: 1 });
    // The refetch's answer is held so its loading state can be seen: the spinner, then the grid
    // from the new answer.
    world().api.faults.set({ mode: 'hold', match: 'getCourseFiles', times: 1 });
    // The async press lets the work started by the tap, the link and the new fetch, run before the
    // checks that follow.
    await fireEventAsync.press(screen.getByTestId('video-105'));
    expect(await screen.findByTestId('gold-ripple')).toBeTruthy();
    // The tiles are not kept on screen during a refetch; the spinner takes their place until the
    // held answer is released.
    expect(screen.queryByTestId('video-105')).toBeNull();
    world().api.faults.release();
    expect(await screen.findByTestId('video-105')).toBeTruthy();
    // One request from set-up and one from the tap.
    expect(sent(world(), 'getCourseFiles')).toBe(2);
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL.mock.calls[0][0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/stub\/stream\/105\?outside=1$/);
    expect(screen.queryByTestId('CourseVideoView')).toBeNull();
  });

  test('an outside address that cannot be opened shows nothing; the grid loads again all the same', async () => {
    // The grid does not wait for the link's outcome before fetching, so a rejection here must not
    // stop the second request.
    openURL.mockRejectedValue(new Error('no app for this link'));
    await showGrid({ openout: 1 });
    await fireEventAsync.press(screen.getByTestId('video-105'));
    await waitFor(() => expect(sent(world(), 'getCourseFiles')).toBe(2));
    await screen.findByTestId('video-105');
    expect(screen.queryByTestId('message-dialog')).toBeNull();
  });

  test.each([
    ['kind 0', 101],
    ['kind 3', 102],
  ])('a video of %s brings up the player choice and pushes nothing', async (_case, id) => {
    // With `openout` 1 a stream video would leave the app, so this shows the flag has no effect on
    // kinds 0 and 3.
    await showGrid({ openout: 1 });
    fireEvent.press(screen.getByTestId(`video-${id}`));
    expect(sheet()).toBeTruthy();
    expect(screen.queryByTestId('CourseVideoView')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('a kind the app does not know brings up the player choice too', async () => {
    const course = changeCourse(world(), COURSE, {});
    // Only video 103 gets the unknown value. It matches neither the stream nor the Vimeo rule and
    // falls through to the choice.
    course.files = course.files.map((file) => (file.id === 103 ? { ...file, howToOpen: 7 } : file));
    await showGrid();
    fireEvent.press(screen.getByTestId('video-103'));
    expect(sheet()).toBeTruthy();
  });
});

describe('the player choice', () => {
  test.each([
    ['0', 0],
    ['2', 2],
  ])('with allowPlayer %s: three entries after an empty first slot', async (_case, allowPlayer) => {
    // Only 1 fills the first slot, so 2 gives the same three entries as 0.
    await showGrid({ allowPlayer });
    fireEvent.press(screen.getByTestId('video-101'));
    expect(entryLabels()).toEqual(['brantel player new', 'brantel player', 'Player Modern']);
    // The first slot holds only its divider.
    expect(screen.queryByTestId('player-choice-MultimediaVideoPlayWithVemo')).toBeNull();
  });

  test('with allowPlayer 1 it begins with "Player brantel speed"', async () => {
    await showGrid({ allowPlayer: 1 });
    fireEvent.press(screen.getByTestId('video-101'));
    expect(entryLabels()).toEqual(['Player brantel speed', 'brantel player new', 'brantel player', 'Player Modern']);
  });

  test.each([
    ['Player brantel speed', 'MultimediaVideoPlayWithVemo'],
    ['brantel player new', 'MultimediaVideoPlayerForLecturePlayer'],
    ['brantel player', 'MultimediaVideoPlay2'],
    ['Player Modern', 'MultimediaVideoPlay'],
  ] as const)('"%s" closes the sheet and pushes %s with the video and the grid\'s course', async (label, name) => {
    // With `allowPlayer` 1 all four entries exist, so each row of the table has something to
    // press.
    await showGrid({ allowPlayer: 1 });
    fireEvent.press(screen.getByTestId('video-104'));
    // A string passed to `getByText` must match the whole text, so "brantel player" does not also
    // find "brantel player new".
    fireEvent.press(within(screen.getByTestId('player-choice-sheet')).getByText(label));
    // Checked before waiting for the player, so the sheet has to close with the press itself.
    expect(sheet()).toBeNull();
    await screen.findByTestId(name);
    expect(pushed(name)).toMatchObject({ file: { id: 104 }, courseId: COURSE });
  });

  test('is not modal: another tile\'s tap replaces it, for that video', async () => {
    await showGrid();
    fireEvent.press(screen.getByTestId('video-101'));
    fireEvent.press(screen.getByTestId('video-103'));
    expect(screen.getAllByTestId('player-choice-sheet')).toHaveLength(1);
    fireEvent.press(screen.getByText('brantel player'));
    await screen.findByTestId('MultimediaVideoPlay2');
    // The sheet's entries are bound to the video it was built for, so 103 here shows that they
    // were rebuilt and not left over from 101.
    expect(pushed('MultimediaVideoPlay2').file.id).toBe(103);
  });

  test('the back action closes it and leaves the grid', async () => {
    await showGrid();
    fireEvent.press(screen.getByTestId('video-101'));
    pressBack();
    expect(sheet()).toBeNull();
    expect(screen.getByTestId('video-101')).toBeTruthy();
  });

  test('the back action on a screen pushed over the grid is that screen\'s, not the sheet\'s', async () => {
    await showGrid();
    fireEvent.press(screen.getByTestId('video-101'));
    // The sheet is not modal: a Vimeo tile beside it pushes its screen over the grid.
    fireEvent.press(screen.getByTestId('video-106'));
    await screen.findByTestId('CourseVideoPlayWithVemo');
    // The push has to finish before the back action, so that the new screen is the one in front to
    // receive it.
    await screensSettled();
    pressBack();
    await waitFor(() => expect(screen.queryByTestId('CourseVideoPlayWithVemo')).toBeNull());
    // The grid stays mounted under the pushed screen and keeps the video being chosen for, since a
    // Vimeo tap does not clear it.
    expect(sheet()).toBeTruthy();
    // Back in front, the sheet answers the back action again.
    pressBack();
    expect(sheet()).toBeNull();
    expect(screen.getByTestId('video-101')).toBeTruthy();
  });

  test('asks about allowPlayer each time it is built, of the student signed in then', async () => {
    await showGrid({ allowPlayer: 0 });
    fireEvent.press(screen.getByTestId('video-101'));
    expect(entryLabels()).toHaveLength(3);
    pressBack();
    // Changing the user object redraws nothing by itself; the next tap builds the entries from it,
    // and the count goes from 3 to 4.
    getMainLoggedUser().allowPlayer = 1;
    fireEvent.press(screen.getByTestId('video-101'));
    expect(entryLabels()).toHaveLength(4);
  });
});

test.each([
  ['no videos', () => videos(0)],
  ['the code 405 of a locked course', () => changeCourse(world(), COURSE, { money: 500 })],
])('%s shows "لا توجد فيديوهات" and no grid', async (_case, arrange) => {
  // The course is changed before the render sends its request. `showGrid` cannot be used here, as
  // it waits for a tile that does not come.
  arrange();
  await signedInStudent('01000000001');
  render(<NavigationRoot home={<LastAddedLecturesVedios courseId={COURSE} packageId={0} />} />);
  expect(await screen.findByText(NO_VIDEOS)).toBeTruthy();
  expect(screen.queryByTestId('video-row')).toBeNull();
});

test('a failed request shows Retry, which asks again', async () => {
  // Limited to one request, so the grid's first load fails and Retry gets a normal answer.
  world().api.faults.set({ mode: 'status500', match: 'getCourseFiles', times: 1 });
  await signedInStudent('01000000001');
  render(<NavigationRoot home={<LastAddedLecturesVedios courseId={COURSE} packageId={0} />} />);
  fireEvent.press(await screen.findByTestId('retry'));
  expect(await screen.findByTestId('video-101')).toBeTruthy();
  // The failed request counts too: one at set-up and one from Retry.
  expect(sent(world(), 'getCourseFiles')).toBe(2);
});
