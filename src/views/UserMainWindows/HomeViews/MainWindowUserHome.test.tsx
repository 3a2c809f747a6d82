/*
 * Runs the home page against a sample API and checks its requests, links, tiles, ads and players.
 * Each test signs a student in, lets showHome put ads on the server and render the page, then acts
 * on it and reads the request log, the pushed screen or the pop-up. Timers are fake so that
 * carousel turns can be stepped exactly, while requests are real; until and turn bridge the two,
 * and advance moves the fake clock. The overlay host, the navigator and the logged user are shared
 * between tests, so set-up and clean-up keep to a fixed order.
 */
import { act, cleanup, fireEvent, fireEventAsync, render, screen, within } from '@testing-library/react-native';
import { StrictMode, type ComponentType } from 'react';
import { Linking, StyleSheet, Text } from 'react-native';
import { players } from '../../../../test/expoVideoStandIn';
import { turn, until, useFakeTimersBesideRealRequests } from '../../../../test/fakeTimeRealRequests';
import { withScreenWorld } from '../../../../test/screenHarness';
import { signedInStudent } from '../../../../test/signedInStudent';
import { pressBack } from '../../../../test/systemBackStandIn';
import type { AdRecord } from '../../../../sample-api/seedHome';
import { overlayHost } from '../../../custom_ui/others/OverlayHost';
import { CourseA } from '../../../models/CourseA';
import { NavigationRoot } from '../../../navigation/NavigationRoot';
import { navigator } from '../../../navigation/navigator';
import { popUps } from '../../../navigation/popUps';
import * as youtubeStream from '../../../platform/youtubeStream';
import { ltbukra18red, ltbukra20white } from '../../../themes/default_theme';
import { appConfig } from '../../../utilities/appConfig';
import { getMainLoggedUser, projectPath } from '../../../utilities/main_body';
import { LastAddedLecturesList } from '../../LastAddedLectures/LastAddedLecturesList';
import { LastAddedLecturesParentsList } from '../../LastAddedLectures/LastAddedLecturesParentsList';
import { MultimediaVideoPlayWithVemo } from '../../MultimediaViews/CustomYoutubeViews/MultimediaVideoPlayWithVemo';
import { OnlineExamsToAnswer } from '../../OnlineExams/OnlineExamsToAnswer';
import { CENTRE_RISE } from '../MainBottomBar';
import { showSupportPopup } from '../MainWindowPopups';
import { GREETING, MainWindowUserHome, NO_ADS } from './MainWindowUserHome';

/**
 * Called inside the tests to reach the sample API: its data, its faults and its log of requests.
 */
const world = withScreenWorld();
/**
 * The account every test signs in with; the viewing report is looked up under the same number.
 */
const PHONE = '01000000001';

/**
 * No replacement is given, so the real function still runs and the spy only records its calls. It
 * lives for the whole run, hence the clearing before each test.
 */
const streamSource = jest.spyOn(youtubeStream, 'youtubeStreamSource');
let openURL: jest.SpyInstance;

// The carousel, its moves and the request time-outs run on fake time; the requests travel for real.
beforeEach(async () => {
  // Comes first, so that timers started by the sign-in and the page are already fake.
  useFakeTimersBesideRealRequests();
  // Answers as if the link had opened, so nothing leaves the test run; a single test overrides it
  // with a failure.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  streamSource.mockClear();
  await signedInStudent(PHONE);
});
afterEach(() => {
  // Timers are run out while they are still fake and the page is still mounted. Only the pending
  // ones are run: the carousel's interval comes round again without end, so running all timers
  // would not finish.
  act(() => jest.runOnlyPendingTimers());
  // The overlay host outlives a test, and a pop-up left open would upset the next test's overlay
  // count.
  act(() => overlayHost.closeAll());
  cleanup();
  openURL.mockRestore();
  // Last, since the steps above work on the fake clock.
  jest.useRealTimers();
});

