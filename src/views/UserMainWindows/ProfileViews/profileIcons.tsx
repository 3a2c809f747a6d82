import Svg, { Circle, Path, Polyline, Rect } from 'react-native-svg';
import type { IconProps } from '../../../custom_ui/others/icons';
import { black, white } from '../../../themes/colors';

/**
 * The const assertion keeps 'round' and 'none' as literal types, which the SVG props ask for.
 */
const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/** The chevron at the start of a profile row, pointing back. */
export function BackArrowIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-back-arrow">
      <Polyline points="15,4.5 7.5,12 15,19.5" {...stroke(color)} strokeWidth={2.6} />
    </Svg>
  );
}

/** A door with an arrow leaving it. */
export function SignOutIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-sign-out">
      <Path d="M10 4H5.5A1.5 1.5 0 0 0 4 5.5v13A1.5 1.5 0 0 0 5.5 20H10" {...stroke(color)} />
      <Path d="M9 12h11" {...stroke(color)} />
      <Polyline points="16,8 20,12 16,16" {...stroke(color)} />
    </Svg>
  );
}

export function CameraIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-camera">
      <Path d="M8.5 6.5 10 4.5h4l1.5 2H19a2 2 0 0 1 2 2V17a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V8.5a2 2 0 0 1 2-2Z" fill={color} />
      <Circle cx={12} cy={12.6} r={3.6} fill={black} />
      <Circle cx={12} cy={12.6} r={2.2} fill={color} />
      <Rect x={16.8} y={8.6} width={1.8} height={1.2} rx={0.4} fill={black} />
    </Svg>
  );
}
