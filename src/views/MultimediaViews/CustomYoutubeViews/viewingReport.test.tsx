/*
 * Drives the lecture player screens against a test server and checks which viewing reports and
 * heartbeats reach it. Each test opens a screen through `open`, waits with `until` for a request
 * that really travels, then moves the fake clock by hand to make heartbeats due. Results are read
 * from two sides: `viewings` shows what the server kept for the student, `sent` shows the requests
 * it received, refused ones included. The first report has to be awaited before the clock moves,
 * since a heartbeat counts only on a viewing the server already holds.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import { StrictMode, type ComponentType } from 'react';
import { Text } from 'react-native';
import { screensSettled } from '../../../../test/appWork';
import { until, useFakeTimersBesideRealRequests } from '../../../../test/fakeTimeRealRequests';
import { withScreenWorld } from '../../../../test/screenHarness';
import { signedInStudent } from '../../../../test/signedInStudent';
import { overlayHost } from '../../../custom_ui/others/OverlayHost';
import { CourseFile } from '../../../models/CourseFile';
import { NavigationRoot } from '../../../navigation/NavigationRoot';
import { navigator } from '../../../navigation/navigator';
import type { LectureScreenProps } from './CourseVideoView';
import { CourseVideoPlayWithVemo } from './CourseVideoPlayWithVemo';
import { CourseVideoView } from './CourseVideoView';
import { MultimediaVideoPlay } from './MultimediaVideoPlay';
import { MultimediaVideoPlay2 } from './MultimediaVideoPlay2';
import { MultimediaVideoPlayerForLecturePlayer } from './MultimediaVideoPlayerForLecturePlayer';
import { MultimediaVideoPlayWithVemo } from './MultimediaVideoPlayWithVemo';

const world = withScreenWorld();
const PHONE = '01000000001';
/**
 * Lower case only; the third group must start with 4 and the fourth with 8, 9, a or b, which are
 * the version and variant marks of a random GUID.
 */
const GUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The heartbeat, the screens' fades and slides and the request time-outs run on fake time; the
// requests travel for real.
beforeEach(async () => {
  useFakeTimersBesideRealRequests();
  await signedInStudent(PHONE);
});
afterEach(() => {
  // The wait message of one screen must not cover the next test's screen.
  act(() => overlayHost.closeAll());
  // Unmounting comes before the real clock returns, so the screen's `clearInterval` still reaches
  // the fake timer it was given.
  cleanup();
  jest.useRealTimers();
});

function lecture(): CourseFile {
  const file = new CourseFile();
  file.id = 101;
  file.title = 'التحيات في اللغة الألمانية';
  file.text = 'شرح مبسط مع أمثلة وتدريبات';
  file.url = 'vantorIntro';
  file.urls = `${world().api.url}/stub/stream/105`;
  file.urlv = '76979871';
  return file;
}

/**
 * Read afresh on each call, so a polling `until` sees new entries. The student must exist under
 * PHONE, which `beforeEach` signs in.
 */
const viewings = () => world().api.state.studentByPhone(PHONE)!.viewings;
const sent = (endpoint: string) => world().api.requests().filter((entry) => entry.endpoint === endpoint);

/**
 * Two minutes are 120,000 ms, exactly one heartbeat interval.
 */
const passMinutes = (minutes: number) => act(() => jest.advanceTimersByTime(minutes * 60_000));

/**
 * StrictMode runs effects twice in development, so a report or timer that is not guarded or
 * cleaned up would show as an extra request.
 */
function open(Screen: ComponentType<LectureScreenProps>, courseId = 1, file = lecture()) {
  return render(
    <StrictMode>
      <NavigationRoot home={<Screen file={file} courseId={courseId} />} />
    </StrictMode>,
  );
}

