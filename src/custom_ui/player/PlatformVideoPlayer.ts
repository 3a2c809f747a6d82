import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A loaded stretch of the video, in milliseconds. */
export interface BufferedRange {
  startMs: number;
  endMs: number;
}

/** What the platform video player reports of itself; a fresh copy after every change. */
export interface VideoPlayerValue {
  /** The video's length; absent until the player is initialised. */
  durationMs?: number;
  positionMs: number;
  buffered: readonly BufferedRange[];
  isPlaying: boolean;
  isBuffering: boolean;
  /** 0 to 1. */
  volume: number;
  playbackSpeed: number;
  /** Present once playback has failed. */
  errorDescription?: string;
  /** The picture's size; absent until the player knows it. */
  size?: { width: number; height: number };
}

/**
 * The video player over the platform's media stack, as the app's own player sees it: a state
 * value, listeners called on every change of it, the operations and a view of the picture.
 * Seeks are limited to 0 through the duration.
 */
export interface PlatformVideoPlayer {
  readonly value: VideoPlayerValue;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
  /** Settles once the video's length is known; fails when the video cannot be loaded. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
  setVolume(volume: number): void;
  setLooping(looping: boolean): void;
  setPlaybackSpeed(speed: number): void;
  /** Releases the player; the caller that made it does this. */
  dispose(): void;
  /** Shows the current picture, fitted into its box. */
  readonly Picture: ComponentType<{ style?: StyleProp<ViewStyle> }>;
}

/** The value's video has a length and the position is at or past it. */
export function isAtEnd(value: VideoPlayerValue | undefined): boolean {
  return value?.durationMs !== undefined && value.positionMs >= value.durationMs;
}
