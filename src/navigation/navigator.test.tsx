/*
 * Drives the shared navigator through a mounted NavigationRoot and checks what is drawn and
 * whether each screen's promise has settled. Every test awaits start() first, then makes its
 * navigator calls inside act() and waits for the new screen's text before going on. The promises
 * are turned into flags by watch(), and gone() runs a closing transition to its end, so flags that
 * should have turned true are read after it.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { NavigationRoot, navigator, useNavigator } from './navigator';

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
  // Both presses reached the instance made here (0, 1, 2); a copy in the props would have left
  // this one at 0.
  expect(counter.taps).toBe(2);
  expect(closed.settled).toBe(false);

  fireEvent.press(screen.getByText('back first'));
  await gone('first');
  expect(closed.settled).toBe(true);
  expect(screen.getByText('home')).toBeTruthy();

  // Popping the first screen does nothing.
  act(() => navigator.pop());
  // With one route left canGoBack() is false, so pop() returns before dispatching.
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
  // The new stack state holds the id of 'course' but no longer that of 'payment', so release()
  // settles only the first promise.
  expect(first.settled).toBe(true);
  expect(second.settled).toBe(false);

  // The replaced screen is gone for good: one pop returns to the first screen.
  act(() => navigator.pop());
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
