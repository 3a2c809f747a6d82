/*
 * Makes the player's platform calls fail in two ways and checks that nothing escapes, then checks
 * which orientation locks are requested. The wrappers call the platform in a later microtask, so
 * each test waits with `settle` before it looks. The orientation module remembers the last set
 * across the tests of this file, so the order of the requests matters.
 */
import * as KeepAwake from 'expo-keep-awake';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { keepScreenAwake, letScreenSleep } from './keepAwake';
import { allowOrientations } from './orientation';
import { hideSystemBars, showSystemBars } from './systemBars.android';

// The Android navigation bar's module is its Android form only on a phone; here a plain one.
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn() }));

// The player's platform calls are made and forgotten: a platform that refuses them (the web,
// an old phone) must leave no unhandled rejection behind.

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * A rejection and a synchronous throw need separate cases: the throw is caught only because the
 * wrapper makes the call inside a `then`.
 */
const refusals = [
  ['rejects', () => Promise.reject(new Error('not supported'))],
  ['throws', () => {
    throw new Error('no native module');
  }],
] as const;

/**
 * The spies are wrapped in functions so that each case installs its own when it runs, after the
 * previous case has restored the original.
 */
const calls = [
  ['allowing orientations', () => jest.spyOn(ScreenOrientation, 'lockAsync'), () => allowOrientations('landscapeLeft')],
  ['keeping the screen awake', () => jest.spyOn(KeepAwake, 'activateKeepAwakeAsync'), keepScreenAwake],
  ['letting the screen sleep', () => jest.spyOn(KeepAwake, 'deactivateKeepAwake'), letScreenSleep],
  ['hiding the navigation bar', () => jest.mocked(NavigationBar.setVisibilityAsync), hideSystemBars],
  ['showing the navigation bar', () => jest.mocked(NavigationBar.setVisibilityAsync), showSystemBars],
] as const;

/**
 * Pairs each call with each refusal: five calls and two refusals give ten cases.
 */
const cases = calls.flatMap(([what, spy, call]) => refusals.map(([how, refusal]) => [what, how, spy, call, refusal] as const));

test.each(cases)('%s when the platform %s leaves no unhandled rejection', async (_what, _how, spy, call, refusal) => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  const platform = (spy() as jest.SpyInstance).mockImplementation(refusal);
  try {
    expect(() => call()).not.toThrow();
    await settle();
    // This also proves the retry: both orientation cases ask for 'landscapeLeft', and the second
    // reaches the platform only because the first refusal cleared the remembered set.
    expect(platform).toHaveBeenCalled();
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    platform.mockRestore();
    process.off('unhandledRejection', unhandled);
  }
});

// Neighbouring rows must name different sets, since a repeat of the remembered one is not sent on.
test.each([
  ['all', ScreenOrientation.OrientationLock.ALL],
  ['landscapeLeft', ScreenOrientation.OrientationLock.LANDSCAPE_LEFT],
  ['landscape', ScreenOrientation.OrientationLock.LANDSCAPE],
  ['portrait', ScreenOrientation.OrientationLock.PORTRAIT],
] as const)('the set %s locks %s', async (set, lock) => {
  const lockAsync = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue(undefined);
  allowOrientations(set);
  await settle();
  expect(lockAsync).toHaveBeenCalledWith(lock);
  lockAsync.mockRestore();
});

test('asking again for the set in force does not go to the platform; another set does', async () => {
  const lockAsync = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue(undefined);
  // The rows above leave 'portrait' in force, so the first 'landscapeLeft' is a change. Five
  // requests become two platform calls.
  for (const set of ['landscapeLeft', 'landscapeLeft', 'landscapeLeft', 'all', 'all'] as const) allowOrientations(set);
  await settle();
  expect(lockAsync.mock.calls).toEqual([[ScreenOrientation.OrientationLock.LANDSCAPE_LEFT], [ScreenOrientation.OrientationLock.ALL]]);
  lockAsync.mockRestore();
});
