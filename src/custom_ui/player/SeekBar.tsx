/*
 * Joins the drawn bar with its two ways of seeking: touch, handled by the gesture hook, and the
 * screen reader's step actions. Both act on the player, while the bar itself shows the `value`
 * handed in by the caller, so it moves only when the caller passes a new one.
 */
import { View, type AccessibilityActionEvent } from 'react-native';
import { formatDuration } from './formatDuration';
import type { LecturePlayerProgressColors } from './LecturePlayerProgressColors';
import type { PlatformVideoPlayer, VideoPlayerValue } from './PlatformVideoPlayer';
import { ProgressBarTrack } from './ProgressBarTrack';
import { progressText } from './progressGeometry';
import { useSeekGestures, type SeekGestureCallbacks } from './useSeekGestures';

// A screen reader's swipe up or down moves the position by this much.
const ACCESSIBLE_STEP_MS = 10_000;

/** How a control set draws its bar's band and handle, for a bar `height` high. */
export interface ProgressBarLook {
  bandHeight: number;
  /**
   * Both positions are measured from the top of the bar and worked out from its height.
   */
  bandTop(height: number): number;
  handleCentre(height: number): number;
  handleShadow: boolean;
}

export interface SeekBarProps extends SeekGestureCallbacks {
  player: PlatformVideoPlayer;
  value: VideoPlayerValue;
  colors: LecturePlayerProgressColors;
  look: ProgressBarLook;
  height: number;
}

/** A progress bar: its picture, its touch area, and its name and steps for screen readers. */
export function SeekBar({ player, value, colors, look, height, onDragStart, onDragEnd }: SeekBarProps) {
  // The hook's layout handler and touch handlers go on the same view, and its width also scales
  // the track.
  const { panHandlers, onLayout, width } = useSeekGestures(player, { onDragStart, onDragEnd });
  const step = (event: AccessibilityActionEvent) => {
    // Without a known length there is nothing to step through.
    if (value.durationMs === undefined) return;
    const delta = event.nativeEvent.actionName === 'increment' ? ACCESSIBLE_STEP_MS : -ACCESSIBLE_STEP_MS;
    // May go outside the video: stepping back from 4000 asks for -6000, and the player limits it
    // to 0.
    player.seekTo(value.positionMs + delta);
  };
  // Screen readers get whole seconds, so a position of 65900 ms is announced as 65; an unknown
  // length gives a maximum of 0.
  return (
    <View
      style={{ flex: 1, height, justifyContent: 'center' }}
      onLayout={onLayout}
      testID="progress-bar"
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="موضع التشغيل"
      aria-valuemin={0}
      aria-valuemax={Math.floor((value.durationMs ?? 0) / 1000)}
      aria-valuenow={Math.floor(value.positionMs / 1000)}
      aria-valuetext={progressText(formatDuration(value.positionMs), formatDuration(value.durationMs ?? 0))}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={step}
      {...panHandlers}
    >
      <ProgressBarTrack
        value={value}
        colors={colors}
        width={width}
        height={height}
        bandHeight={look.bandHeight}
        bandTop={look.bandTop(height)}
        handleCentre={look.handleCentre(height)}
        handleShadow={look.handleShadow}
      />
    </View>
  );
}