/**
 * Wrapped in act, so the renders caused by timers and animation frames are done before the next
 * check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/** The carousel moves on every 4 seconds, and a move takes 800 ms. */
const ADVANCE_MS = 4000;
/**
 * Written out here and not imported from the carousel, so a changed timing there makes these tests
 * fail.
 */
const MOVE_MS = 800;

/**
 * The id is a placeholder; showHome numbers the ads from 1 in list order.
 */
const picture = (img: string): AdRecord => ({ id: 0, url: '', type: 1, img });
/**
 * Type 0 is the one kind that opens the player choice; picture ads use type 1.
 */
const videoAd = (url: string, img = 'images/ads/video.png'): AdRecord => ({ id: 0, url, type: 0, img });
/**
 * Ads carry either such a full link or a bare video id, and the tests cover both forms.
 */
const watchLink = (id: string) => `${appConfig.youtubeWatchUrl}?v=${id}`;

/** Shows the home page as the first screen, with these ads on the server (the seed's by default). */
async function showHome({ attendType = 0, ads }: { attendType?: number; ads?: AdRecord[] } = {}) {
  // Has to happen before the render, as the page asks for its ads on mounting. An empty array
  // counts as given and clears the ads; leaving ads out keeps whatever the server already holds.
  if (ads) world().api.state.data.ads = ads.map((ad, index) => ({ ...ad, id: index + 1 }));
  // StrictMode makes React repeat some work in development, so the request counts below also show
  // that the repeats send nothing twice.
  render(
    <StrictMode>
      <NavigationRoot home={<MainWindowUserHome attendType={attendType} />} />
    </StrictMode>,
  );
  // The ads box can end in three ways: the carousel, the line for no ads, or Retry. Waiting for
  // any of them lets the failure tests use the same helper.
  await until(() => screen.queryByTestId('ads-carousel') !== null || screen.queryByText(NO_ADS) !== null || screen.queryByTestId('retry') !== null, 'the ads box drawn');
}

/** What the page asked the sample API, after the sign-in of the test's set-up. */
const endpoints = () => world().api.requests().map((entry) => entry.endpoint).filter((endpoint) => endpoint !== 'login');

/** Taps a tile and waits until the list it opened has drawn its answer. */
async function openTile(testID: string): Promise<void> {
  // The list's first request starts as it is set up: its loading state lands inside act.
  await fireEventAsync.press(screen.getByTestId(testID));
  // Either marker means that the list is still loading, so both have to be gone.
  await until(() => screen.queryAllByTestId(/^(gold-ripple|load-initial)$/).length === 0, 'the list loaded');
  // The async form lets promise callbacks run between timers, which the plain form does not.
  await act(async () => jest.advanceTimersByTimeAsync(500));
}
/**
 * The label names the kind of ad, its number and the count, so it serves as the carousel's page
 * indicator throughout these tests.
 */
const currentAd = () => screen.getByTestId('ads-carousel-tap').props.accessibilityLabel as string;
const tapCarousel = () => fireEvent.press(screen.getByTestId('ads-carousel-tap'));
const adSheet = () => screen.queryByTestId('ad-player-sheet');

/** The screen pushed last, with the inputs it was given. */
function pushedProps(screenType: ComponentType<never>): Record<string, unknown> {
  // Throws unless exactly one such screen is in the tree, so it also proves that the screen was
  // opened, and only once.
  return screen.UNSAFE_getByType(screenType as ComponentType<unknown>).props as Record<string, unknown>;
}

