import { createContext, useContext, type ReactNode } from 'react';
import type { OrientationSet } from '../../platform/orientation';
import type { PlatformVideoPlayer } from './PlatformVideoPlayer';

export interface LecturePlayerControllerOptions {
  /** Made over the stream's address, not yet initialised; the caller releases it. */
  videoPlayerController: PlatformVideoPlayer;
  /** Width over height; the picture is fitted at this ratio. */
  aspectRatio: number;
  /** Shows the player's error text in place of the controls. */
  errorBuilder?: (errorMessage: string) => ReactNode;
}

/**
 * What the app's own player shows and how: the platform player, the picture's ratio, the view
 * for a failed video, and whether full screen is asked for. Listeners hear every change of the
 * full-screen wish. Every other setting is fixed (see the static fields).
 */
export class LecturePlayerController {
  /** The choices of the speed chooser, in this order. */
  static readonly playbackSpeeds: readonly number[] = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0];
  /** Allowed again when full screen ends. */
  static readonly orientationsAfterFullScreen: OrientationSet = 'all';

  readonly videoPlayerController: PlatformVideoPlayer;
  readonly aspectRatio: number;
  readonly errorBuilder?: (errorMessage: string) => ReactNode;
  isFullScreen = false;
  private readonly listeners = new Set<() => void>();

  /** Starts loading the video at once; playback waits for the student's play. */
  constructor({ videoPlayerController, aspectRatio, errorBuilder }: LecturePlayerControllerOptions) {
    this.videoPlayerController = videoPlayerController;
    this.aspectRatio = aspectRatio;
    this.errorBuilder = errorBuilder;
    // A failure here shows through the player's own state (its error text), not as a rejection.
    this.initialize().catch(() => undefined);
  }

  private async initialize(): Promise<void> {
    const player = this.videoPlayerController;
    player.setLooping(false);
    if (player.value.durationMs === undefined) await player.initialize();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Asks for full screen, or for its end. */
  toggleFullScreen(): void {
    this.isFullScreen = !this.isFullScreen;
    this.notify();
  }

  /** Full screen has ended. */
  exitFullScreen(): void {
    this.isFullScreen = false;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const LecturePlayerControllerContext = createContext<LecturePlayerController | undefined>(undefined);

/** The controller of the player this view is part of. */
export function useLecturePlayerController(): LecturePlayerController {
  const controller = useContext(LecturePlayerControllerContext);
  if (!controller) throw new Error('A player view is drawn outside its LecturePlayer');
  return controller;
}
