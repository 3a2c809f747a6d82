/*
 * Draws the player's icons as react-native-svg components. The view box stays at 24 by 24 while
 * `size` sets the outer width and height, so path coordinates hold at every size. White is the
 * default colour except for the high-quality and check icons, which default to black. The two
 * 15-second icons share one drawing, and each icon carries its own testID.
 */
import Svg, { Circle, G, Path, Rect, Text as SvgText } from 'react-native-svg';
import type { IconProps } from '../others/icons';
import { black, white } from '../../themes/colors';

// The players' icons, drawn on a 24-unit grid and filled in the given colour.

export function PlayIcon({ size = 24, color = white }: IconProps) {
  // The triangle spans x 8 to 19, which puts its centre of mass near 11.7, so it looks centred
  // although its box is not.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-play">
      <Path d="M8 5 L19 12 L8 19 Z" fill={color} />
    </Svg>
  );
}

/**
 * The bars cover x 6 to 10 and 14 to 18, even about the middle at 12.
 */
export function PauseIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-pause">
      <Rect x={6} y={5} width={4} height={14} fill={color} />
      <Rect x={14} y={5} width={4} height={14} fill={color} />
    </Svg>
  );
}

/**
 * The arrow is one filled outline: an inner arc of radius 6 runs out and an outer arc of radius 8
 * runs back, both around (12, 13), which leaves a ring 2 units thick. Changing one radius means
 * moving that arc's end points too.
 */
export function ReplayIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-replay">
      <Path d="M12 5 V1 L7 6 L12 11 V7 A6 6 0 1 1 6 13 H4 A8 8 0 1 0 12 5 Z" fill={color} />
    </Svg>
  );
}

/** A circular arrow with the seconds it skips, anticlockwise for back. */
function SkipSeconds({ size = 24, color = white, forward, testID }: IconProps & { forward: boolean; testID: string }) {
  // Forward mirrors the arrow by mapping x to 24 - x, so the tip at 7.5 lands on 16.5. The number
  // sits outside the mirrored group, or it would read backwards. It is fixed text and does not
  // follow any skip length set elsewhere.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <G transform={forward ? 'translate(24 0) scale(-1 1)' : undefined}>
        <Path d="M12 4 V1 L7.5 5 L12 9 V6 A7 7 0 1 1 5 13 H3 A9 9 0 1 0 12 4 Z" fill={color} />
      </G>
      <SvgText x={12} y={16.5} fontSize={7} fontWeight="bold" fill={color} textAnchor="middle">
        15
      </SvgText>
    </Svg>
  );
}

/**
 * The testID comes after the spread, so one passed in the props cannot replace it.
 */
export function SkipBack15Icon(props: IconProps) {
  return <SkipSeconds {...props} forward={false} testID="icon-skip-back-15" />;
}

export function SkipForward15Icon(props: IconProps) {
  return <SkipSeconds {...props} forward testID="icon-skip-forward-15" />;
}

export function SkipPreviousIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-skip-previous">
      <Rect x={6} y={6} width={2} height={12} fill={color} />
      <Path d="M9.5 12 L18 6 V18 Z" fill={color} />
    </Svg>
  );
}

/**
 * The mirror image of the previous icon about x = 12: its triangle from 9.5 to 18 becomes 14.5 to
 * 6. A change to one shape needs the mirrored change in the other.
 */
export function SkipNextIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-skip-next">
      <Path d="M6 6 L14.5 12 L6 18 Z" fill={color} />
      <Rect x={16} y={6} width={2} height={12} fill={color} />
    </Svg>
  );
}

/**
 * Four brackets with their corners at 5 and 19, pointing outwards; the exit icon turns them
 * inwards, with corners at 10 and 14.
 */
export function FullScreenIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-full-screen">
      <Path d="M5 10 H7 V7 H10 V5 H5 Z M14 5 V7 H17 V10 H19 V5 Z M17 17 H14 V19 H19 V14 H17 Z M7 14 H5 V19 H10 V17 H7 Z" fill={color} />
    </Svg>
  );
}

export function FullScreenExitIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-full-screen-exit">
      <Path d="M8 8 H5 V10 H10 V5 H8 Z M16 8 V5 H14 V10 H19 V8 Z M14 19 H16 V16 H19 V14 H14 Z M5 16 H8 V19 H10 V14 H5 Z" fill={color} />
    </Svg>
  );
}