describe('set-up', () => {
  test('asks for the ads, the statistics and the top courses once each, in that order', async () => {
    await showHome({ attendType: 1 });
    await until(() => endpoints().length >= 3, 'the three requests');
    // One more turn after the third request, so that a surplus fourth would have time to appear in
    // the log.
    await turn();
    expect(endpoints()).toEqual(['getYearE3lans', 'getStatistics', 'getTopSubCourses']);
    expect(world().api.requests().find((entry) => entry.endpoint === 'getTopSubCourses')?.queryKeys).toEqual(['package', 'sub', 'type']);
  });

  test.each([
    [0, '0'],
    [1, '1'],
  ])('the top courses are asked for with the attendance kind %p as the package, sub 0 and type 0', async (attendType, packageValue) => {
    await showHome({ attendType });
    await until(() => endpoints().includes('getTopSubCourses'), 'the top courses request');
    // Numbers travel as text in a query, so the expected values are strings.
    expect(world().api.requests().find((entry) => entry.endpoint === 'getTopSubCourses')?.queryValues).toEqual({ package: packageValue, sub: '0', type: '0' });
  });

  test('failed statistics and top courses change nothing and are not asked again', async () => {
    world().api.faults.set({ mode: 'status500', match: 'getStatistics' });
    // Both faults are set before the page mounts, as each of the two requests is sent only once.
    world().api.faults.set({ mode: 'status500', match: 'getTopSubCourses' });
    await showHome();
    await until(() => endpoints().length >= 3, 'the three requests');
    await turn();
    expect(screen.getByTestId('ads-carousel')).toBeTruthy();
    // Only the request for ads leads to Retry; failures of the other two stay silent, with no
    // dialog either.
    expect(screen.queryByTestId('retry')).toBeNull();
    expect(screen.queryByTestId('message-dialog')).toBeNull();
    expect(endpoints()).toEqual(['getYearE3lans', 'getStatistics', 'getTopSubCourses']);
  });
});

