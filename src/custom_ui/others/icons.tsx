/*
 * Draws the app's icons as SVG components that share one set of props and one stroke style. Each
 * icon places its shapes in a 24 by 24 view box, and `size` only changes how large that box is
 * shown, so line thickness grows along with it. Outlines take their look from the `stroke` helper,
 * while dots and triangles are simply filled with the same colour.
 */
import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';
import { white } from '../../themes/colors';

/** The small line icons of the kit, drawn on a 24-unit grid. */
export interface IconProps {
  /**
   * Width and height alike; at 48 a 2-unit line is drawn 4 wide.
   */
  size?: number;
  color?: string;
}

/**
 * Spread into a shape to make it an outline. Anything set after the spread wins, which is how some
 * icons thicken their lines to 2.6; put before it, that width would fall back to 2.
 */
const stroke = (color: string) =>
  ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' }) as const;

/**
 * Two crossing diagonals, each 6 units clear of the box's edges.
 */
export function CloseIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-close">
      <Line x1={6} y1={6} x2={18} y2={18} {...stroke(color)} strokeWidth={2.6} />
      <Line x1={18} y1={6} x2={6} y2={18} {...stroke(color)} strokeWidth={2.6} />
    </Svg>
  );
}

/**
 * One open line of three points, so the rounded join softens the corner of the tick.
 */
export function DoneIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-done">
      <Polyline points="4.5,12.5 9.5,17.5 19.5,6.5" {...stroke(color)} strokeWidth={2.6} />
    </Svg>
  );
}

/**
 * The mark is the one in `InfoOutlineIcon` turned upside down: line from 7.5 to 13, dot at 16.5.
 * The dot has no stroke, so it stays 2.4 units wide.
 */
export function ErrorOutlineIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-error-outline">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Line x1={12} y1={7.5} x2={12} y2={13} {...stroke(color)} />
      <Circle cx={12} cy={16.5} r={1.2} fill={color} />
    </Svg>
  );
}

/**
 * Dot above and line below, the reverse of `ErrorOutlineIcon`; the two differ in nothing else but
 * their test ids.
 */
export function InfoOutlineIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-info-outline">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Line x1={12} y1={11} x2={12} y2={16.5} {...stroke(color)} />
      <Circle cx={12} cy={7.5} r={1.2} fill={color} />
    </Svg>
  );
}

/**
 * The outline and pupil are repeated in `EyeOffIcon`, so a change to the shape here belongs there
 * too, or the eye will jump when one icon replaces the other.
 */
export function EyeIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-eye">
      <Path d="M2 12 C5 6.5 8.5 5 12 5 C15.5 5 19 6.5 22 12 C19 17.5 15.5 19 12 19 C8.5 19 5 17.5 2 12 Z" {...stroke(color)} />
      <Circle cx={12} cy={12} r={3.2} {...stroke(color)} />
    </Svg>
  );
}

/**
 * The open eye with a slash drawn last, over the outline and the pupil.
 */
export function EyeOffIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-eye-off">
      <Path d="M2 12 C5 6.5 8.5 5 12 5 C15.5 5 19 6.5 22 12 C19 17.5 15.5 19 12 19 C8.5 19 5 17.5 2 12 Z" {...stroke(color)} />
      <Circle cx={12} cy={12} r={3.2} {...stroke(color)} />
      <Line x1={4} y1={3.5} x2={20} y2={20.5} {...stroke(color)} />
    </Svg>
  );
}

/**
 * The handle starts about 6.4 units from the lens's centre, inside the ring's stroke (5 to 7), so
 * no gap shows between them.
 */
export function SearchIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-search">
      <Circle cx={10.5} cy={10.5} r={6} {...stroke(color)} />
      <Line x1={15} y1={15} x2={20.5} y2={20.5} {...stroke(color)} strokeWidth={2.6} />
    </Svg>
  );
}

/**
 * A corner radius of 3 on a body 6 wide makes its ends full half circles. The stem starts at 17.5,
 * the lowest point of the cradle.
 */
export function MicIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-mic">
      <Rect x={9} y={3} width={6} height={11} rx={3} {...stroke(color)} />
      <Path d="M5.5 11 C5.5 15 8.5 17.5 12 17.5 C15.5 17.5 18.5 15 18.5 11" {...stroke(color)} />
      <Line x1={12} y1={17.5} x2={12} y2={21} {...stroke(color)} />
    </Svg>
  );
}

/**
 * A filled triangle without a stroke, 10 units wide and 5 high.
 */
export function ArrowDropDownIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-arrow-drop-down">
      <Path d="M7 10 L12 15 L17 10 Z" fill={color} />
    </Svg>
  );
}

/**
 * The mouth's ends sit at 14 and its control points at 16.5, which pulls the curve down to about
 * 15.9.
 */
export function SmileFaceIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-smile">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Circle cx={9} cy={10} r={1.2} fill={color} />
      <Circle cx={15} cy={10} r={1.2} fill={color} />
      <Path d="M8 14 C9.5 16.5 14.5 16.5 16 14" {...stroke(color)} />
    </Svg>
  );
}

/**
 * The smile's mouth with the two heights swapped, so the curve bends upwards.
 */
export function SadFaceIcon({ size = 24, color = white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-sad">
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Circle cx={9} cy={10} r={1.2} fill={color} />
      <Circle cx={15} cy={10} r={1.2} fill={color} />
      <Path d="M8 16.5 C9.5 14 14.5 14 16 16.5" {...stroke(color)} />
    </Svg>
  );
}

/** A screen on its stand with a play mark: a video on demand. */
export function OnDemandVideoIcon({ size = 24, color = white }: IconProps) {
  // The screen spans 4 to 17, so its middle is 10.5, the height of the play mark's tip.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-on-demand-video">
      <Rect x={2.5} y={4} width={19} height={13} rx={1.5} {...stroke(color)} />
      <Line x1={8} y1={20.5} x2={16} y2={20.5} {...stroke(color)} />
      <Path d="M10 7.8 L15 10.5 L10 13.2 Z" fill={color} />
    </Svg>
  );
}

/** A screen on its stand: a video of one's own. */
export function PersonalVideoIcon({ size = 24, color = white }: IconProps) {
  // Same screen and stand as `OnDemandVideoIcon`, without the mark.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-personal-video">
      <Rect x={2.5} y={4} width={19} height={13} rx={1.5} {...stroke(color)} />
      <Line x1={8} y1={20.5} x2={16} y2={20.5} {...stroke(color)} />
    </Svg>
  );
}

/** Stacked frames with a play mark: a collection of videos. */
export function VideoLibraryIcon({ size = 24, color = white }: IconProps) {
  // The back frame is only a left and bottom edge, since the front one hides the rest.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="icon-video-library">
      <Path d="M3 7 V20 C3 20.6 3.4 21 4 21 H17" {...stroke(color)} />
      <Rect x={7} y={3} width={14} height={14} rx={1.5} {...stroke(color)} />
      <Path d="M12 7 L16.5 10 L12 13 Z" fill={color} />
    </Svg>
  );
}
