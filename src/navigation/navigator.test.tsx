import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { overlayHost } from '../custom_ui/others/OverlayHost';
import { NavigationRoot } from './NavigationRoot';
import { navigator, useNavigator } from './navigator';

// Native pieces with no Jest form of their own: their packages ship these stand-ins.
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual<{ default: unknown }>('react-native-safe-area-context/jest/mock').default,
);

/** A live object a screen is handed: the screen must get this very instance. */
class Counter {
  taps = 0;

  tap(): void {
    this.taps += 1;
  }
}

function Detail({ counter, title }: { counter: Counter; title: string }) {
  const nav = useNavigator();
  return (
    <View>
      <Text>{title}</Text>
      <Pressable onPress={() => counter.tap()}>
        <Text>{`tap ${title}`}</Text>
      </Pressable>
      <Pressable onPress={() => nav.pop()}>
        <Text>{`back ${title}`}</Text>
      </Pressable>
    </View>
  );
}

async function start() {
  render(<NavigationRoot home={<Text>home</Text>} />);
  await screen.findByText('home');
}

/** Records when a navigation promise settles. */
function watch(promise: Promise<void>) {
  // A promise cannot be asked for its state, so the callback flips a flag on a shared object. The
  // callback runs as a microtask, so the caller sees true only after an await.
  const seen = { settled: false };
  void promise.then(() => (seen.settled = true));
  return seen;
}

// Fake timers let each page transition run to its end inside act().
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function gone(text: string) {
  // A closing card keeps drawing its element while it animates away, so the text is still found
  // until the fake clock moves on. The async form of act() also lets pending promise callbacks
  // run.
  await act(async () => {
    jest.advanceTimersByTime(1000);
  });
  expect(screen.queryByText(text)).toBeNull();
}

test('a pushed screen gets its props as they are, live objects included, and its promise settles when it is popped', async () => {
  await start();
  const counter = new Counter();
  let closed = { settled: false };
  act(() => {
    closed = watch(navigator.push(Detail, { counter, title: 'first' }));
  });
  fireEvent.press(await screen.findByText('tap first'));
  fireEvent.press(screen.getByText('tap first'));
  expect(counter.taps).toBe(2);
  expect(closed.settled).toBe(false);

  fireEvent.press(screen.getByText('back first'));
  await gone('first');
  expect(closed.settled).toBe(true);
  expect(screen.getByText('home')).toBeTruthy();

  // Popping the first screen does nothing.
  act(() => void navigator.pop());
  expect(screen.getByText('home')).toBeTruthy();
});

test('replace puts a screen in place of the current one, which counts as closed', async () => {
  await start();
  const counter = new Counter();
  let first = { settled: false };
  let second = { settled: false };
  act(() => {
    first = watch(navigator.push(Detail, { counter, title: 'payment' }));
  });
  await screen.findByText('payment');
  act(() => {
    second = watch(navigator.replace(Detail, { counter, title: 'course' }));
  });
  await screen.findByText('course');
  await gone('payment');
  expect(first.settled).toBe(true);
  expect(second.settled).toBe(false);

  // The replaced screen is gone for good: one pop returns to the first screen.
  act(() => void navigator.pop());
  await gone('course');
  expect(second.settled).toBe(true);
  expect(screen.getByText('home')).toBeTruthy();
});

test('popToFirst closes every screen above the first', async () => {
  await start();
  const counter = new Counter();
  const settled: { settled: boolean }[] = [];
  act(() => {
    settled.push(watch(navigator.push(Detail, { counter, title: 'one' })));
  });
  await screen.findByText('one');
  act(() => {
    settled.push(watch(navigator.push(Detail, { counter, title: 'two' })));
  });
  await screen.findByText('two');

  act(() => navigator.popToFirst());
  await gone('two');
  await gone('one');
  // The array holds the flag objects themselves, so this reads their present values, in push
  // order.
  expect(settled.map((s) => s.settled)).toEqual([true, true]);
  expect(screen.getByText('home')).toBeTruthy();
});

/** A screen whose buttons open a screen over it, put one in its place, or close it. */
function Opener({ title }: { title: string }) {
  const nav = useNavigator();
  return (
    <View>
      <Text>{title}</Text>
      <Pressable onPress={() => void nav.push(Opener, { title: `${title}+` })}>
        <Text>{`open ${title}`}</Text>
      </Pressable>
      <Pressable onPress={() => void nav.replace(Opener, { title: `${title}~` })}>
        <Text>{`swap ${title}`}</Text>
      </Pressable>
      <Pressable onPress={() => void nav.pop()}>
        <Text>{`close ${title}`}</Text>
      </Pressable>
    </View>
  );
}

/** A control by its text, also on a screen that lies behind another (hidden from screen readers). */
const control = (text: string) => screen.getByText(text, { includeHiddenElements: true });

