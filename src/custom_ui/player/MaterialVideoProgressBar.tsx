import { useEffect, useState } from 'react';
import { LecturePlayerProgressColors } from './LecturePlayerProgressColors';
import type { PlatformVideoPlayer } from './PlatformVideoPlayer';
import { SeekBar, type ProgressBarLook } from './SeekBar';
import type { SeekGestureCallbacks } from './useSeekGestures';

export interface MaterialVideoProgressBarProps extends SeekGestureCallbacks {
  player: PlatformVideoPlayer;
  colors: LecturePlayerProgressColors;
  height: number;
}

// A 2-high band just under the middle and a plain handle.
const LOOK: ProgressBarLook = { bandHeight: 2, bandTop: (height) => height / 2, handleCentre: (height) => height / 2 + 1, handleShadow: false };

/**
 * The Android-style progress bar; it listens to the player itself, so it moves even between
 * redraws of its control set.
 */
export function MaterialVideoProgressBar({ player, ...rest }: MaterialVideoProgressBarProps) {
  const [value, setValue] = useState(() => player.value);
  useEffect(() => {
    const listener = () => setValue(player.value);
    player.addListener(listener);
    listener();
    return () => player.removeListener(listener);
  }, [player]);
  return <SeekBar player={player} value={value} look={LOOK} {...rest} />;
}
