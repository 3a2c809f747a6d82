import { useEffect, useState } from 'react';
import { LecturePlayerProgressColors } from './LecturePlayerProgressColors';
import type { PlatformVideoPlayer } from './PlatformVideoPlayer';
import { ProgressBarTrack } from './ProgressBarTrack';
import { SeekBar } from './SeekBar';
import type { SeekGestureCallbacks } from './useSeekGestures';

export interface MaterialVideoProgressBarProps extends SeekGestureCallbacks {
  player: PlatformVideoPlayer;
  colors: LecturePlayerProgressColors;
  height: number;
}

const BAND = 2;

/**
 * The Android-style progress bar: a 2-high band just under the middle, a plain handle; it
 * listens to the player itself, so it moves even between redraws of its control set.
 */
export function MaterialVideoProgressBar({ player, colors, height, onDragStart, onDragEnd }: MaterialVideoProgressBarProps) {
  const [value, setValue] = useState(() => player.value);
  useEffect(() => {
    const listener = () => setValue(player.value);
    player.addListener(listener);
    listener();
    return () => player.removeListener(listener);
  }, [player]);
  return (
    <SeekBar player={player} value={value} height={height} onDragStart={onDragStart} onDragEnd={onDragEnd} testID="progress-bar">
      {(width) => (
        <ProgressBarTrack
          value={value}
          colors={colors}
          width={width}
          height={height}
          bandHeight={BAND}
          bandTop={height / 2}
          handleCentre={height / 2 + 1}
          handleShadow={false}
        />
      )}
    </SeekBar>
  );
}