export function VolumeUpIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-volume-up">
      <Path d="M3 9 V15 H7 L12 20 V4 L7 9 Z" fill={color} />
      <Path d="M14 7.5 A5 5 0 0 1 14 16.5 V14.3 A3 3 0 0 0 14 9.7 Z M14 3.2 A9 9 0 0 1 14 20.8 V18.7 A7 7 0 0 0 14 5.3 Z" fill={color} />
    </Svg>
  );
}

/**
 * The speaker path is the same as in the volume-up icon, so it stays put when mute is toggled. The
 * cross is two open lines with no area to fill, hence the stroke.
 */
export function VolumeOffIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-volume-off">
      <Path d="M3 9 V15 H7 L12 20 V4 L7 9 Z" fill={color} />
      <Path d="M14.5 8.5 L21 15 M21 8.5 L14.5 15" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The dial's inner outline runs clockwise and the outer one anticlockwise, so the default fill
 * rule leaves the inside empty. Reversing either would fill the dial.
 */
export function SpeedIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-speed">
      <Path d="M12 4 A10 10 0 0 0 3.3 19 H20.7 A10 10 0 0 0 12 4 Z M12 6 A8 8 0 0 1 19.4 17 H4.6 A8 8 0 0 1 12 6 Z" fill={color} />
      <Path d="M11 14.5 L16.5 9 L13 15.5 A1.5 1.5 0 1 1 11 14.5 Z" fill={color} />
    </Svg>
  );
}

/**
 * The even-odd rule cuts the 16 by 10 rectangle out of the 20 by 14 one, leaving a frame 2 units
 * thick.
 */
export function AspectRatioIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-aspect-ratio">
      <Path d="M2 5 H22 V19 H2 Z M4 7 V17 H20 V7 Z" fill={color} fillRule="evenodd" />
      <Path d="M6 9 H10 V10.5 H7.5 V12 H6 Z M18 15 H14 V13.5 H16.5 V12 H18 Z" fill={color} />
    </Svg>
  );
}

/**
 * The letters are always white, so a white `color` would make them vanish into the plate.
 */
export function HighQualityIcon({ size = 24, color = black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-high-quality">
      <Rect x={2} y={5} width={20} height={14} rx={2} fill={color} />
      <SvgText x={12} y={15.5} fontSize={8} fontWeight="bold" fill={white} textAnchor="middle">
        HQ
      </SvgText>
    </Svg>
  );
}

export function CheckIcon({ size = 24, color = black }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-check">
      <Path d="M9 16.2 L4.8 12 L3.4 13.4 L9 19 L21 7 L19.6 5.6 Z" fill={color} />
    </Svg>
  );
}

/** A filled circle with an exclamation mark, for a video that cannot be played. */
export function ErrorIcon({ size = 24, color = white }: IconProps) {
  // The mark is black whatever `color` is, so a black circle would hide it.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-error">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Rect x={11} y={6.5} width={2} height={7.5} fill={black} />
      <Rect x={11} y={15.5} width={2} height={2} fill={black} />
    </Svg>
  );
}

/**
 * The hole is drawn as two half circles, because an SVG arc that ends where it starts draws
 * nothing. The even-odd rule keeps it open whichever way the outlines run.
 */
export function SettingsIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-settings">
      <Path
        d="M19.4 13 A7.5 7.5 0 0 0 19.4 11 L21.5 9.4 L19.5 5.9 L17 6.9 A7.5 7.5 0 0 0 15.3 5.9 L15 3.3 H9 L8.7 5.9 A7.5 7.5 0 0 0 7 6.9 L4.5 5.9 L2.5 9.4 L4.6 11 A7.5 7.5 0 0 0 4.6 13 L2.5 14.6 L4.5 18.1 L7 17.1 A7.5 7.5 0 0 0 8.7 18.1 L9 20.7 H15 L15.3 18.1 A7.5 7.5 0 0 0 17 17.1 L19.5 18.1 L21.5 14.6 Z M12 15.5 A3.5 3.5 0 1 1 12 8.5 A3.5 3.5 0 1 1 12 15.5 Z"
        fill={color}
        fillRule="evenodd"
      />
    </Svg>
  );
}
