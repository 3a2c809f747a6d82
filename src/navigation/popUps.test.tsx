/*
 * Presses buttons on covered and uncovered layers to check which of them may open a pop-up or a
 * link. One small view serves as home screen, pushed screen and pop-up content, and its title
 * gains a plus sign with each pop-up level, so "open over home+" names a single layer. Results are
 * read from the texts drawn, from overlayHost.count and from the calls to Linking. The overlay
 * host is shared by the tests, so each one ends by closing what it opened.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking, Pressable, Text, View } from 'react-native';
import { overlayHost } from '../custom_ui/others/OverlayHost';
import { showMessage } from '../custom_ui/others/showMessage';
import { NavigationRoot } from './NavigationRoot';
import { navigator } from './navigator';
import { usePopUps } from './popUps';

// Native pieces with no Jest form of their own: their packages ship these stand-ins.
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

// Fake timers let each page transition run to its end inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Closing comes before the real timers return, so a timer that closing sets still belongs to the
  // fake clock.
  act(() => overlayHost.closeAll());
  jest.useRealTimers();
});

/** A view whose buttons open a pop-up (which has the same buttons) or a link, for their taps. */
function Opener({ title }: { title: string }) {
  // The hook takes its layer from where this view is drawn, so the same buttons tap for a screen
  // or for a pop-up.
  const popUps = usePopUps();
  return (
    <View>
      <Pressable onPress={() => popUps.showWidget(<Opener title={`${title}+`} />)}>
        <Text>{`open over ${title}`}</Text>
      </Pressable>
      <Pressable onPress={() => popUps.openLink(`https://example.com/${title}`)}>
        <Text>{`link of ${title}`}</Text>
      </Pressable>
    </View>
  );
}

/** A control by its text, also one under a pop-up or on a screen behind another. */
const control = (text: string) => screen.getByText(text, { includeHiddenElements: true });
/**
 * Gives an empty list where nothing matches, so a test can also expect a length of 0.
 */
const drawn = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true });

async function openerAsHome(): Promise<void> {
  render(<NavigationRoot home={<Opener title="home" />} />);
  await screen.findByText('open over home');
}

const transitions = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
  });

test('a pop-up opens over a pop-up that a tap in it asked for, once a tap', async () => {
  await openerAsHome();
  // Both presses share one act, so React draws nothing between them: the second reaches the same
  // button while the first pop-up is already in front.
  act(() => {
    fireEvent.press(control('open over home'));
    fireEvent.press(control('open over home'));
  });
  act(() => {
    fireEvent.press(control('open over home+'));
    fireEvent.press(control('open over home+'));
  });
  expect(drawn('open over home++')).toHaveLength(1);
  expect(overlayHost.count).toBe(2);
});

test("a layer under another opens nothing: a screen under a message, a pop-up under a pop-up, a screen behind a screen", async () => {
  await openerAsHome();
  // A message after a result opens over the screen by itself, tap or no tap.
  act(() => void showMessage('error', 'رسالة بعد نتيجة'));
  // This tap is refused because the message covers the home screen, so the count stays at 1.
  fireEvent.press(control('open over home'));
  expect(overlayHost.count).toBe(1);

  act(() => overlayHost.closeAll());
  fireEvent.press(control('open over home'));
  act(() => void showMessage('error', 'رسالة فوق النافذة'));
  fireEvent.press(control('open over home+'));
  expect(drawn('open over home++')).toHaveLength(0);
  expect(overlayHost.count).toBe(2);

  act(() => overlayHost.closeAll());
  act(() => void navigator.push(Opener, { title: 'over' }));
  await transitions();
  // The home screen is still mounted behind the pushed one, so its button can be pressed but must
  // open nothing.
  fireEvent.press(control('open over home'));
  expect(overlayHost.count).toBe(0);
  fireEvent.press(control('open over over'));
  expect(drawn('open over over+')).toHaveLength(1);
});

test('a message after a result opens over a pop-up, and as a screen closes, over the screen it uncovers', async () => {
  await openerAsHome();
  fireEvent.press(control('open over home'));
  act(() => void showMessage('error', 'فوق النافذة'));
  expect(overlayHost.count).toBe(2);

  act(() => overlayHost.closeAll());
  act(() => void navigator.push(Opener, { title: 'paying' }));
  await transitions();
  // The message is asked for while the screen is still closing; it must outlast that transition.
  act(() => {
    void navigator.pop();
    void showMessage('error', 'رصيد غير كاف');
  });
  await transitions();
  expect(drawn('رصيد غير كاف')).toHaveLength(1);
});

test('a link opens once for a double tap, and not from a layer under a pop-up', async () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // spyOn hands back an existing mock as it is, so earlier calls and results are cleared before
  // counting.
  openURL.mockReset();
  openURL.mockResolvedValue(true);
  await openerAsHome();
  act(() => {
    fireEvent.press(control('link of home'));
    fireEvent.press(control('link of home'));
  });
  await act(async () => undefined);
  expect(openURL.mock.calls).toEqual([['https://example.com/home']]);

  // Time passes here so that the next refusal is owed to the covering pop-up, not to the first
  // link.
  act(() => {
    jest.advanceTimersByTime(1000);
  });
  fireEvent.press(control('open over home'));
  fireEvent.press(control('link of home'));
  await act(async () => undefined);
  expect(openURL).toHaveBeenCalledTimes(1);
  fireEvent.press(control('link of home+'));
  await act(async () => undefined);
  expect(openURL.mock.calls).toEqual([['https://example.com/home'], ['https://example.com/home+']]);
  openURL.mockRestore();
});
