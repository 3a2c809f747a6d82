// iOS has no system back: every pushed screen is left by a back control of its own or by the
// edge swipe, which does what Android's back does for that screen. Jest draws the iOS forms.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform, Text } from 'react-native';
import { swipeEnabled, swipeFromEdge } from '../../test/edgeSwipe';
import { useFakeTimersBesideRealRequests } from '../../test/fakeTimeRealRequests';
import { FakeVideoPlayer } from '../../test/fakeVideoPlayer';
import { withScreenWorld, type ScreenWorld } from '../../test/screenHarness';
import { signedInStudent } from '../../test/signedInStudent';
import { pressBack } from '../../test/systemBackStandIn';
import { ExamRepository } from '../bloc/ExamsBloc/exam_repository';
import { FetchDataEvent, type MethodEvent } from '../bloc/methods/method_event';
import { UserBloc } from '../bloc/UserBloc/user_bloc';
import { UserRepository } from '../bloc/UserBloc/user_repository';
import { overlayHost } from '../custom_ui/others/OverlayHost';
import { LecturePlayer } from '../custom_ui/player/LecturePlayer';
import { LecturePlayerController } from '../custom_ui/player/LecturePlayerController';
import { CourseA } from '../models/CourseA';
import { CourseFile } from '../models/CourseFile';
import type { OnlineExam } from '../models/OnlineExam';
import type { OnlineExamQuestion } from '../models/OnlineExamQuestion';
import { LastAddedLecturesList } from '../views/LastAddedLectures/LastAddedLecturesList';
import { LastAddedLecturesParentsList } from '../views/LastAddedLectures/LastAddedLecturesParentsList';
import { ExamResult } from '../views/OnlineExams/ExamResult';
import { OnlineExamQuestionAnswersView } from '../views/OnlineExams/OnlineExamQuestionAnswersView';
import { OnlineExamQuestions } from '../views/OnlineExams/OnlineExamQuestions';
import { OnlineExamQuestionsView } from '../views/OnlineExams/OnlineExamQuestionsView';
import { OnlineExamsToAnswer } from '../views/OnlineExams/OnlineExamsToAnswer';
import { QRCodePayment } from '../views/payment/QRCodePayment';
import { WalletPaymentSplash } from '../views/payment/WalletPaymentSplash';
import { FirstOpeningSlider } from '../views/Splash/FirstOpeningSlider';
import { LecturesMainWindowUserHome } from '../views/UserMainWindows/MainWindows/LecturesMainWindowUserHome';
import { MainWindowUserNotification } from '../views/UserMainWindows/NotificationViews/MainWindowUserNotification';
import { MyBuyList } from '../views/UserMainWindows/ProfileViews/MyBuyList';
import { MyWalletList } from '../views/UserMainWindows/ProfileViews/MyWalletList';
import { UserEditProfileForm } from '../views/UserMainWindows/ProfileViews/UserEditProfileForm';
import { UserPasswordChangeForm } from '../views/UserMainWindows/ProfileViews/UserPasswordChangeForm';
import { PasswordForgetForm } from '../views/UserRegister/PasswordForgetForm';
import { UserLoginForm } from '../views/UserRegister/UserLoginForm';
import { UserRegisterForm } from '../views/UserRegister/UserRegisterForm';
import { UserRegisterFormPre } from '../views/UserRegister/UserRegisterFormPre';
import { NavigationRoot } from './NavigationRoot';
import { navigator } from './navigator';
import { PLAYER_SCREENS } from './playerScreens';
import { SCREENS } from './screens';

/**
 * A function rather than a value: the KINDS table is built while the module loads, so its entries
 * call world() inside open, when a test is running.
 */
const world = withScreenWorld();
/**
 * The requests travel for real, so a screen's first content can take longer than the testing
 * library's default wait.
 */
const WAIT = { timeout: 8000 };
const HOME = 'الشاشة الأولى';

