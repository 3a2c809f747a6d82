import { useEffect, useState } from 'react';
import { PanResponder, type GestureResponderEvent, type LayoutChangeEvent, type PanResponderGestureState } from 'react-native';
import type { PlatformVideoPlayer } from './PlatformVideoPlayer';

export interface SeekGestureCallbacks {
  onDragStart(): void;
  onDragEnd(): void;
}

// A finger that moves less than this is a tap, not a drag.
const DRAG_SLOP = 4;

/** One bar's touch: where the bar starts on screen, its width, and the drag under way. */
class SeekGesture {
  private width = 0;
  private originX = 0;
  private dragging = false;
  private wasPlaying = false;

  constructor(
    private player: PlatformVideoPlayer,
    private callbacks: SeekGestureCallbacks,
  ) {}

  /** Takes the bar's latest inputs and size. */
  update(player: PlatformVideoPlayer, callbacks: SeekGestureCallbacks, width: number): void {
    this.player = player;
    this.callbacks = callbacks;
    this.width = width;
  }

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event: GestureResponderEvent) => {
      const { pageX, locationX } = event.nativeEvent;
      this.originX = pageX - locationX;
      this.dragging = false;
      this.seekToRelativePosition(pageX);
    },
    onPanResponderMove: (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      if (!this.dragging) {
        if (Math.abs(gesture.dx) < DRAG_SLOP || this.player.value.durationMs === undefined) return;
        this.dragging = true;
        this.wasPlaying = this.player.value.isPlaying;
        if (this.wasPlaying) this.player.pause();
        this.callbacks.onDragStart();
      }
      this.seekToRelativePosition(event.nativeEvent.pageX);
    },
    onPanResponderRelease: () => this.endDrag(),
    onPanResponderTerminate: () => this.endDrag(),
  });

  /** Seeks to the duration times the touch's offset over the bar's width. */
  private seekToRelativePosition(pageX: number): void {
    const durationMs = this.player.value.durationMs;
    if (durationMs === undefined || this.width <= 0) return;
    this.player.seekTo(durationMs * ((pageX - this.originX) / this.width));
  }

  private endDrag(): void {
    if (!this.dragging) return;
    this.dragging = false;
    if (this.wasPlaying) this.player.play();
    this.callbacks.onDragEnd();
  }
}

/**
 * Seeking on a progress bar: a touch seeks to its point at once; a horizontal drag pauses a
 * playing video, seeks on every move and plays again when the finger lifts. The fraction is
 * not limited (the player keeps the target inside the video).
 */
export function useSeekGestures(player: PlatformVideoPlayer, callbacks: SeekGestureCallbacks) {
  const [gesture] = useState(() => new SeekGesture(player, callbacks));
  const [width, setWidth] = useState(0);
  useEffect(() => gesture.update(player, callbacks, width));
  return {
    panHandlers: gesture.responder.panHandlers,
    onLayout: (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width),
    width,
  };
}
