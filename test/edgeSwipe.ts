// The iOS edge swipe in screen tests: the gesture library's own test events, fired at the pan
// handler of the screen in front, as a finger that crosses most of the screen from its left edge.
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler } from 'react-native-gesture-handler/jest-utils';

/** The swipe handler of the screen in front: the stack draws the top screen's card last. */
export function frontSwipeHandler(): ReactTestInstance {
  const handlers = screen.UNSAFE_root.findAll(
    (node) => typeof node.type === 'string' && node.props.handlerType === 'PanGestureHandler',
  );
  const front = handlers.at(-1);
  if (!front) throw new Error('no screen with a swipe handler is drawn');
  return front;
}

/** Whether the screen in front can be swiped away. */
export const swipeEnabled = (): boolean => frontSwipeHandler().props.enabled !== false;

/** The student swipes from the left edge across the screen in front (nothing happens when it is off). */
export function swipeFromEdge(): void {
  const handler = frontSwipeHandler();
  act(() => {
    fireGestureHandler(handler, [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: 20, velocityX: 800 },
      { translationX: 250, velocityX: 800 },
      { state: State.END, translationX: 320, velocityX: 800 },
    ]);
  });
}
