// expo-video has no Jest form (its native module is missing under Node). This stand-in keeps the
// player's fields and calls its listeners like the real one, without any media: a player made
// over an address stays loading until a test says otherwise.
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
}

/** Every player made, in order. */
export const players: StandInVideoPlayer[] = [];

export function createVideoPlayer(source: unknown): StandInVideoPlayer {
  const player = new StandInVideoPlayer(source);
  players.push(player);
  return player;
}

export function VideoView(props: Record<string, unknown>) {
  return <View testID="video-view" style={props.style as object} />;
}
