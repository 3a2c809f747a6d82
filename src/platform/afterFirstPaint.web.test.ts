/*
 * Checks when the browser variant of afterFirstPaint runs its work, using fake timers and a fake
 * paint timeline. Each test starts with empty lists of entries and observers; paint() adds an
 * entry and tells the observers still connected, and advancing the clock then lets the zero-delay
 * timers and the 300 ms fallback fire.
 */
import { afterFirstPaint } from './afterFirstPaint.web';

// A browser's paint timeline: entries already recorded, and observers told of later ones.
type Entry = { name: string };
let recorded: Entry[];
let observers: { callback: (list: { getEntries(): Entry[] }) => void; disconnected: boolean }[];

function paint(name: string): void {
  const entry = { name };
  recorded.push(entry);
  for (const observer of observers) if (!observer.disconnected) observer.callback({ getEntries: () => [entry] });
}

beforeEach(() => {
  jest.useFakeTimers();
  recorded = [];
  observers = [];
  class FakeObserver {
    /**
     * The code under test looks for 'paint' in this list before it uses an observer; without it,
     * it would wait for an animation frame instead.
     */
    static supportedEntryTypes = ['paint'];
    private readonly record: (typeof observers)[number];
    constructor(callback: (typeof observers)[number]['callback']) {
      this.record = { callback, disconnected: false };
      observers.push(this.record);
    }
    /**
     * Registration happens in the constructor, so nothing is replayed here; earlier entries are
     * seen only through getEntriesByType.
     */
    observe() {}
    disconnect() {
      this.record.disconnected = true;
    }
  }
  Object.assign(globalThis, { PerformanceObserver: FakeObserver });
  // The list is read at each call, so entries pushed after this setup are still returned.
  jest.spyOn(performance, 'getEntriesByType').mockImplementation(() => recorded as PerformanceEntryList);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (globalThis as { PerformanceObserver?: unknown }).PerformanceObserver;
});

test('waits for the first contentful paint, not the first paint, then runs once', () => {
  const work = jest.fn();
  afterFirstPaint(work, 300);
  paint('first-paint');
  jest.advanceTimersByTime(10);
  expect(work).not.toHaveBeenCalled();

  paint('first-contentful-paint');
  jest.advanceTimersByTime(1);
  expect(work).toHaveBeenCalledTimes(1);
  // This passes the 300 ms mark, which shows that the fallback does not run the work a second
  // time.
  jest.advanceTimersByTime(1000);
  expect(work).toHaveBeenCalledTimes(1);
  expect(observers.every((observer) => observer.disconnected)).toBe(true);
});

test('runs on the next turn when the paint already happened', () => {
  // Pushed directly rather than through paint(), since no observer exists yet; the immediate check
  // has to find it.
  recorded.push({ name: 'first-contentful-paint' });
  const work = jest.fn();
  afterFirstPaint(work, 300);
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(0);
  expect(work).toHaveBeenCalledTimes(1);
});

test('runs after the longest wait when nothing is ever painted (a hidden tab)', () => {
  const work = jest.fn();
  afterFirstPaint(work, 300);
  // One millisecond short of the limit, so the next step pins the fallback to exactly 300 ms.
  jest.advanceTimersByTime(299);
  expect(work).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(work).toHaveBeenCalledTimes(1);
  expect(observers.every((observer) => observer.disconnected)).toBe(true);
});

test('a cancel before the paint means it never runs', () => {
  const work = jest.fn();
  const cancel = afterFirstPaint(work, 300);
  cancel();
  // The cancel has disconnected the observer, so this paint reaches nobody, and the long wait
  // after it shows the fallback was cleared too.
  paint('first-contentful-paint');
  jest.advanceTimersByTime(1000);
  expect(work).not.toHaveBeenCalled();
});
