// expo-video has no Jest form (its native module is missing under Node). This stand-in keeps the
// player's fields and calls its listeners like the real one, without any media: a player made
// over an address stays loading until a test says otherwise. Like the Android player, it draws
// into one view at a time: a view attached later takes the player, and a view that goes does
// not give it back to the one before.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

type Listener = (payload?: unknown) => void;

export class StandInVideoPlayer {
  playing = false;
  loop = false;
  muted = false;
  volume = 1;
  currentTime = 0;
  duration = 0;
  playbackRate = 1;
  bufferedPosition = 0;
  timeUpdateEventInterval = 0;
  status: 'idle' | 'loading' | 'readyToPlay' | 'error' = 'idle';
  videoTrack: { size: { width: number; height: number } } | null = null;
  released = false;
  /** The view the player draws into (see VideoView), if any. */
  targetView: number | null = null;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(public source: unknown) {
    if (source !== null) this.status = 'loading';
  }

  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }

  emit(event: string, payload?: unknown): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }

  play(): void {
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  }

  pause(): void {
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  }

  async replaceAsync(source: unknown): Promise<void> {
    this.source = source;
    this.status = 'loading';
  }

  release(): void {
    this.released = true;
  }

  /** A view of this player is shown: it takes the player. */
  attachView(viewId: number): void {
    this.targetView = viewId;
  }

  /** A view of this player has gone; the player draws nowhere if it drew there. */
  detachView(viewId: number): void {
    if (this.targetView === viewId) this.targetView = null;
  }
}

/** Every player made, in order. */
export const players: StandInVideoPlayer[] = [];

export function createVideoPlayer(source: unknown): StandInVideoPlayer {
  const player = new StandInVideoPlayer(source);
  players.push(player);
  return player;
}

let nextViewId = 1;

/** A player's view; `viewId` tells it apart, and only the player's `targetView` shows the picture. */
export function VideoView(props: Record<string, unknown>) {
  const player = props.player as StandInVideoPlayer | null | undefined;
  const [viewId] = useState(() => nextViewId++);
  useEffect(() => {
    if (!player) return undefined;
    player.attachView(viewId);
    return () => player.detachView(viewId);
  }, [player, viewId]);
  return <View testID="video-view" style={props.style as object} {...{ viewId }} />;
}