describe('the page', () => {
  test('greets the student by name over the greeting line, with the student\'s picture', async () => {
    await showHome();
    const name = screen.getByTestId('home-name');
    expect(name.props.children).toBe('مرحبا ٫٫ أحمد محمود علي');
    // The style may be a nested array, so it is flattened first; objectContaining leaves room for
    // further layout properties.
    expect(StyleSheet.flatten(name.props.style)).toEqual(expect.objectContaining({ ...ltbukra18red, textAlign: 'right' }));
    // The account holds a relative path, which the page joins to projectPath.
    expect(screen.getByTestId('home-avatar').props.source[0].uri).toBe(`${projectPath}${getMainLoggedUser().img}`);
    const greeting = screen.getByTestId('home-greeting');
    expect(greeting.props.children).toBe(GREETING);
    expect(StyleSheet.flatten(greeting.props.style)).toEqual(expect.objectContaining(ltbukra20white));
  });

  test('typing in the search field and tapping its icon change nothing', async () => {
    await showHome();
    await until(() => endpoints().length >= 3, 'the three requests');
    // Counted after the three opening requests are in, so any growth must come from the typing or
    // the tap.
    const sentBefore = endpoints().length;
    fireEvent.changeText(screen.getByTestId('home-search'), 'الأفعال');
    fireEvent.press(screen.getByTestId('home-search-icon'));
    await turn();
    expect(screen.getByTestId('home-search').props.value).toBe('الأفعال');
    expect(endpoints()).toHaveLength(sentBefore);
    expect(overlayHost.count).toBe(0);
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  test.each([
    ['messaging', 'home-whats', 'whats'],
    ['video channel', 'home-youtube', 'youtube'],
    ['social page', 'home-face', 'face'],
  ] as const)('the %s icon opens the account\'s link outside the app', async (_case, testID, field) => {
    await showHome();
    fireEvent.press(screen.getByTestId(testID));
    await turn();
    // Compares the complete call list: one call, with the link as its single argument.
    expect(openURL.mock.calls).toEqual([[getMainLoggedUser()[field]]]);
  });

  test('a link that cannot be opened leaves the page as it was', async () => {
    // Holds for this test alone, since the spy is restored afterwards and made anew before the
    // next one.
    openURL.mockRejectedValue(new Error('no app for this link'));
    await showHome();
    fireEvent.press(screen.getByTestId('home-whats'));
    await turn();
    expect(openURL).toHaveBeenCalledTimes(1);
    // The failure is swallowed: no message and no pop-up.
    expect(overlayHost.count).toBe(0);
  });

  // The expected links are functions because test.each builds its table as the file loads, before
  // beforeEach has signed anyone in.
  test.each([
    ['واتس أب', 'support-whatsapp', () => getMainLoggedUser().supportwhats],
    ['فيس بوك', 'support-facebook', () => appConfig.supportUrl],
  ])('the support dialog\'s "%s" closes it, then opens its link', async (_label, testID, link) => {
    await showHome();
    fireEvent.press(screen.getByTestId('home-support'));
    const dialog = within(screen.getByTestId('support-popup'));
    expect(dialog.getByText('لو قابلتك مشكلة تقنية كلم الدعم')).toBeTruthy();
    fireEvent.press(dialog.getByTestId(testID));
    // The dialog is gone straight after the tap, before the turn in which the link is checked.
    expect(screen.queryByTestId('support-popup')).toBeNull();
    await turn();
    expect(openURL.mock.calls).toEqual([[link()]]);
  });
});

describe('the support dialog\'s sizes', () => {
  // Gathers the dialog's heights and picture size as one object; undefined means that the style
  // sets no height and the content decides.
  const sizes = () => {
    const dialog = within(screen.getByTestId('support-popup'));
    const style = (testID: string) => StyleSheet.flatten(dialog.getByTestId(testID).props.style) as Record<string, unknown>;
    return {
      box: StyleSheet.flatten(screen.getByTestId('support-popup').props.style).height,
      picture: [style('support-picture').width, style('support-picture').height],
      line: style('support-line').height,
      buttons: ['support-whatsapp', 'support-facebook'].map((testID) => style(testID).height),
    };
  };

  // The same dialog has two callers: the home icon opens a compact one of fixed height, the main
  // window a larger one that grows with its content. The second case calls the function directly,
  // so it needs its own act.
  test.each([
    ['the home page\'s support icon', () => fireEvent.press(screen.getByTestId('home-support')), { box: 200, picture: [50, 50], line: 30, buttons: [30, 30] }],
    ['the main window, as it starts', () => act(() => void showSupportPopup(popUps, 'https://wa.me/201000000000')), { box: undefined, picture: [110, 110], line: undefined, buttons: [undefined, undefined] }],
  ])('%s opens it at its own sizes', async (_case, open, expected) => {
    await showHome();
    open();
    expect(sizes()).toEqual(expected);
  });
});

describe('the tiles', () => {
  // The inputs that the subscription and homework lists have in common; title and type are added
  // per tile.
  const list = { subId: 0, listKind: 1, packageId: 0, parentId: 0, hideBack: false };
  // Attendance kind 0 gets the title for centres; 1 and 3 both get the other one, so the page
  // singles out 0 and treats the rest alike. The chapters title begins with a space, which is part
  // of the expected value.
  test.each([
    ['monthly subscriptions', 0, 'home-subscriptions', LastAddedLecturesList, { ...list, title: 'الإشتراكات الشهرية', type: 0 }],
    ['homework of a centre student', 0, 'home-homework', LastAddedLecturesList, { ...list, title: 'حل واجب سناتر', type: 5 }],
    ['homework of an online student', 1, 'home-homework', LastAddedLecturesList, { ...list, title: 'حل واجب محافظات', type: 5 }],
    ['homework of another kind', 3, 'home-homework', LastAddedLecturesList, { ...list, title: 'حل واجب محافظات', type: 5 }],
    [
      'chapters',
      1,
      'home-chapters',
      LastAddedLecturesParentsList,
      { title: ' الحصص', subId: 0, type: 0, listKind: 0, packageId: 0, hideBack: false },
    ],
  ])('%s: opens its list with its inputs', async (_case, attendType, testID, Screen, props) => {
    await showHome({ attendType });
    await openTile(testID);
    // toEqual on all the props catches an extra input as well as a wrong one.
    expect(pushedProps(Screen as ComponentType<never>)).toEqual(props);
  });

  test.each([0, 1])('the exam tile opens the exams of the whole offer, passing the attendance kind %p', async (attendType) => {
    await showHome({ attendType });
    await openTile('home-exams');
    const props = pushedProps(OnlineExamsToAnswer as ComponentType<never>);
    // The attendance kind arrives as passThrough, while type stays 1 for both kinds.
    expect(props).toEqual({ title: 'الامتحانات', type: 1, course: expect.any(CourseA), subId: 0, passThrough: attendType });
    // Apart from hideprice the course is an empty one, which stands for the whole offer instead of
    // a real course.
    expect(props.course).toEqual(Object.assign(CourseA.empty(), { hideprice: 1 }));
    expect((props.course as CourseA).id).toBe(0);
  });
});

describe('the ads box', () => {
  // Each case changes its data in a function, run just before the render and after the sign-in. A
  // refused token ends in the same greeting line as an empty list, not in Retry.
  test.each([
    ['no ads', () => (world().api.state.data.ads = [])],
    ['the code 401', () => (getMainLoggedUser().token = 'no-longer-valid')],
  ])('%s shows "مرحبا بك عزيزي الطالب" and nothing to tap', async (_case, arrange) => {
    arrange();
    await showHome();
    expect(screen.getByText(NO_ADS)).toBeTruthy();
    expect(screen.queryByTestId('ads-carousel')).toBeNull();
  });

  test('a failed request shows Retry, which asks again', async () => {
    // times: 1 spends the fault on the first request, so the one sent by Retry succeeds.
    world().api.faults.set({ mode: 'status500', match: 'getYearE3lans', times: 1 });
    await showHome();
    fireEvent.press(screen.getByTestId('retry'));
    await until(() => screen.queryByTestId('ads-carousel') !== null, 'the carousel');
    // One failed request and one repeat; a third would mean that the page retries by itself.
    expect(endpoints().filter((endpoint) => endpoint === 'getYearE3lans')).toHaveLength(2);
  });
});

describe('the carousel', () => {
  // The order matters: pictures stand first and third, videos second and fourth, and the tests
  // below count on these places.
  const FOUR = [
    picture('images/ads/a.png'),
    videoAd(watchLink('adWerbung01'), 'images/ads/b.png'),
    picture('images/ads/c.png'),
    videoAd('vantorIntro', 'images/ads/d.png'),
  ];
  // A turn starts at 4000 ms and has settled by 4800. The interval does not wait for the move, so
  // repeated calls gain 800 ms on it each time: four calls make 19200 ms and hold four ticks, but
  // a fifth call would reach 24000 ms and hold two.
  const nextPage = () => advance(ADVANCE_MS + MOVE_MS);
  /** How far page `at` lies sideways from the centre. */
  const offCentre = (at: number) =>
    (StyleSheet.flatten(screen.getByTestId(`ad-page-${at}`).props.style).transform as { translateX?: number }[])[0].translateX;

  test('starts at the first ad and moves on by one page every 4 seconds, round and round', async () => {
    await showHome({ ads: FOUR });
    expect(currentAd()).toBe('إعلان 1 من 4');
    // One millisecond short of the interval, so no move has begun.
    advance(ADVANCE_MS - 1);
    expect(currentAd()).toBe('إعلان 1 من 4');
    // Half way through the move the second page is still on its way to the centre.
    advance(1 + MOVE_MS / 2);
    // Only the place is checked here, not the label: the carousel counts the page nearest the
    // centre as current, so the label can change before the move has ended.
    expect(offCentre(1)).not.toBe(0);
    advance(MOVE_MS / 2);
    expect(offCentre(1)).toBe(0);
    expect(currentAd()).toBe('إعلان فيديو 2 من 4');
    // Together with the 4800 ms above this makes 19200 ms, with ticks at 4, 8, 12 and 16 seconds.
    // That is page 4, and 4 % 4 leads back to the first ad.
    for (let turns = 0; turns < 3; turns += 1) nextPage();
    expect(currentAd()).toBe('إعلان 1 من 4');
  });

  test('shows each page\'s picture stretched over its card, the neighbours at the sides', async () => {
    await showHome({ ads: FOUR });
    // Takes a page number of the endless row, not an ad index. Page -1 of four ads gives ((-1 % 4)
    // + 4) % 4 = 3, the last ad.
    const page = (at: number) => within(screen.getByTestId(`ad-page-${at}`)).getByTestId('ad-picture');
    expect(page(0).props.source[0].uri).toBe(`${projectPath}images/ads/a.png`);
    expect(page(0).props.contentFit).toBe('fill');
    // Endless: the page before the first shows the last ad.
    expect(page(-1).props.source[0].uri).toBe(`${projectPath}images/ads/d.png`);
    expect(page(1).props.source[0].uri).toBe(`${projectPath}images/ads/b.png`);
  });

  test('a tap acts on the ad turned to: the third ad, a picture, opens its picture close up', async () => {
    await showHome({ ads: FOUR });
    // Two calls run 9600 ms, with ticks at 4000 and 8000, which brings page 2, the third ad, to
    // rest at the centre.
    nextPage();
    nextPage();
    expect(currentAd()).toBe('إعلان 3 من 4');
    tapCarousel();
    const popUp = within(screen.getByTestId('popup'));
    expect(popUp.getByTestId('ad-zoomed-picture-image').props.source[0].uri).toBe(`${projectPath}images/ads/c.png`);
    // A picture ad skips the player choice altogether.
    expect(adSheet()).toBeNull();
  });

  // Values other than 0 count as pictures, even a negative one.
  test.each([1, 2, -1])('an ad of kind %p is a picture ad: a tap opens its picture close up, not the players', async (type) => {
    await showHome({ ads: [{ ...picture('images/ads/kind.png'), type }] });
    expect(currentAd()).toBe('إعلان 1 من 1');
    tapCarousel();
    const popUp = within(screen.getByTestId('popup'));
    expect(popUp.getByTestId('ad-zoomed-picture-image').props.source[0].uri).toBe(`${projectPath}images/ads/kind.png`);
    expect(adSheet()).toBeNull();
  });

  test('one ad is on every page, and a tap acts on it', async () => {
    await showHome({ ads: [picture('images/ads/only.png')] });
    // With a count of 1 every page number maps to ad 0, so the neighbours are copies of the same
    // ad under their own page numbers.
    for (const at of [-1, 0, 1]) {
      expect(within(screen.getByTestId(`ad-page-${at}`)).getByTestId('ad-picture').props.source[0].uri).toBe(`${projectPath}images/ads/only.png`);
    }
    nextPage();
    // The carousel has moved to page 1, yet the label still names the only ad.
    expect(currentAd()).toBe('إعلان 1 من 1');
    tapCarousel();
    expect(screen.getByTestId('ad-zoomed-picture')).toBeTruthy();
  });

  test('does not move while a finger is on it, and moves on again once it is lifted', async () => {
    await showHome({ ads: FOUR });
    // pressIn alone, without a full press, stands for a finger that rests on the carousel; it
    // stops the interval.
    fireEvent(screen.getByTestId('ads-carousel-tap'), 'pressIn');
    // Time for three turns, none of which may happen.
    advance(3 * ADVANCE_MS);
    expect(currentAd()).toBe('إعلان 1 من 4');
    // Lifting starts a fresh interval, so the next turn comes a full 4 seconds later and not at
    // once.
    fireEvent(screen.getByTestId('ads-carousel-tap'), 'pressOut');
    nextPage();
    expect(currentAd()).toBe('إعلان فيديو 2 من 4');
  });

  /** A finger's place as the responder system reports it to the carousel's swipe handling. */
  const touch = (pageX: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: 1,
      touchBank: [{ touchActive: true, startTimeStamp: 0, currentTimeStamp: 1, currentPageX: pageX, currentPageY: 40, previousPageX: pageX, previousPageY: 40 }],
    },
  });

  // Called straight: the testing library would ask the handlers whether to start without a touch to go by.
  const responder = (handler: 'onResponderGrant' | 'onResponderRelease') =>
    act(() => (screen.getByTestId('ads-carousel').props as Record<string, (event: unknown) => void>)[handler](touch(100)));

  // Each case pairs the event that takes the touch with the one that ends it. A swipe belongs to
  // the carousel itself; a scroll belongs to the page, which has to tell the carousel that it is
  // being dragged.
  test.each([
    ['a sideways swipe takes the touch', () => responder('onResponderGrant'), () => responder('onResponderRelease')],
    ['a page scroll takes the touch', () => fireEvent(screen.getByTestId('home-scroll'), 'scrollBeginDrag'), () => fireEvent(screen.getByTestId('home-scroll'), 'scrollEndDrag')],
  ])('does not move while the finger stays down after %s and the press has ended, and moves on once it is lifted', async (_case, takeTouch, lift) => {
    await showHome({ ads: FOUR });
    // A phone's order: the press starts, the swipe or scroll is granted the touch, which ends the press.
    fireEvent(screen.getByTestId('ads-carousel-tap'), 'pressIn');
    takeTouch();
    // The press is over here although the finger is still down, so the press alone must not decide
    // whether the carousel turns.
    fireEvent(screen.getByTestId('ads-carousel-tap'), 'pressOut');
    advance(3 * ADVANCE_MS);
    expect(currentAd()).toBe('إعلان 1 من 4');
    lift();
    // Leaves time for the 300 ms snap after a swipe, which returns to page 0 because the finger
    // did not travel. With nextPage this makes 5800 ms since the lift, which holds one tick, at
    // 4000.
    advance(1000);
    nextPage();
    expect(currentAd()).toBe('إعلان فيديو 2 من 4');
  });

  test('does not move while another screen covers the page, and moves on again once it has gone', async () => {
    await showHome({ ads: FOUR });
    act(() => void navigator.push(() => <Text>صفحة أخرى</Text>, {}));
    // Three turns' worth of time under the covering screen; the async form also lets the push
    // itself complete.
    await act(async () => jest.advanceTimersByTimeAsync(3 * ADVANCE_MS));
    // The covered page counts as hidden, so the query has to ask for hidden elements.
    expect(screen.getByTestId('ads-carousel-tap', { includeHiddenElements: true }).props.accessibilityLabel).toBe('إعلان 1 من 4');
    act(() => void navigator.pop());
    // Time for the covering screen to go; with nextPage this is 5300 ms, too short for a second
    // tick.
    await act(async () => jest.advanceTimersByTimeAsync(500));
    nextPage();
    expect(currentAd()).toBe('إعلان فيديو 2 من 4');
  });
});

