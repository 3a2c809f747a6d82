import { LecturePlayerProgressColors } from './LecturePlayerProgressColors';
import type { PlatformVideoPlayer } from './PlatformVideoPlayer';
import { SeekBar, type ProgressBarLook } from './SeekBar';
import type { SeekGestureCallbacks } from './useSeekGestures';

export interface CupertinoVideoProgressBarProps extends SeekGestureCallbacks {
  player: PlatformVideoPlayer;
  colors: LecturePlayerProgressColors;
  height: number;
}

// A 5-high band on the bar's middle and a handle with a shadow.
const LOOK: ProgressBarLook = { bandHeight: 5, bandTop: (height) => height / 2 - 2.5, handleCentre: (height) => height / 2, handleShadow: true };

/** The iOS-style progress bar; it draws the player's state as it is when its control set redraws. */
export function CupertinoVideoProgressBar({ player, ...rest }: CupertinoVideoProgressBarProps) {
  return <SeekBar player={player} value={player.value} look={LOOK} {...rest} />;
}