/** The views showing this text on the stack, in front or behind, once the transitions have ended. */
const drawn = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true });

/** Two presses that both arrive before anything is drawn again, as a fast double tap does. */
function pressTwice(text: string): void {
  act(() => {
    fireEvent.press(control(text));
    fireEvent.press(control(text));
  });
}

/** Lets every page transition run to its end. */
const transitions = () =>
  act(async () => {
    jest.advanceTimersByTime(1000);
  });

async function openerOverHome(title = 'a'): Promise<void> {
  await start();
  act(() => void navigator.push(Opener, { title }));
  await screen.findByText(title);
  await transitions();
}

describe("a screen's own navigator acts only while its screen is in front", () => {
  test('two taps that both arrive before the new screen is drawn open one screen; a tap behind it opens nothing', async () => {
    await openerOverHome();
    pressTwice('open a');
    await transitions();
    expect(drawn('a+')).toHaveLength(1);

    // The first screen still lies under the new one; its button opens nothing from there.
    fireEvent.press(control('open a'));
    await transitions();
    expect(drawn('a+')).toHaveLength(1);

    // Back in front, it opens again.
    fireEvent.press(control('close a+'));
    await gone('a+');
    fireEvent.press(control('open a'));
    expect(await screen.findByText('a+')).toBeTruthy();
  });

  test('two taps on a close close one screen', async () => {
    await openerOverHome();
    fireEvent.press(control('open a'));
    await screen.findByText('a+');
    await transitions();
    pressTwice('close a+');
    await gone('a+');
    expect(drawn('a')).toHaveLength(1);
    expect(drawn('home')).toHaveLength(1);
  });

  test('a replace from a screen behind the front replaces nothing; from the front it takes its own place', async () => {
    await openerOverHome();
    fireEvent.press(control('open a'));
    await screen.findByText('a+');
    await transitions();

    fireEvent.press(control('swap a'));
    await transitions();
    expect(drawn('a~')).toHaveLength(0);
    expect(drawn('a+')).toHaveLength(1);

    pressTwice('swap a+');
    await transitions();
    expect(drawn('a+~')).toHaveLength(1);
    expect(drawn('a+')).toHaveLength(0);
    expect(drawn('a+~~')).toHaveLength(0);
    // The screen beneath was never touched.
    expect(drawn('a')).toHaveLength(1);
  });

  test("a close hands on the navigator of the screen it uncovers, which acts for that screen once", async () => {
    function Review() {
      const nav = useNavigator();
      return (
        <Pressable
          onPress={() => {
            const beneath = nav.pop();
            void beneath.replace(Opener, { title: 'fresh list' });
          }}
        >
          <Text>finish</Text>
        </Pressable>
      );
    }
    await openerOverHome('list');
    act(() => void navigator.push(Review, {}));
    await screen.findByText('finish');
    await transitions();
    pressTwice('finish');
    await gone('finish');
    expect(drawn('fresh list')).toHaveLength(1);
    expect(drawn('list')).toHaveLength(0);
    expect(drawn('home')).toHaveLength(1);
  });
});

describe('a pop-up belongs to the screen in front as it opens', () => {
  const popUp = (text: string) => overlayHost.open(() => <Text>{text}</Text>);

  test.each([
    ['closed', 'close a'],
    ['replaced', 'swap a'],
  ])('it closes as that screen is %s', async (_case, action) => {
    await openerOverHome();
    act(() => void popUp('picture of a'));
    // Pushing a screen over it leaves it: its screen is still on the stack.
    act(() => void navigator.push(Text, { children: 'over a' }));
    await transitions();
    expect(drawn('picture of a')).toHaveLength(1);
    act(() => void navigator.pop());
    await transitions();

    // As a timer or a listener of the screen would: the pop-up is still up.
    fireEvent.press(control(action));
    expect(drawn('picture of a')).toHaveLength(0);
  });

  test('one opened as a screen closes belongs to the screen it uncovers, and stays', async () => {
    await openerOverHome();
    act(() => {
      void navigator.pop();
      void popUp('refusal over home');
    });
    await gone('a');
    expect(drawn('refusal over home')).toHaveLength(1);
  });

  test('what it opens, it opens over its own screen, once a tap, and not from behind another', async () => {
    function Choice() {
      const nav = useNavigator();
      return (
        <Pressable onPress={() => void nav.push(Opener, { title: 'paid' })}>
          <Text>pay</Text>
        </Pressable>
      );
    }
    await openerOverHome();
    act(() => void overlayHost.open(() => <Choice />));
    pressTwice('pay');
    await transitions();
    expect(drawn('paid')).toHaveLength(1);
    fireEvent.press(control('pay'));
    await transitions();
    expect(drawn('paid')).toHaveLength(1);
  });
});
