/*
 * Adapts an expo-video player to the app's own player interface, turning seconds into
 * milliseconds. Platform events carry no state onward: they only wake the listeners, which then
 * read a fresh snapshot through value. Loading is tracked by a ready flag and a failure text, and
 * calls of initialize wait until one of them is set. Once disposed, the object leaves the released
 * player alone and keeps answering with its last snapshot.
 */
import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import { useEffect, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ONE_VIEW_PER_PLAYER } from '../../platform/videoViewTarget';
import type { PlatformVideoPlayer, VideoPlayerValue } from './PlatformVideoPlayer';

// Position reports a few times a second keep the time texts and the progress bar moving.
const TIME_UPDATE_SECONDS = 0.25;

const EMPTY: VideoPlayerValue = {
  positionMs: 0,
  buffered: [],
  isPlaying: false,
  isBuffering: false,
  volume: 1,
  playbackSpeed: 1,
};

/**
 * One pending call of initialize; it is taken off the list as it is settled.
 */
interface Waiter {
  resolve(): void;
  reject(error: Error): void;
}

/**
 * A video played from a network address by the platform's media stack (expo-video). The
 * address may still be on its way (a watch link being resolved into a stream); nothing loads
 * until it has come.
 */
export class NetworkVideoPlayer implements PlatformVideoPlayer {
  private readonly player: VideoPlayer;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[] = [];
  private readonly waiters: Waiter[] = [];
  private readonly sourceSet: Promise<void> | undefined;
  /**
   * Set at the first readyToPlay and not reset afterwards, so a later 'loading' status counts as
   * buffering and the length stays known meanwhile.
   */
  private ready = false;
  private failure: string | undefined;
  private disposed = false;
  private last: VideoPlayerValue = EMPTY;
  readonly Picture: PlatformVideoPlayer['Picture'];

  constructor(source: string | Promise<string>) {
    // With null the player exists at once, so listeners and settings can be attached while the
    // address is still awaited.
    const player = createVideoPlayer(typeof source === 'string' ? source : null);
    this.player = player;
    if (typeof source !== 'string') {
      this.sourceSet = source.then(async (uri) => {
        // An address that arrives after dispose is dropped, because the player has been released
        // by then.
        if (!this.disposed) await player.replaceAsync(uri);
      });
      // Awaited by `initialize`; a failure there shows as the player's error.
      this.sourceSet.catch((error: unknown) => {
        // Keeps an error text that the player has already reported, which says more than this
        // later one.
        this.failure ??= error instanceof Error ? error.message : 'The video cannot be played';
        this.notify();
      });
    }
    player.loop = false;
    player.timeUpdateEventInterval = TIME_UPDATE_SECONDS;
    // The event's data is ignored, since value reads everything from the player again.
    const changed = () => this.notify();
    this.subscriptions.push(
      player.addListener('statusChange', ({ status, error }) => {
        if (status === 'readyToPlay') {
          this.ready = true;
          // splice(0) empties the list while handing over its entries, so a second readyToPlay
          // finds nobody to resolve again.
          for (const waiter of this.waiters.splice(0)) waiter.resolve();
        } else if (status === 'error') {
          this.failure = error?.message || 'The video cannot be played';
          for (const waiter of this.waiters.splice(0)) waiter.reject(new Error(this.failure));
        }
        this.notify();
      }),
      player.addListener('playingChange', changed),
      player.addListener('volumeChange', changed),
      player.addListener('mutedChange', changed),
      player.addListener('playbackRateChange', changed),
      player.addListener('timeUpdate', changed),
      player.addListener('sourceLoad', changed),
      player.addListener('videoTrackChange', changed),
      player.addListener('playToEnd', changed),
    );
    // Pictures on screen, oldest first; each is told when it must take the player back.
    const pictures: (() => void)[] = [];
    // Built once per player: a component made anew on each redraw would be a new type to React,
    // which would remount the video view.
    this.Picture = function Picture({ style }: { style?: StyleProp<ViewStyle> }) {
      const [attachment, setAttachment] = useState(0);
      useEffect(() => {
        if (!ONE_VIEW_PER_PLAYER) return undefined;
        // Raising the count changes the view's key, and React then replaces the video view with a
        // new one.
        const takeBack = () => setAttachment((count) => count + 1);
        pictures.push(takeBack);
        return () => {
          // With the lecture's picture at 0 and the full-screen one at 1, removing the latter
          // leaves length 1, equal to its index, so the lecture's picture takes the player back.
          // Removing index 0 first leaves length 1 too, and nothing happens, as the newer picture
          // still holds the player.
          const index = pictures.indexOf(takeBack);
          pictures.splice(index, 1);
          // The player drew into the view that has gone (the full-screen page's): the picture
          // shown before it gets a fresh view, which the player attaches to.
          if (index === pictures.length) pictures.at(-1)?.();
        };
      }, []);
      return <VideoView key={attachment} player={player} nativeControls={false} contentFit="contain" style={style} />;
    };
  }

