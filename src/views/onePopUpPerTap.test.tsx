// A tap opens at most one pop-up: two taps that both reach a control before anything is drawn
// again (a fast double tap on a phone) open one message, sheet, pop-up or menu, and hand one link
// to the system. Every control that opens a pop-up for its tap is here, on its own screen.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StrictMode, type ReactElement } from 'react';
import { Linking, Text } from 'react-native';
import { SAMPLE_ACCOUNTS } from '../../sample-api/seed';
import type { AdRecord } from '../../sample-api/seedHome';
import { screensSettled } from '../../test/appWork';
import { courseScreenShown, openCourseListWith } from '../../test/courseWorld';
import { introductionSeen, rememberAccount, setServerAppVersion } from '../../test/entranceSteps';
import { players } from '../../test/expoVideoStandIn';
// Not a React hook, whatever its name: it sets Jest's timers.
import { turn, until, useFakeTimersBesideRealRequests as fakeTimersBesideRealRequests } from '../../test/fakeTimeRealRequests';
import { FakeVideoPlayer } from '../../test/fakeVideoPlayer';
import { openExamList } from '../../test/paymentWorld';
import { sent, withScreenWorld } from '../../test/screenHarness';
import { signedInStudent } from '../../test/signedInStudent';
import { ExamRepository } from '../bloc/ExamsBloc/exam_repository';
import { TechSupport } from '../custom_ui/buttons/TechSupport';
import { overlayHost } from '../custom_ui/others/OverlayHost';
import { CupertinoControls } from '../custom_ui/player/CupertinoControls';
import { LecturePlayerController, LecturePlayerControllerContext } from '../custom_ui/player/LecturePlayerController';
import { MaterialControls } from '../custom_ui/player/MaterialControls';
import { CourseA } from '../models/CourseA';
import { CourseFile } from '../models/CourseFile';
import { NavigationRoot } from '../navigation/NavigationRoot';
import { popUps } from '../navigation/popUps';
import { appConfig } from '../utilities/appConfig';
import { getMainLoggedUser } from '../utilities/main_body';
import { LastAddedLecturesOnlineExams } from './LastAddedLectures/LastAddedLecturesOnlineExams';
import { LastAddedLecturesVedios } from './LastAddedLectures/LastAddedLecturesVedios';
import { MultimediaVideoPlay2 } from './MultimediaViews/CustomYoutubeViews/MultimediaVideoPlay2';
import { OnlineExamQuestions } from './OnlineExams/OnlineExamQuestions';
import { AdminSplash } from './Splash/AdminSplash';
import { ActivationNotice } from './UserMainWindows/ActivationNotice';
import { MainWindowUserHome, NO_ADS } from './UserMainWindows/HomeViews/MainWindowUserHome';
import { EXPLANATION_TAB, LecturesMainWindowUserHome } from './UserMainWindows/MainWindows/LecturesMainWindowUserHome';
import { UserEditProfileForm } from './UserMainWindows/ProfileViews/UserEditProfileForm';

const world = withScreenWorld();
const CENTRE = '01000000001';

let openURL: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL');
  openURL.mockReset();
  openURL.mockResolvedValue(true);
  // A finished request prints its HTTP status on some screens, by design.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  act(() => overlayHost.closeAll());
  jest.useRealTimers();
  openURL.mockRestore();
  log.mockRestore();
});

/** Two presses that both arrive before anything is drawn again, as a fast double tap does. */
function pressTwice(testID: string): void {
  const control = screen.getByTestId(testID);
  act(() => {
    fireEvent.press(control);
    fireEvent.press(control);
  });
}

/** Every view with this test id, those under the pop-up in front included. */
const everywhere = (testID: string) => screen.queryAllByTestId(testID, { includeHiddenElements: true });

function showFirst(home: ReactElement): void {
  render(
    <StrictMode>
      <NavigationRoot home={home} />
    </StrictMode>,
  );
}

const shown = (testID: string) => until(() => screen.queryByTestId(testID) !== null, testID);

/** The home page with these ads; its carousel turns on fake time, its requests travel for real. */
async function home(ads: AdRecord[] = []): Promise<void> {
  fakeTimersBesideRealRequests();
  world().api.state.data.ads = ads.map((ad, index) => ({ ...ad, id: index + 1 }));
  await signedInStudent(CENTRE);
  showFirst(<MainWindowUserHome attendType={0} />);
  await until(() => screen.queryByTestId('ads-carousel-tap') !== null || screen.queryByText(NO_ADS) !== null, 'the ads box answered');
}

const pictureAd: AdRecord = { id: 0, url: '', type: 1, img: 'images/ads/a.png' };
const videoAd: AdRecord = { id: 0, url: `${appConfig.youtubeWatchUrl}?v=adWerbung01`, type: 0, img: 'images/ads/v.png' };

/** Home with a video ad, its player choice up. */
async function playerChoice(): Promise<void> {
  await home([videoAd]);
  fireEvent.press(screen.getByTestId('ads-carousel-tap'));
}

