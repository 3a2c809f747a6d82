/*
 * Draws the hourglass as two vector paths, an outline and the filled sand, inside `Turning`, which
 * supplies the motion. The outer box fixes the size and carries the progress role and spoken name.
 */
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { gold } from '../../themes/colors';
import { Turning } from '../others/Turning';
import { accessibleNames } from '../accessibleNames';

const TURN_MS = 500;

/** A small hourglass that turns once every 500 ms, for a request in progress. */
export function HourglassSpinner({ size = 32, color = gold }: { size?: number; color?: string }) {
  // The paths use a 24-unit grid that the view box scales to `size`: at the default 32, the 1.8
  // stroke is drawn 2.4 wide.
  return (
    <View
      style={{ width: size, height: size, alignSelf: 'center' }}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibleNames.loading}
      testID="hourglass-spinner"
    >
      <Turning periodMs={TURN_MS}>
        <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d="M6 3 H18 V4.5 C18 8 14.5 10.5 13.2 12 C14.5 13.5 18 16 18 19.5 V21 H6 V19.5 C6 16 9.5 13.5 10.8 12 C9.5 10.5 6 8 6 4.5 Z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
        <Path d="M8.5 19.5 C9 17.5 11 16 12 15.2 C13 16 15 17.5 15.5 19.5 Z M9 6 H15 C14.6 7.4 13 8.8 12 9.6 C11 8.8 9.4 7.4 9 6 Z" fill={color} />
        </Svg>
      </Turning>
    </View>
  );
}
