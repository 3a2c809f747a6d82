/*
 * Covers the switch to hours at 3600 s, dropped fractions, three-digit hours, and negative or NaN
 * input reading as zero.
 */
import { formatDuration } from './formatDuration';

test.each([
  [0, '00:00'],
  [65_000, '01:05'],
  [3_599_000, '59:59'],
  [3_600_000, '01:00:00'],
  [36_000_000, '10:00:00'],
  [3_723_900, '01:02:03'],
  [360_000_000, '100:00:00'],
  [999, '00:00'],
  [-5_000, '00:00'],
  [Number.NaN, '00:00'],
])('%d ms reads %s', (milliseconds, text) => {
  expect(formatDuration(milliseconds)).toBe(text);
});
