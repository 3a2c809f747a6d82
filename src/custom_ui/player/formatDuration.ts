const twoDigits = (value: number) => (value < 10 ? `0${value}` : String(value));

/**
 * A duration (in milliseconds) as minutes and seconds of two digits each, with the hours in
 * front from one hour on: 65 s is "01:05", 3600 s "01:00:00". Fractions of a second are
 * dropped; a negative or unknown duration reads as zero.
 */
export function formatDuration(milliseconds: number): string {
  const seconds = Number.isFinite(milliseconds) && milliseconds > 0 ? Math.floor(milliseconds / 1000) : 0;
  const hours = Math.floor(seconds / 3600);
  const rest = seconds % 3600;
  const minutes = Math.floor(rest / 60);
  const text = `${twoDigits(minutes)}:${twoDigits(rest % 60)}`;
  return hours === 0 ? text : `${twoDigits(hours)}:${text}`;
}