  get value(): VideoPlayerValue {
    if (this.disposed) return this.last;
    const player = this.player;
    const seconds = player.duration;
    // A length of 93.5 seconds becomes 93500; before loading, or when it is zero, NaN or infinite,
    // it is reported as unknown.
    const durationMs = this.ready && Number.isFinite(seconds) && seconds > 0 ? seconds * 1000 : undefined;
    const bufferedEnd = player.bufferedPosition;
    const size = player.videoTrack?.size;
    // Muting is reported as volume 0, so readers need no separate mute state.
    this.last = {
      durationMs,
      positionMs: Math.max(0, player.currentTime * 1000),
      buffered: bufferedEnd > 0 ? [{ startMs: 0, endMs: bufferedEnd * 1000 }] : [],
      isPlaying: player.playing,
      isBuffering: this.ready && player.status === 'loading',
      volume: player.muted ? 0 : player.volume,
      playbackSpeed: player.playbackRate,
      errorDescription: this.failure,
      size: size && size.width > 0 && size.height > 0 ? { width: size.width, height: size.height } : undefined,
    };
    return this.last;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    // The address must be in place first, and its failure rejects here. After that a ready player
    // returns at once, a failed one throws, and otherwise the call waits for the next status.
    await this.sourceSet;
    if (this.ready) return;
    if (this.failure !== undefined) throw new Error(this.failure);
    await new Promise<void>((resolve, reject) => this.waiters.push({ resolve, reject }));
  }

  play(): void {
    if (!this.disposed) this.player.play();
  }

  pause(): void {
    if (!this.disposed) this.player.pause();
  }

  seekTo(positionMs: number): void {
    if (this.disposed) return;
    const durationMs = this.value.durationMs ?? 0;
    // With a length of 90000, a seek to 95000 lands on 90 seconds and one to -500 on 0. While the
    // length is unknown, every seek goes to 0.
    this.player.currentTime = Math.min(Math.max(positionMs, 0), durationMs) / 1000;
    this.notify();
  }

  setVolume(volume: number): void {
    if (this.disposed) return;
    // Without unmuting, value would go on reporting 0 whatever volume is set.
    this.player.muted = false;
    this.player.volume = Math.min(Math.max(volume, 0), 1);
    this.notify();
  }

  setLooping(looping: boolean): void {
    if (!this.disposed) this.player.loop = looping;
  }

  setPlaybackSpeed(speed: number): void {
    if (this.disposed) return;
    this.player.playbackRate = speed;
    this.notify();
  }

  /**
   * The order matters: the snapshot is taken while the player can still be read, the flag then
   * stops further calls, pending initialize calls are rejected rather than left hanging, and the
   * release comes last.
   */
  dispose(): void {
    if (this.disposed) return;
    // Controls still on screen keep drawing the last state they saw.
    this.last = this.value;
    this.disposed = true;
    for (const subscription of this.subscriptions.splice(0)) subscription.remove();
    for (const waiter of this.waiters.splice(0)) waiter.reject(new Error('The player was released'));
    this.listeners.clear();
    this.player.release();
  }

  private notify(): void {
    if (this.disposed) return;
    // Runs over a copy, so a listener that adds or removes listeners does not change the current
    // round.
    for (const listener of [...this.listeners]) listener();
  }
}
