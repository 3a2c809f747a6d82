import type { StyleProp, ViewStyle } from 'react-native';

/** The player's states, as the iframe player names them. */
export type YoutubePlayerState = 'unstarted' | 'ended' | 'playing' | 'paused' | 'buffering' | 'video cued';

/** What a screen can ask of a running iframe player. */
export interface YoutubeIframeHandle {
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  /** One of 0.25, 0.5, 1, 1.5 and 2. */
  setPlaybackRate(rate: number): void;
}

export interface YoutubeIframeProps {
  /** A well-formed 11-character id (see isWellFormedVideoId). */
  videoId: string;
  width: number;
  height: number;
  autoplay: boolean;
  /** The player's own controls. */
  controls: boolean;
  /** Captions on, in this language. */
  captionsLanguage?: string;
  /** The second to start at. */
  start?: number;
  onReady?(): void;
  onStateChange?(state: YoutubePlayerState): void;
  onError?(error: string): void;
  /** The video's length in seconds, once known. */
  onDuration?(seconds: number): void;
  /** The current second, reported while the player runs. */
  onCurrentTime?(seconds: number): void;
  onFullScreenChange?(fullScreen: boolean): void;
  /** The video's title from the player's metadata. */
  onTitle?(title: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** How often the player's current second is read. */
export const CURRENT_TIME_INTERVAL_MS = 500;

/** The numbers the iframe player uses for its states. */
export const STATE_NAMES: Readonly<Record<string, YoutubePlayerState>> = {
  '-1': 'unstarted',
  '0': 'ended',
  '1': 'playing',
  '2': 'paused',
  '3': 'buffering',
  '5': 'video cued',
};