// The result screens print each request's HTTP status, by design.
let quiet: jest.SpyInstance | undefined;
beforeEach(() => {
  quiet = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Overlays are closed while the fake timers are still in place, and the console is given back
// last, so whatever closing logs stays quiet.
afterEach(() => {
  act(() => overlayHost.closeAll());
  jest.useRealTimers();
  quiet?.mockRestore();
});



/** Counts the fetches a payment screen's caller is asked for. */
class CallerList {
  fetches = 0;

  /**
   * Fills the place of the bloc a payment screen reports to. Other events are accepted and
   * ignored, so the number counts requests to fetch again and nothing else.
   */
  add(event: MethodEvent): void {
    if (event instanceof FetchDataEvent) this.fetches += 1;
  }
}

/**
 * Makes a new course at each call, so a screen that changes its course cannot alter the one
 * another test gets.
 */
const basics = () => Object.assign(CourseA.empty(), { id: 1, title: 'أساسيات اللغة الألمانية' });

/**
 * Takes the api as an argument because the stream address depends on the server's own url, known
 * once the test world is running.
 */
function lecture(api: ScreenWorld['api']): CourseFile {
  return Object.assign(new CourseFile(), {
    id: 101,
    title: 'التحيات في اللغة الألمانية',
    text: 'شرح مبسط مع أمثلة وتدريبات',
    url: 'vantorIntro',
    urls: `${api.url}/stub/stream/105`,
    urlv: '76979871',
  });
}

/**
 * Loads the exam through the app's repository, so the screens get models parsed the same way as in
 * use. The id must be in the exam list: the non-null mark only quiets the compiler, and an unknown
 * id would surface later as an undefined exam.
 */
async function examWithQuestions(id: number): Promise<{ exam: OnlineExam; questions: OnlineExamQuestion[] }> {
  const repository = new ExamRepository();
  const exam = (await repository.getObjects()).find((item) => item.id === id)!;
  const [questions] = (await repository.getQuestions(id)) as [OnlineExamQuestion[]];
  return { exam, questions };
}

/**
 * Runs the page transitions under way to their end. The screens' timers run on fake time, moved
 * on in small steps: each step lets React draw what it changed, which starts the next one.
 */
async function transitionsEnd(): Promise<void> {
  // Twenty rounds of 50 ms, one second in all. A single jump of 1000 ms would run the timers
  // already set but give React no chance to draw between them, so a transition that starts after a
  // redraw could be left halfway.
  for (let passed = 0; passed < 1000; passed += 50) {
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
  }
}

/** Whether an element of this test id is still drawn, on a screen in front or behind. */
const drawn = (testID: string) => screen.queryAllByTestId(testID, { includeHiddenElements: true }).length > 0;

/** Pushes a screen over the first one. */
async function push<P extends object>(Screen: ComponentType<P>, props: P): Promise<void> {
  // The result of push is dropped, not awaited; the async act lets the new screen draw and settle
  // its first promises before the caller looks for anything.
  await act(async () => {
    void navigator.push(Screen, props);
  });
}

/** Waits for the element of this test id on the screen in front. */
const ready = (testID: string) => screen.findAllByTestId(testID, {}, WAIT);

/** Pushes a screen and waits until it shows what it loads, by this test id. */
const opened =
  <P extends object>(Screen: ComponentType<P>, props: P, shown: string) =>
  async () => {
    // Runs when a test calls the returned function. The table can therefore name its screens and
    // props early, while nothing is pushed until a navigation root is drawn.
    await push(Screen, props);
    await ready(shown);
  };

/**
 * One row of the table below. A row without backControl is expected to leave by the edge swipe; a
 * row with one is expected to have the swipe off, so adding or removing backControl changes what
 * the test demands of the screen.
 */
interface ScreenKind {
  /** Pushes the screen and waits until it has drawn what it loads. */
  open: () => Promise<void>;
  /** An element of the screen, gone once the screen is. */
  mark: string;
  /** Leaves the screen by its back control, where the edge swipe stays off. */
  backControl?: () => void;
  /** What is in front once the screen has gone; the first screen unless told. */
  below?: () => unknown;
}

/**
 * More than one back arrow may be found when screens lie over one another; the last in tree order
 * is the one drawn latest.
 */
const pressBackArrow = () => fireEvent.press(screen.getAllByTestId('back').at(-1)!);

// Every kind of screen that is pushed or put in place over another.
const KINDS: [string, ScreenKind][] = [
  ['the registration choice', { open: opened(UserRegisterFormPre, {}, 'register-next'), mark: 'register-next' }],
  ['the registration form', { open: opened(UserRegisterForm, { attendType: 0 }, 'register-year'), mark: 'register-name' }],
  ['the password reset', { open: opened(PasswordForgetForm, {}, 'reset-update'), mark: 'reset-update' }],
  [
    'the sign-in screen opened after a reset',
    { open: opened(UserLoginForm, { userBloc: new UserBloc('getUser', new UserRepository()) }, 'login-phone'), mark: 'login-phone' },
  ],
  ['the notifications list opened by "عرض"', { open: opened(MainWindowUserNotification, {}, 'notification-row'), mark: 'MainWindowUserNotification' }],
  ['the purchases', { open: opened(MyBuyList, {}, 'buy-row'), mark: 'buy-row' }],
  ['the wallet', { open: opened(MyWalletList, {}, 'wallet-row'), mark: 'wallet-row' }],
  [
    'the profile edit',
    {
      // This form is ready when a loaded text appears, not a test id, so the shared opened helper
      // does not fit and the two steps are written out.
      open: async () => {
        await push(UserEditProfileForm, {});
        await screen.findByText('الصف الثالث الثانوي', {}, WAIT);
      },
      mark: 'edit-code',
    },
  ],
  ['the password change', { open: opened(UserPasswordChangeForm, {}, 'pass-submit'), mark: 'pass-submit' }],
  [
    'a course list',
    {
      open: opened(LastAddedLecturesList, { title: 'الإشتراكات الشهرية', subId: 0, type: 0, listKind: 1, packageId: 0, parentId: 0, hideBack: false }, 'course-6'),
      mark: 'lists-header',
    },
  ],
  [
    'the chapters grid',
    { open: opened(LastAddedLecturesParentsList, { title: ' الحصص', subId: 0, type: 0, listKind: 0, packageId: 0, hideBack: false }, 'chapter-row'), mark: 'lists-header' },
  ],
  ['the course screen', { open: opened(LecturesMainWindowUserHome, { course: basics(), packageId: 0 }, 'video-row'), mark: 'course-screen' }],
  [
    'the exam list',
    { open: opened(OnlineExamsToAnswer, { title: 'الامتحانات', type: 1, course: CourseA.empty(), subId: 0, passThrough: 0 }, 'exam-4'), mark: 'exam-list' },
  ],
  [
    'the prepaid-code payment',
    {
      open: opened(QRCodePayment, { item: basics(), title: 'إسحب الكيو أر كود', mode: 0, callerBloc: new CallerList(), listKind: 0, packageId: 1 }, 'code-field'),
      mark: 'code-field',
    },
  ],
  [
    'the running exam',
    {
      // The exam is fetched before the push because the screen takes it as a prop; waiting for the
      // pages then shows that the questions have arrived too.
      open: async () => {
        const { exam } = await examWithQuestions(7);
        await push(OnlineExamQuestions, { exam, title: 'الامتحانات', course: CourseA.empty(), passThrough: 0 });
        await ready('exam-pages');
      },
      mark: 'exam-screen',
      backControl: pressBackArrow,
    },
  ],
  [
    'the exam result',
    {
      // The questions go in just as the repository gave them, with no answers filled in by the
      // test. What matters here is leaving the result, not the mark it shows.
      open: async () => {
        const { exam, questions } = await examWithQuestions(7);
        await push(ExamResult, { exam, questions, usedMinutes: 2, title: 'الامتحانات', course: CourseA.empty(), passThrough: 0 });
        await ready('result-time');
      },
      mark: 'exam-result',
    },
  ],
  [
    'the review after a result',
    {
      // This review takes the exam's fields one by one instead of the exam itself, so a field the
      // screen newly needs must be added here by hand.
      open: async () => {
        const { exam, questions } = await examWithQuestions(7);
        await push(OnlineExamQuestionsView, {
          questions,
          title: 'الامتحانات',
          examTitle: exam.title,
          type: exam.type,
          subType: exam.subType,
          course: CourseA.empty(),
          percent: 0,
          passThrough: 0,
          exceed: exam.exceed,
        });
        await ready('exam-pages');
      },
      mark: 'review-screen',
      backControl: pressBackArrow,
    },
  ],
  [
    'the answers-only review',
    {
      // The helper loads the questions as well, but this screen takes none of them, so just the
      // exam is passed on.
      open: async () => {
        const { exam } = await examWithQuestions(5);
        await push(OnlineExamQuestionAnswersView, { exam, title: 'الامتحانات', type: exam.type, subType: exam.subType, course: CourseA.empty(), passThrough: 0 });
        await ready('exam-pages');
      },
      mark: 'answers-view',
      backControl: pressBackArrow,
    },
  ],
  ...PLAYER_SCREENS.map((name): [string, ScreenKind] => [
    `the lecture player ${name}`,
    {
      // One row is made for each name in PLAYER_SCREENS, so a player added to that list is tested
      // here without another entry.
      open: async () => {
        await push(SCREENS[name], { file: lecture(world().api), courseId: 1 });
        // The players are told to be ready by a request, not by an element on the screen: the wait
        // ends once an addUserAction entry has a status other than 0. An entry still at 0 does not
        // end it.
        await waitFor(() => expect(world().api.requests().some((entry) => entry.endpoint === 'addUserAction' && entry.status !== 0)).toBe(true), WAIT);
        // The hosted-page player asks the student to wait while the video loads.
        if (name === 'MultimediaVideoPlayWithVemo') fireEvent.press(within(await screen.findByTestId('message-dialog', {}, WAIT)).getByText('Okey'));
      },
      mark: name,
    },
  ]),
  [
    'the full-screen player',
    {
      // This row opens two layers: the player as a pushed screen, then its full-screen page over
      // it. Leaving is tested for the page, so the player must still be there afterwards.
      open: async () => {
        const controller = new LecturePlayerController({ videoPlayerController: FakeVideoPlayer.loaded(), aspectRatio: 16 / 9 });
        await push(LecturePlayer, { controller });
        // Its controls show a moment after it opens.
        await transitionsEnd();
        // A single control of this id is on show at this point, so the plain getBy query is
        // enough; once the page is open, the back control has to pick among several.
        fireEvent.press(screen.getByTestId('player-full-screen'));
        await ready('player-full-screen-page');
      },
      mark: 'player-full-screen-page',
      // The page has a control of the same id as the player below it; the last match belongs to
      // the page and closes it.
      backControl: () => fireEvent.press(screen.getAllByTestId('player-full-screen').at(-1)!),
      // The layer uncovered is the player, not the first screen. getByTestId throws if it finds
      // none or several, so this also tells that the page's own control has gone.
      below: () => screen.getByTestId('player-full-screen'),
    },
  ],
];

// The order matters: the student signs in on real time, then the fake timers go in, and the tree
// is drawn last. Timers that the screens set while drawing thus belong to the fake clock, which
// transitionsEnd can move.
beforeEach(async () => {
  await signedInStudent('01000000003');
  // The screens' timers (transitions, fades, heartbeats, time-outs) run on fake time; their
  // requests travel for real.
  useFakeTimersBesideRealRequests();
  render(<NavigationRoot home={<Text>{HOME}</Text>} />);
  await screen.findByText(HOME);
});

// Guards the tests below, whose expectations about the swipe hold for the iOS forms alone. If the
// Jest preset drew another platform, this would say so plainly.
test('the screens are drawn in their iOS forms', () => {
  expect(Platform.OS).toBe('ios');
});

test.each(['android', 'web'])('on %s, which has a back action of its own, no screen is swiped away', (os) => {
  // An isolated registry loads new copies of the modules, so the changed platform stays inside
  // this callback and needs no undoing. The platform has to be set before SizeRoute is required,
  // so that anything the route reads while loading already sees it.
  jest.isolateModules(() => {
    const { Platform: elsewhere } = jest.requireActual<typeof import('react-native')>('react-native');
    Object.defineProperty(elsewhere, 'OS', { value: os, configurable: true });
    const { SizeRoute: route } = jest.requireActual<typeof import('../custom_ui/transitions/SizeRoute')>('../custom_ui/transitions/SizeRoute');
    expect(route.gestureEnabled).toBe(false);
  });
});

// Without a below of its own, a row expects the first screen to be uncovered.
test.each(KINDS)('%s can be left on iOS', async (_kind, { open, mark, backControl, below = () => screen.getByText(HOME) }) => {
  await open();
  // The opening transition is finished first, so the swipe is judged on a screen at rest.
  await transitionsEnd();
  if (backControl) {
    // Its content takes sideways drags: the swipe stays off and the back control leaves.
    expect(swipeEnabled()).toBe(false);
    // The swipe is tried although it is off: the screen has to stay, which shows that the setting
    // really holds before the back control is pressed.
    swipeFromEdge();
    expect(screen.getAllByTestId(mark).length).toBeGreaterThan(0);
    backControl();
  } else {
    expect(swipeEnabled()).toBe(true);
    swipeFromEdge();
  }
  await transitionsEnd();
  // drawn also finds hidden elements, so false means that the screen was taken off the stack, not
  // merely covered.
  expect(drawn(mark)).toBe(false);
  expect(below()).toBeTruthy();
});

test('the introduction of a first run offers no swipe back to the start screen below it', async () => {
  // Waiting for the introduction's own button makes sure that the swipe setting read next belongs
  // to this screen and not to the first one.
  await push(FirstOpeningSlider, {});
  await ready('intro-next');
  expect(swipeEnabled()).toBe(false);
});

// What Android's back does on these screens beyond closing them, the swipe does too.
const WAYS_BACK = [
  ["Android's back", pressBack],
  ['the iOS edge swipe', swipeFromEdge],
] as const;

// The whole block runs once for each way back: six cases, counting both rows of each table, make
// twelve tests. A difference between the system back and the swipe shows up as a failure under one
// heading.
describe.each(WAYS_BACK)('%s', (_way, leave) => {
  test.each([
    ['while it charges', { mode: 'stall' } as const, 'wallet-spinner'],
    ['from its Retry view', { mode: 'status500' } as const, 'retry'],
  ])('leaves the wallet payment %s, and the course list fetches again once', async (_case, fault, shown) => {
    // The fault is set before the push, since the charge goes out as the screen opens, with no
    // tap. It is limited to the wallet request, so other requests are answered as usual. A stalled
    // request keeps the spinner up, and a status of 500 brings the Retry view.
    world().api.faults.set({ ...fault, match: 'courseWallet' });
    const caller = new CallerList();
    await push(WalletPaymentSplash, { course: basics(), courseBloc: caller, listKind: 0, packageId: 1 });
    await ready(shown);
    await transitionsEnd();
    leave();
    await transitionsEnd();
    expect(drawn('wallet-payment')).toBe(false);
    expect(screen.getByText(HOME)).toBeTruthy();
    // Exactly one is asked for: 0 would mean that the list below was not told to fetch again, 2
    // that leaving told it twice.
    expect(caller.fetches).toBe(1);
  });

  // No code is typed or sent here, so the one fetch comes from leaving the screen itself, not from
  // a payment.
  test('leaves the prepaid-code payment, and the list that opened it fetches again once', async () => {
    const caller = new CallerList();
    await push(QRCodePayment, { item: basics(), title: 'إسحب الكيو أر كود', mode: 0, callerBloc: caller, listKind: 0, packageId: 1 });
    await ready('code-field');
    await transitionsEnd();
    leave();
    await transitionsEnd();
    expect(drawn('code-field')).toBe(false);
    expect(caller.fetches).toBe(1);
  });

  test.each([
    ['while it is sent', { mode: 'stall' } as const, 'hourglass-spinner'],
    ['when the server refused it', { mode: 'status500' } as const, 'retry'],
  ])('leaves the exam result %s, for the list below', async (_case, fault, shown) => {
    // The exam is loaded first; the fault then touches just the sending of the result, which
    // starts when the screen opens.
    const { exam, questions } = await examWithQuestions(7);
    world().api.faults.set({ ...fault, match: 'addExamResult' });
    await push(ExamResult, { exam, questions, usedMinutes: 2, title: 'الامتحانات', course: CourseA.empty(), passThrough: 0 });
    await ready(shown);
    // Both cases leave while the result is not stored, one with the request still open and one
    // after a refusal; neither may hold the student on the screen.
    await transitionsEnd();
    leave();
    await transitionsEnd();
    expect(drawn('exam-result')).toBe(false);
    expect(screen.getByText(HOME)).toBeTruthy();
  });

  test("closes the course screen's player choice first, then the screen", async () => {
    await push(LecturesMainWindowUserHome, { course: basics(), packageId: 0 });
    // ready gives a list of matches, and the first one is pressed to bring up the choice of
    // players.
    fireEvent.press((await ready('video-101'))[0]);
    await transitionsEnd();
    expect(screen.getByTestId('player-choice-sheet')).toBeTruthy();
    leave();
    // The sheet has to be gone before the second way back is used; otherwise that one could still
    // be meant for the sheet and the course screen would stay.
    await transitionsEnd();
    expect(drawn('player-choice-sheet')).toBe(false);
    // The first way back is used up by the sheet, so the course screen must still be in front
    // here.
    expect(screen.getByTestId('course-screen')).toBeTruthy();
    leave();
    await transitionsEnd();
    expect(drawn('course-screen')).toBe(false);
    expect(screen.getByText(HOME)).toBeTruthy();
  });
});
