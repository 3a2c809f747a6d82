/*
 * Draws a progress bar from absolutely placed views, leaving touch to its parent. The player's
 * value goes through the geometry helpers, which turn milliseconds into offsets along `width`, and
 * one local helper turns those offsets into coloured bands. Later views cover earlier ones, so the
 * order is track, loaded ranges, played part, handle.
 */
import { StyleSheet, View } from 'react-native';
import type { LecturePlayerProgressColors } from './LecturePlayerProgressColors';
import type { VideoPlayerValue } from './PlatformVideoPlayer';
import { bufferedBands, playedEnd } from './progressGeometry';
import { black } from '../../themes/colors';

export interface ProgressBarTrackProps {
  value: VideoPlayerValue;
  colors: LecturePlayerProgressColors;
  width: number;
  height: number;
  /** The band's thickness and where its top lies. */
  bandHeight: number;
  bandTop: number;
  /** The handle's centre height and whether it casts a shadow. */
  handleCentre: number;
  handleShadow: boolean;
}

const HANDLE_RADIUS = 6;

/** A progress bar's picture: the track, the loaded ranges, the played part and the handle. */
export function ProgressBarTrack({ value, colors, width, height, bandHeight, bandTop, handleCentre, handleShadow }: ProgressBarTrackProps) {
  // A range whose end lies before its start gets width 0 instead of a negative one.
  const band = (start: number, end: number, color: string, key: string) => (
    <View
      key={key}
      style={[styles.band, { left: start, width: Math.max(0, end - start), top: bandTop, height: bandHeight, backgroundColor: color }]}
    />
  );
  // With 15000 of 60000 ms played and a width of 200, this is 50 and the handle's left edge is 44.
  // An unknown duration gives undefined, which leaves the bare track; 0 is a real position and
  // still draws the handle.
  const end = playedEnd(value, width);
  return (
    <View style={[styles.box, { height }]} pointerEvents="none">
      {band(0, width, colors.background, 'track')}
      {end !== undefined && (
        <>
          {bufferedBands(value, width).map((range, index) => band(range.start, range.end, colors.buffered, `buffered-${index}`))}
          {band(0, end, colors.played, 'played')}
          <View
            testID="progress-handle"
            style={[
              styles.handle,
              handleShadow && styles.shadow,
              { left: end - HANDLE_RADIUS, top: handleCentre - HANDLE_RADIUS, backgroundColor: colors.handle },
            ]}
          />
        </>
      )}
    </View>
  );
}

/**
 * Absolute children give the box no height, so it comes from the `height` prop.
 */
const styles = StyleSheet.create({
  box: { width: '100%' },
  band: { position: 'absolute', borderRadius: 4 },
  handle: { position: 'absolute', width: HANDLE_RADIUS * 2, height: HANDLE_RADIUS * 2, borderRadius: HANDLE_RADIUS },
  shadow: { shadowColor: black, shadowOpacity: 0.3, shadowRadius: 1, shadowOffset: { width: 0, height: 0.2 }, elevation: 0.2 },
});