describe('a video ad', () => {
  // One ad with a full watch link and one with a bare id, as the two players need different forms
  // of the address.
  const ADS = [videoAd(watchLink('adWerbung01'), 'images/ads/v1.png'), videoAd('vantorIntro', 'images/ads/v2.png')];

  async function chooseFor(firstAd = true) {
    await showHome({ ads: ADS });
    // Without this turn the tap would fall on the first ad; after 4800 ms the second one rests at
    // the centre.
    if (!firstAd) advance(ADVANCE_MS + MOVE_MS);
    tapCarousel();
    return within(screen.getByTestId('ad-player-sheet'));
  }

  test('opens the player choice on the page, with its two entries; the carousel keeps turning', async () => {
    const sheet = await chooseFor();
    expect(sheet.getAllByRole('button').map((entry) => entry.props.accessibilityLabel)).toEqual(['Player Modern', 'brantel player']);
    // The choice is drawn as part of the page and not as an overlay, which is why the carousel
    // goes on turning beneath it.
    expect(overlayHost.count).toBe(0);
    advance(ADVANCE_MS + MOVE_MS);
    expect(currentAd()).toBe('إعلان فيديو 2 من 2');
  });

  test('the back action closes the choice; while it is up the page scrolls its last tiles clear of it', async () => {
    // Read afresh on each call, because the padding changes when the sheet opens and closes.
    const bottomPadding = () => StyleSheet.flatten(screen.getByTestId('home-scroll').props.contentContainerStyle).paddingBottom as number;
    await chooseFor();
    // The sheet, 80 high, lies above the bottom bar's centre button.
    expect(bottomPadding()).toBe(80 + CENTRE_RISE);
    // The first back action is spent on the sheet; the page itself stays open.
    pressBack();
    expect(adSheet()).toBeNull();
    expect(bottomPadding()).toBe(0);
    expect(screen.getByTestId('home-page')).toBeTruthy();
  });

  test('"Player Modern" plays the ad of the tap, even after a turn, on the hosted page in a pop-up, reported as no lecture', async () => {
    const sheet = await chooseFor();
    // The centre now shows the second ad while the sheet still belongs to the first, so a player
    // that read the current ad would play the wrong one.
    advance(ADVANCE_MS + MOVE_MS);
    fireEvent.press(sheet.getByText('Player Modern'));
    expect(adSheet()).toBeNull();
    const popUp = within(screen.getByTestId('popup'));
    const props = pushedProps(MultimediaVideoPlayWithVemo as ComponentType<never>) as {
      file: { id: number; title: string; url: string };
      courseId: number;
      inPopUp: boolean;
    };
    // The bare id has been taken out of the watch link. File id 0, course 0 and an empty title
    // mark the viewing as belonging to no lecture.
    expect(props).toMatchObject({ file: { id: 0, title: '', url: 'adWerbung01' }, courseId: 0, inPopUp: true });
    expect(popUp.getByTestId('web-view').props.source).toEqual({ uri: `${appConfig.hostedPlayerUrl}youtube,adWerbung01` });
    // The pop-up has its own close button: no back arrow, which would close the page beneath.
    expect(popUp.queryByTestId('back')).toBeNull();
    // Falls back to an empty list, so the wait below simply goes on until the first report
    // arrives.
    const viewings = () => world().api.state.studentByPhone(PHONE)?.viewings ?? [];
    // The report is a real request, so moving the fake clock would not be enough.
    await until(() => viewings().length === 1, 'the viewing report');
    expect(viewings()[0]).toMatchObject({ text: '  فيديو بعنوان ', courseId: 0, fileId: 0 });
  });

  test('"brantel player" plays the ad\'s stream at 1080p in the own player; closing the pop-up stops and releases it', async () => {
    const sheet = await chooseFor(false);
    fireEvent.press(sheet.getByText('brantel player'));
    expect(adSheet()).toBeNull();
    // The ad holds a bare id, but the stream is asked for by full watch link; 1080 is the quality
    // wanted. The list also shows that it is asked for only once.
    expect(streamSource.mock.calls).toEqual([[watchLink('vantorIntro'), 1080]]);
    const popUp = within(screen.getByTestId('popup'));
    expect(popUp.getByTestId('ad-own-player')).toBeTruthy();
    expect(popUp.getByTestId('player-frame')).toBeTruthy();
    // The newest player stands last in the list.
    const player = players[players.length - 1];
    // Started first, so that playing being false afterwards proves that closing stopped it.
    act(() => player.play());
    fireEvent.press(popUp.getByTestId('popup-close'));
    await turn();
    expect(player.playing).toBe(false);
    // Stopping is not enough: the player has to be released as well, or it would hold its
    // resources after the pop-up has gone.
    expect(player.released).toBe(true);
  });

  test('an ad whose link names no video shows that there is none', async () => {
    // The kind alone decides that the choice of players opens; the link is looked at only once a
    // player has been picked.
    await showHome({ ads: [videoAd('https://example.com/not-a-video')] });
    tapCarousel();
    fireEvent.press(screen.getByText('brantel player'));
    expect(within(screen.getByTestId('popup')).getByTestId('no-video')).toBeTruthy();
    // Without a video id there is nothing to ask for, so the stream lookup is skipped.
    expect(streamSource).not.toHaveBeenCalled();
  });
});
