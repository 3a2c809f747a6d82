// A stand-in for the platform video player behind the player's interface, for the control sets'
// tests: it keeps a state value, calls its listeners on every change, records every operation,
// and is loaded, played and moved by the test.
import { View } from 'react-native';
import type { PlatformVideoPlayer, VideoPlayerValue } from '../src/custom_ui/player/PlatformVideoPlayer';

export type FakeCall =
  | ['initialize']
  | ['play']
  | ['pause']
  | ['seekTo', number]
  | ['setVolume', number]
  | ['setLooping', boolean]
  | ['setPlaybackSpeed', number];

export class FakeVideoPlayer implements PlatformVideoPlayer {
  value: VideoPlayerValue = { positionMs: 0, buffered: [], isPlaying: false, isBuffering: false, volume: 1, playbackSpeed: 1 };
  readonly calls: FakeCall[] = [];
  /** What `initialize` gives the video once asked; none leaves the player waiting. */
  loadsWith: Partial<VideoPlayerValue> | undefined = { durationMs: 60_000 };
  private readonly listeners = new Set<() => void>();
  private pendingLoad: (() => void) | undefined;

  readonly Picture = function Picture() {
    return <View testID="fake-picture" />;
  };

  /** Changes the state as the platform would and tells the listeners. */
  set(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    for (const listener of [...this.listeners]) listener();
  }

  /** A player whose video is loaded already. */
  static loaded(change: Partial<VideoPlayerValue> = {}): FakeVideoPlayer {
    const player = new FakeVideoPlayer();
    player.value = { ...player.value, durationMs: 60_000, ...change };
    return player;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  initialize(): Promise<void> {
    this.calls.push(['initialize']);
    return new Promise((resolve) => {
      this.pendingLoad = () => {
        if (this.loadsWith) this.set(this.loadsWith);
        resolve();
      };
      if (this.loadsWith) this.finishLoading();
    });
  }

  /** Completes a load that `loadsWith` left waiting. */
  finishLoading(): void {
    const load = this.pendingLoad;
    this.pendingLoad = undefined;
    load?.();
  }

  play(): void {
    this.calls.push(['play']);
    this.set({ isPlaying: true });
  }

  pause(): void {
    this.calls.push(['pause']);
    this.set({ isPlaying: false });
  }

  seekTo(positionMs: number): void {
    this.calls.push(['seekTo', positionMs]);
    const limit = this.value.durationMs ?? 0;
    this.set({ positionMs: Math.min(Math.max(positionMs, 0), limit) });
  }

  setVolume(volume: number): void {
    this.calls.push(['setVolume', volume]);
    this.set({ volume });
  }

  setLooping(looping: boolean): void {
    this.calls.push(['setLooping', looping]);
  }

  setPlaybackSpeed(speed: number): void {
    this.calls.push(['setPlaybackSpeed', speed]);
    this.set({ playbackSpeed: speed });
  }

  dispose(): void {}

  /** The operations of one kind, in order. */
  callsOf<K extends FakeCall[0]>(kind: K): Extract<FakeCall, [K, ...unknown[]]>[] {
    return this.calls.filter((call): call is Extract<FakeCall, [K, ...unknown[]]> => call[0] === kind);
  }
}
