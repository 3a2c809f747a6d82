import { LecturePlayerProgressColors } from './LecturePlayerProgressColors';
import type { PlatformVideoPlayer } from './PlatformVideoPlayer';
import { ProgressBarTrack } from './ProgressBarTrack';
import { SeekBar } from './SeekBar';
import type { SeekGestureCallbacks } from './useSeekGestures';

export interface CupertinoVideoProgressBarProps extends SeekGestureCallbacks {
  player: PlatformVideoPlayer;
  colors: LecturePlayerProgressColors;
  height: number;
}

const BAND = 5;

/**
 * The iOS-style progress bar: a 5-high band on the middle of the bar with a shadowed handle.
 * It draws the player's state as it is when its control set redraws.
 */
export function CupertinoVideoProgressBar({ player, colors, height, onDragStart, onDragEnd }: CupertinoVideoProgressBarProps) {
  const value = player.value;
  return (
    <SeekBar player={player} value={value} height={height} onDragStart={onDragStart} onDragEnd={onDragEnd} testID="progress-bar">
      {(width) => (
        <ProgressBarTrack
          value={value}
          colors={colors}
          width={width}
          height={height}
          bandHeight={BAND}
          bandTop={height / 2 - BAND / 2}
          handleCentre={height / 2}
          handleShadow
        />
      )}
    </SeekBar>
  );
}
