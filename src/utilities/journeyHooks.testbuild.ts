// Test builds only (Jest, the end-to-end web build); see journeyHooks.ts. The journeys read what
// the app has on its way, so they wait for the screens to settle instead of guessing a time.
import { Animated } from 'react-native';
import { testHooks } from './testHooks';

interface JourneyPage {
  /**
   * The app's work on its way (requests, bloc events, page transitions, steps after a frame,
   * local store operations, animations), by kind.
   */
  __vantorWorkPending?: () => string[];
}

const pending = new Map<Promise<unknown>, string>();

function trackWork(work: Promise<unknown>, kind: string): void {
  pending.set(work, kind);
  const done = () => pending.delete(work);
  work.then(done, done);
}

type Animate = (value: unknown, config: unknown) => Animated.CompositeAnimation;

/** The animation makers, as the page holds them; the types name them as constants. */
interface AnimationMakers {
  timing: Animate;
  spring: Animate;
  decay: Animate;
  loop: (animation: Animated.CompositeAnimation, config?: unknown) => Animated.CompositeAnimation;
}

/**
 * Tells of every animation the app runs on its own clock (a pager's or a carousel's move, a sheet
 * rising, a fade) from its start to its end, so a screenshot waits until what it draws holds
 * still. An endless one (a loading ring) is no work on its way: it would never be over.
 */
function trackAnimations(): void {
  const makers = Animated as unknown as AnimationMakers;
  const endless = new WeakSet<Animated.CompositeAnimation>();
  const told =
    (animate: Animate): Animate =>
    (value, config) => {
      const animation = animate(value, config);
      const start = animation.start.bind(animation);
      animation.start = (callback) => {
        if (endless.has(animation)) {
          start(callback);
          return;
        }
        let ended: () => void = () => undefined;
        trackWork(new Promise<void>((resolve) => (ended = resolve)), 'animation');
        start((result) => {
          ended();
          callback?.(result);
        });
      };
      return animation;
    };
  makers.timing = told(makers.timing);
  makers.spring = told(makers.spring);
  makers.decay = told(makers.decay);
  const loop = makers.loop;
  makers.loop = (animation, config) => {
    endless.add(animation);
    return loop(animation, config);
  };
}

export function installJourneyHooks(): void {
  const page = globalThis as typeof globalThis & JourneyPage;
  if (testHooks && !testHooks.trackWork) {
    testHooks.trackWork = trackWork;
    trackAnimations();
    page.__vantorWorkPending = () => [...pending.values()];
  }
}