/** A player's control set in a pop-up over a screen, on fake time. */
async function controlsInPopUp(): Promise<void> {
  jest.useFakeTimers();
  const controller = new LecturePlayerController({ videoPlayerController: FakeVideoPlayer.loaded(), aspectRatio: 16 / 9 });
  showFirst(<Text>الصفحة</Text>);
  act(() => {
    popUps.showWidget(
      <LecturePlayerControllerContext.Provider value={controller}>
        <MaterialControls />
      </LecturePlayerControllerContext.Provider>,
    );
  });
  act(() => {
    jest.advanceTimersByTime(200);
  });
}

/** A course whose exam score keeps its explanation closed: it opens on its exams. */
async function gatedCourse(): Promise<void> {
  await signedInStudent(CENTRE);
  const course = Object.assign(new CourseA(), { id: 1, title: 'أساسيات اللغة الألمانية', courseExams: 1, examDegree: 0 });
  showFirst(<LecturesMainWindowUserHome course={course} packageId={0} />);
  await courseScreenShown();
}

/** A running attempt of exam 7, its questions given a picture; its clock on a fake one that runs on. */
async function examWithPicture(): Promise<void> {
  const record = world().api.state.data.exams.find((exam) => exam.id === 7)!;
  for (const question of record.questions) Object.assign(question, { img: 'images/questions/204.png', withImg: 1 });
  await signedInStudent(CENTRE);
  const exam = (await new ExamRepository().getObjects()).find((item) => item.id === 7)!;
  jest.useFakeTimers({ advanceTimers: true, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  showFirst(<OnlineExamQuestions exam={exam} title="الامتحانات" course={CourseA.empty()} passThrough={0} />);
  await screen.findByTestId('question-picture');
}

/** The profile form once its year list has loaded. */
async function profileForm(): Promise<void> {
  await signedInStudent(CENTRE);
  showFirst(<UserEditProfileForm />);
  await screen.findByText('الصف الثالث الثانوي');
}

/** The profile form while its year list is still on its way. */
async function profileFormLoading(): Promise<void> {
  await signedInStudent(CENTRE);
  world().api.faults.set({ mode: 'stall', match: 'years' });
  showFirst(<UserEditProfileForm />);
  await screen.findByText('السنة الدراسية');
}

/** A player's control set on a screen of its own, over a loaded fake player, on fake time. */
function controls(set: ReactElement): () => Promise<void> {
  return async () => {
    jest.useFakeTimers();
    const controller = new LecturePlayerController({ videoPlayerController: FakeVideoPlayer.loaded(), aspectRatio: 16 / 9 });
    showFirst(<LecturePlayerControllerContext.Provider value={controller}>{set}</LecturePlayerControllerContext.Provider>);
    act(() => {
      jest.advanceTimersByTime(200);
    });
  };
}

/** "brantel player", whose quality chooser is a drop-down; its timers on fake time. */
async function qualityChooser(): Promise<void> {
  await signedInStudent(CENTRE);
  fakeTimersBesideRealRequests();
  const file = Object.assign(new CourseFile(), { id: 101, title: 'التحيات', text: '', url: 'dQw4w9WgXcQ' });
  showFirst(<MultimediaVideoPlay2 file={file} courseId={1} />);
  await shown('quality-chooser');
}

describe('two taps at once open one pop-up', () => {
  test.each<[string, () => Promise<void>, string, string]>([
    // case, set-up, what is tapped twice, the pop-up it opens
    ["a course card: the first attendance's warning", () => courseListWith(5), 'course-5', 'first-attendance'],
    ['a course card: the payment sheet', () => courseListWith(2), 'course-2', 'payment-sheet'],
    ['an expired course card: its message', () => courseListWith(4), 'course-4', 'message-dialog'],
    ['an exam card with no attempts left: its message', () => examList(), 'exam-6', 'message-dialog'],
    ["a course's closed explanation tab: its refusal", gatedCourse, `course-tab-${EXPLANATION_TAB}`, 'message-dialog'],
    ["a question's picture", examWithPicture, 'question-picture', 'zoomed-question-picture'],
    ["the home page's support icon", () => home(), 'home-support', 'support-popup'],
    ['a picture ad', () => home([pictureAd]), 'ads-carousel-tap', 'ad-zoomed-picture'],
    ['"Player Modern" of a video ad', playerChoice, 'ad-player-modern', 'popup'],
    ['"brantel player" of a video ad', playerChoice, 'ad-player-own', 'ad-own-player'],
    ["the profile's picture", profileForm, 'edit-picture', 'zoomed-picture'],
    ["the profile's camera while the years load: its message", profileFormLoading, 'edit-camera', 'message-dialog'],
    ["the profile's year drop-down", profileForm, 'edit-year', 'drop-down-menu'],
    ["the Android-style player's speed button", controls(<MaterialControls />), 'player-speed', 'speed-sheet'],
    ["the iOS-style player's speed button", controls(<CupertinoControls backgroundColor="black" iconColor="white" />), 'player-speed', 'speed-sheet'],
    ['the quality chooser of "brantel player"', qualityChooser, 'quality-chooser', 'drop-down-menu'],
    ["the speed button of a player in a pop-up: the sheet over the pop-up", controlsInPopUp, 'player-speed', 'speed-sheet'],
  ])('%s', async (_case, arrange, tapped, opened) => {
    await arrange();
    const before = overlayHost.count;
    const madePlayers = players.length;
    pressTwice(tapped);
    // Every pop-up opens as its tap is handled: what the two presses opened is open now.
    expect(everywhere(opened)).toHaveLength(1);
    expect(overlayHost.count).toBe(before + 1);
    if (opened === 'ad-own-player') expect(players.length - madePlayers).toBe(1);
  });
});

test('a drop-down tapped twice at once is expanded while its one list is open', async () => {
  await profileForm();
  pressTwice('edit-year');
  const expanded = screen.queryAllByRole('combobox', { expanded: true, includeHiddenElements: true });
  expect(expanded.map((box) => box.props.testID)).toEqual(['edit-year']);
});

async function courseListWith(id: number): Promise<void> {
  await signedInStudent(CENTRE);
  await openCourseListWith(id);
}

async function examList(): Promise<void> {
  await signedInStudent(CENTRE);
  await openExamList();
  await screen.findByTestId('exam-6');
}

/** The lecture videos of course 1 for a student who opens stream lectures outside the app. */
async function videosOpenedOutside(): Promise<void> {
  await signedInStudent(CENTRE, (user) => Object.assign(user, { openout: 1 }));
  showFirst(<LastAddedLecturesVedios courseId={1} packageId={0} />);
  await screen.findByTestId('video-105');
}

async function lectureFiles(): Promise<void> {
  await signedInStudent(CENTRE);
  showFirst(<LastAddedLecturesOnlineExams courseId={1} packageId={0} />);
  await screen.findByTestId('file-107');
}

async function supportPopUp(): Promise<void> {
  await home();
  fireEvent.press(screen.getByTestId('home-support'));
}

/** The start screen of an app older than the server's version: it offers the store page. */
async function outdatedApp(): Promise<void> {
  const student = SAMPLE_ACCOUNTS.centreStudent;
  await setServerAppVersion(world(), 17);
  await introductionSeen();
  await rememberAccount(student.phone, student.password);
  showFirst(<AdminSplash />);
  await screen.findByTestId('splash-update', {}, { timeout: 8000 });
}

describe('two taps at once hand one link to the system', () => {
  test.each<[string, () => Promise<void>, string, () => string]>([
    // case, set-up, what is tapped twice, the link it opens
    ['a stream video for a student who opens it outside', videosOpenedOutside, 'video-105', () => `${world().api.url}/stub/stream/105?outside=1`],
    ['a lecture file', lectureFiles, 'file-107', () => `${world().api.url}/stub/files/grammar-summary`],
    ["the home page's messaging icon", () => home(), 'home-whats', () => getMainLoggedUser().whats],
    ['"واتس أب" of the support pop-up', supportPopUp, 'support-whatsapp', () => getMainLoggedUser().supportwhats],
    ['the support button of the entrance screens', async () => showFirst(<TechSupport />), 'tech-support', () => appConfig.supportUrl],
    ['the support link of the activation notice', async () => showFirst(<ActivationNotice createdAt="2025-10-01" />), 'activation-support', () => appConfig.supportUrl],
    ["the start screen's update box", outdatedApp, 'splash-update', () => appConfig.storeUrl],
  ])('%s', async (_case, arrange, tapped, link) => {
    await arrange();
    pressTwice(tapped);
    // Each press would hand its link on once the current work has run: one turn later.
    await turn();
    expect(openURL.mock.calls).toEqual([[link()]]);
  });

  test('a stream video opened outside loads the grid again once', async () => {
    await videosOpenedOutside();
    pressTwice('video-105');
    await waitFor(() => expect(sent(world(), 'getCourseFiles')).toBe(2));
    await screensSettled();
    expect(sent(world(), 'getCourseFiles')).toBe(2);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['once the system has said it cannot open the first', () => openURL.mockRejectedValueOnce(new Error('no app for this link')), 0],
    ['a moment later, once the app has had time to leave', () => undefined, 1000],
  ])('a later tap opens the link again: %s', async (_case, arrange, laterMs) => {
    arrange();
    fakeTimersBesideRealRequests();
    showFirst(<TechSupport />);
    fireEvent.press(screen.getByTestId('tech-support'));
    await turn();
    act(() => {
      jest.advanceTimersByTime(laterMs);
    });
    fireEvent.press(screen.getByTestId('tech-support'));
    await turn();
    expect(openURL.mock.calls).toEqual([[appConfig.supportUrl], [appConfig.supportUrl]]);
  });
});
