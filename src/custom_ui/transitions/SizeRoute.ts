import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';

/** The page grows out of its horizontal centre line on the way in, and shrinks back into it. */
export function sizeTransition({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return {
    cardStyle: {
      transform: [{ scaleY: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }) }],
    },
  };
}

const TIMING = { animation: 'timing', config: { duration: 300 } } as const;

/** The route settings every screen is pushed or put in place with. */
export const SizeRoute: StackNavigationOptions = {
  cardStyleInterpolator: sizeTransition,
  transitionSpec: { open: TIMING, close: TIMING },
  gestureEnabled: false,
};
