import type { VideoPlayerValue } from './PlatformVideoPlayer';

export interface Band {
  start: number;
  end: number;
}

/**
 * Where the played part of a bar `width` wide ends: the position over the duration, both in
 * whole milliseconds, never past the bar's end. Undefined while the duration is unknown.
 */
export function playedEnd(value: VideoPlayerValue, width: number): number | undefined {
  if (value.durationMs === undefined) return undefined;
  const duration = Math.trunc(value.durationMs);
  if (duration <= 0) return width;
  const fraction = Math.trunc(value.positionMs) / duration;
  return fraction > 1 ? width : Math.max(0, fraction) * width;
}

/** The loaded ranges as bands along a bar `width` wide. */
export function bufferedBands(value: VideoPlayerValue, width: number): Band[] {
  const duration = value.durationMs;
  if (duration === undefined || duration <= 0) return [];
  const at = (ms: number) => Math.min(Math.max(ms / duration, 0), 1) * width;
  return value.buffered.map((range) => ({ start: at(range.startMs), end: at(range.endMs) }));
}

/** What a screen reader says of a bar: the position and the length. */
export function progressText(positionText: string, durationText: string): string {
  return `${positionText} / ${durationText}`;
}