test.each([
  ['CourseVideoView', CourseVideoView],
  ['CourseVideoPlayWithVemo', CourseVideoPlayWithVemo],
  ['MultimediaVideoPlayWithVemo', MultimediaVideoPlayWithVemo],
  ['MultimediaVideoPlayerForLecturePlayer', MultimediaVideoPlayerForLecturePlayer],
  ['MultimediaVideoPlay2', MultimediaVideoPlay2],
  ['MultimediaVideoPlay', MultimediaVideoPlay],
])('%s reports the viewing once when it opens, then beats every 120 s with the same GUID', async (_name, Screen) => {
  open(Screen);
  await until(() => viewings().length === 1, 'the first report');
  const [viewing] = viewings();
  expect(viewing).toEqual({ uuid: expect.stringMatching(GUID_V4), text: '  فيديو بعنوان التحيات في اللغة الألمانية', courseId: 1, fileId: 101, heartbeats: 0 });
  passMinutes(2);
  await until(() => viewings()[0].heartbeats === 1, 'the first heartbeat');
  expect(sent('addUserAction')).toHaveLength(1);
  // A 200 shows that the server knew the GUID; an unknown one gets 404, as in the failed-report
  // test below.
  expect(sent('updateUserAction').map((entry) => entry.code)).toEqual([200]);
});

test('five minutes on the screen send the report and two heartbeats; none come once it has gone', async () => {
  const { unmount } = open(MultimediaVideoPlay2);
  await until(() => viewings().length === 1, 'the first report');
  passMinutes(2);
  await until(() => viewings()[0].heartbeats === 1, 'the first heartbeat');
  passMinutes(2);
  await until(() => viewings()[0].heartbeats === 2, 'the second heartbeat');
  // Now at 300 s: beats fell at 120 and 240, and the next would be due at 360.
  passMinutes(1);
  await screensSettled();
  expect(sent('updateUserAction')).toHaveLength(2);

  unmount();
  // Reaches 540 s, past the beats that would have come at 360 and 480.
  passMinutes(4);
  await screensSettled();
  expect(sent('updateUserAction')).toHaveLength(2);
  expect(sent('addUserAction')).toHaveLength(1);
});

test('leaving after 100 seconds sends the first report only', async () => {
  const { unmount } = open(CourseVideoView);
  await until(() => viewings().length === 1, 'the first report');
  // 20 s short of the first heartbeat.
  act(() => jest.advanceTimersByTime(100_000));
  unmount();
  passMinutes(5);
  await screensSettled();
  expect(sent('updateUserAction')).toHaveLength(0);
});

test('opening the same lecture twice is two viewings with two GUIDs', async () => {
  // Unmounted straight after rendering: the report is already on its way and leaving does not
  // cancel it.
  open(CourseVideoPlayWithVemo).unmount();
  await until(() => viewings().length === 1, 'the first report');
  open(CourseVideoPlayWithVemo);
  await until(() => viewings().length === 2, 'the second report');
  const [first, second] = viewings();
  expect(first.uuid).not.toBe(second.uuid);
});

test('a lecture without a course is reported with course id 0', async () => {
  open(MultimediaVideoPlayerForLecturePlayer, 0);
  await until(() => viewings().length === 1, 'the first report');
  // Zero is falsy, so this catches a course id that gets dropped or replaced on the way.
  expect(viewings()[0].courseId).toBe(0);
});

test('a failed first report shows nothing and the heartbeats still come, with its GUID', async () => {
  world().api.faults.set({ mode: 'status500', match: 'addUserAction', times: 1 });
  open(CourseVideoView);
  // Waits on `sent`, because `viewings` stays empty when the report fails.
  await until(() => sent('addUserAction').length === 1, 'the first report');
  passMinutes(2);
  await until(() => sent('updateUserAction').length === 1, 'the first heartbeat');
  // The server never kept the viewing, so it does not know the heartbeat's GUID.
  expect(sent('updateUserAction')[0].code).toBe(404);
  expect(screen.queryByTestId('message-dialog')).toBeNull();
});

test('the heartbeats go on while another screen lies over the player', async () => {
  open(MultimediaVideoPlay);
  await until(() => viewings().length === 1, 'the first report');
  act(() => {
    void navigator.push(() => <Text>another screen</Text>, {});
  });
  passMinutes(2);
  // The covered player stays mounted, so its interval keeps running.
  await until(() => viewings()[0].heartbeats === 1, 'a heartbeat under the other screen');
  expect(screen.getByText('another screen')).toBeTruthy();
});
