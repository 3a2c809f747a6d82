import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';
import { Platform } from 'react-native';

/** The page grows out of its horizontal centre line on the way in, and shrinks back into it. */
export function sizeTransition({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [{ scaleY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }) }],
    },
  };
}

const TIMING = { animation: 'timing', config: { duration: 300 } } as const;

/**
 * The route settings every screen is pushed or put in place with. iOS has no system back: there
 * a screen is left by the edge swipe, which drives the same size transition and acts as Android's
 * back does (the navigator asks the back listeners first). Android and the browser have a back
 * action of their own, and no swipe.
 */
export const SizeRoute: StackNavigationOptions = {
  cardStyleInterpolator: sizeTransition,
  transitionSpec: { open: TIMING, close: TIMING },
  gestureEnabled: Platform.OS === 'ios',
};
