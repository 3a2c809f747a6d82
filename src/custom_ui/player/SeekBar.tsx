import type { ReactNode } from 'react';
import { View, type AccessibilityActionEvent } from 'react-native';
import { formatDuration } from './formatDuration';
import type { PlatformVideoPlayer, VideoPlayerValue } from './PlatformVideoPlayer';
import { progressText } from './progressGeometry';
import { useSeekGestures, type SeekGestureCallbacks } from './useSeekGestures';

// A screen reader's swipe up or down moves the position by this much.
const ACCESSIBLE_STEP_MS = 10_000;

export interface SeekBarProps extends SeekGestureCallbacks {
  player: PlatformVideoPlayer;
  value: VideoPlayerValue;
  height: number;
  testID: string;
  /** Draws the bar at the width it has. */
  children(width: number): ReactNode;
}

/** The touch area of a progress bar, named for screen readers, which can step it too. */
export function SeekBar({ player, value, height, testID, onDragStart, onDragEnd, children }: SeekBarProps) {
  const { panHandlers, onLayout, width } = useSeekGestures(player, { onDragStart, onDragEnd });
  const step = (event: AccessibilityActionEvent) => {
    if (value.durationMs === undefined) return;
    const delta = event.nativeEvent.actionName === 'increment' ? ACCESSIBLE_STEP_MS : -ACCESSIBLE_STEP_MS;
    player.seekTo(value.positionMs + delta);
  };
  return (
    <View
      style={{ flex: 1, height, justifyContent: 'center' }}
      onLayout={onLayout}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="موضع التشغيل"
      accessibilityValue={{ text: progressText(formatDuration(value.positionMs), formatDuration(value.durationMs ?? 0)) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={step}
      {...panHandlers}
    >
      {children(width)}
    </View>
  );
}
