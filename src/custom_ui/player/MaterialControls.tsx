/*
 * Draws the touch controls over a lecture video and turns taps into player actions. State and
 * actions come from usePlayerControls: each redraw reads the latest player state and picks an
 * error view, a spinner or the centre button, with the bottom bar below the last two. Two pieces
 * of state live here, the centre icon's shape and whether the controls' timer has been restarted,
 * which decides what a tap during playback does. The speed sheet is handed to the hook as a
 * function that promises the chosen speed.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import type { PopUps } from '../../navigation/popUps';
import { useInsets } from '../others/useInsets';
import { materialAccent, materialBackground, materialDialogBackground, materialDisabled, materialIconColor, materialPrimary, materialSelectedRow, white } from '../../themes/colors';
import { Fade } from './Fade';
import { formatDuration } from './formatDuration';
import { LecturePlayerProgressColors } from './LecturePlayerProgressColors';
import { MaterialVideoProgressBar } from './MaterialVideoProgressBar';
import { isAtEnd } from './PlatformVideoPlayer';
import { FullScreenButton, MuteButton, PlayPauseButton, SpeedButton } from './ControlButtons';
import { CheckIcon, ErrorIcon, PauseIcon, PlayIcon, ReplayIcon } from './playerIcons';
import { openSpeedSheet, speedLabel } from './speedSheet';
import { usePlayerControls } from './usePlayerControls';
import { space, textSize } from '../../themes/sizes';

/**
 * One number sets the bar's height, the least width of its buttons and the height given to the
 * progress bar, so they change together. At 48 the progress band starts at 24 and its handle is
 * centred at 25.
 */
const BAR_HEIGHT = 48;
const ICON_MORPH_MS = 400;
/**
 * The arguments go by position: played, buffered, handle, background. All four are plain strings,
 * so the type checker does not notice a swap.
 */
const progressColors = new LecturePlayerProgressColors(materialAccent, materialBackground, materialAccent, materialDisabled);

/** The Android-style speed chooser: a bottom sheet listing the speeds, the current one checked. */
function chooseSpeed(popUps: PopUps, speeds: readonly number[], current: number): Promise<number | undefined> {
  // The sheet receives choose from openSpeedSheet and calls it with the pressed speed; the
  // returned promise carries the outcome back to the hook.
  return openSpeedSheet(popUps, (choose) => <MaterialSpeedSheet speeds={speeds} current={current} choose={choose} />);
}

function MaterialSpeedSheet({ speeds, current, choose }: { speeds: readonly number[]; current: number; choose(speed: number): void }) {
  // The bottom inset is added as padding, so the last speed stays clear of the system's area at
  // the screen's edge.
  const insets = useInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]} accessibilityRole="menu" testID="material-speed-sheet">
      {speeds.map((speed) => {
        // The match is exact. With speeds 0.5, 1 and 1.5, a current speed of 1 checks the second
        // row, while 1.1 checks none. Quarter steps such as 1.25 are held exactly as binary
        // numbers, so comparing them this way works.
        const selected = speed === current;
        return (
          <Pressable
            key={speed}
            onPress={() => choose(speed)}
            style={[styles.row, selected && styles.selectedRow]}
            accessibilityRole="menuitem"
            accessibilityLabel={`السرعة ${speedLabel(speed)}`}
            accessibilityState={{ selected }}
            testID={`speed-${speedLabel(speed)}`}
          >
            {selected ? <CheckIcon size={20} color={materialPrimary} /> : <View style={styles.checkSpace} />}
            <Text style={[styles.rowText, selected && styles.selectedText]}>{speedLabel(speed)}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The play/pause icon, turning between its two shapes over 400 ms. */
function MorphingPlayPause({ pauseShape, size }: { pauseShape: boolean; size: number }) {
  // Created once and kept across redraws. It starts at the end that fits the first shape, so a
  // freshly mounted icon does not animate; this also applies when the icon comes back after the
  // replay icon.
  const [progress] = useState(() => new Animated.Value(pauseShape ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(progress, { toValue: pauseShape ? 1 : 0, duration: ICON_MORPH_MS, useNativeDriver: false });
    animation.start();
    // Stopping leaves the value where it was. If the shape changes back at 0.4, the next run
    // starts from 0.4 and the icon does not jump.
    return () => animation.stop();
  }, [pauseShape, progress]);
  // The two icons lie on top of each other and cross-fade, their opacities adding up to 1: at
  // progress 0.25 the play icon is at 0.75 and the pause icon at 0.25.
  const playOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={{ width: size, height: size }} testID={pauseShape ? 'centre-shape-pause' : 'centre-shape-play'}>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: playOpacity }]}>
        <PlayIcon size={size} color={materialIconColor} />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: progress }]}>
        <PauseIcon size={size} color={materialIconColor} />
      </Animated.View>
    </View>
  );
}

/**
 * The Android-style control set: the middle area (or a spinner while loading or buffering)
 * over one full-width bottom bar with play/pause, the time, the progress bar, speed, mute and
 * full screen.
 */
export function MaterialControls() {
  // Turns true when the hook reports a restart of its timer; from then on a tap on the middle
  // during playback hides the controls.
  const [displayTapped, setDisplayTapped] = useState(false);
  const controls = usePlayerControls({ chooseSpeed, onRestart: () => setDisplayTapped(true) });
  const { controller, player, latest, hidden, dragging } = controls;
  // The icon's shape follows the plays and pauses pressed on this set only.
  const [pauseShape, setPauseShape] = useState(false);

  // This return must stay below every hook call, since React needs the same hooks in the same
  // order on each redraw. An error replaces the whole control set, including the bar and its
  // full-screen button.
  if (latest.errorDescription !== undefined) {
    return (
      <View style={styles.centre} testID="player-error">
        {controller.errorBuilder ? controller.errorBuilder(latest.errorDescription) : <ErrorIcon size={42} color={white} />}
      </View>
    );
  }

  // Shared by the centre button, the bar's button and a tap on the middle. The hook gets two
  // callbacks, the first switching to the pause shape and the second to the play shape, so their
  // order matters.
  const playPause = () =>
    controls.playPause(
      () => setPauseShape(true),
      () => setPauseShape(false),
    );

  // Handles taps beside the centre button; the button is a Pressable of its own and takes its own
  // taps, so one touch does not toggle playback twice. While paused, a tap toggles playback and
  // hides the controls at once.
  const tapMiddle = () => {
    if (!latest.isPlaying) {
      playPause();
      controls.setHidden(true);
    } else if (displayTapped) {
      controls.setHidden(true);
    } else {
      // Without an earlier restart, the tap only restarts the timer and the controls stay up.
      controls.cancelAndRestartTimer();
    }
  };

  // Covers the time before the length is known. A video that already plays without a known length
  // is not counted as loading, so it keeps its middle area and the time text shows 0 as its
  // length.
  const loading = !latest.isPlaying && latest.durationMs === undefined;
  const atEnd = isAtEnd(latest);

  // The backdrop comes first and so lies under the rows. While hidden, the rows let every touch
  // through to it, and it restarts the timer; while shown, the middle area and the bar take the
  // touches themselves.
  return (
    <View style={StyleSheet.absoluteFill} onPointerMove={controls.onPointerMove} testID="material-controls">
      <Pressable style={StyleSheet.absoluteFill} onPress={controls.cancelAndRestartTimer} accessible={false} testID="controls-backdrop" />
      <View style={styles.rows} pointerEvents={hidden ? 'none' : 'box-none'} testID="controls-rows">
        {loading || latest.isBuffering ? (
          <View style={styles.middle} testID="player-spinner">
            <ActivityIndicator size="large" color={materialAccent} accessibilityLabel="جار التحميل" />
          </View>
        ) : (
          <Pressable style={styles.middle} onPress={tapMiddle} accessible={false} testID="controls-middle">
            <Fade visible={!latest.isPlaying && !dragging}>
              <Pressable
                onPress={playPause}
                style={styles.centreButton}
                accessibilityRole="button"
                accessibilityLabel={atEnd ? 'إعادة التشغيل' : latest.isPlaying ? 'إيقاف مؤقت' : 'تشغيل'}
                testID="player-centre-button"
              >
                {atEnd ? <ReplayIcon size={32} color={materialIconColor} /> : <MorphingPlayPause pauseShape={pauseShape} size={32} />}
              </Pressable>
            </Fade>
          </Pressable>
        )}

        <Fade visible={!hidden} style={styles.bottomBar} testID="controls-bottom-bar">
          <PlayPauseButton controls={controls} onPress={playPause} style={styles.barButton} iconColor={materialIconColor} />
          <Text style={styles.time} testID="player-time">
            {`${formatDuration(latest.positionMs)} / ${formatDuration(latest.durationMs ?? 0)}`}
          </Text>
          <View style={styles.progress}>
            <MaterialVideoProgressBar
              player={player}
              colors={progressColors}
              height={BAR_HEIGHT}
              onDragStart={controls.onDragStart}
              onDragEnd={controls.onDragEnd}
            />
          </View>
          <Fade visible={!hidden}>
            <SpeedButton controls={controls} style={styles.barButton} iconColor={materialIconColor} />
          </Fade>
          <Fade visible={!hidden}>
            <MuteButton controls={controls} style={styles.barButton} iconColor={materialIconColor} />
          </Fade>
          <Fade visible={!hidden}>
            <FullScreenButton controls={controls} style={styles.barButton} iconColor={materialIconColor} />
          </Fade>
        </Fade>
      </View>
    </View>
  );
}

/**
 * Some sizes depend on each other: checkSpace is as wide as the 20-wide check icon, so the speed
 * texts line up whether checked or not, and the centre button's radius is half its side, which
 * makes it round. The middle's flex gives it all the height that the bar leaves.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  rows: { ...StyleSheet.absoluteFill, flexDirection: 'column' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreButton: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: materialDialogBackground,
  },
  bottomBar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', backgroundColor: materialDialogBackground },
  barButton: { height: BAR_HEIGHT, minWidth: BAR_HEIGHT, alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xxs },
  time: { fontSize: 14, color: materialIconColor, marginHorizontal: space.xxs, fontVariant: ['tabular-nums'] },
  progress: { flex: 1, marginHorizontal: space.xs },
  sheet: { backgroundColor: materialDialogBackground, paddingVertical: space.xs },
  row: { flexDirection: 'row', alignItems: 'center', height: 40, paddingHorizontal: space.l, gap: space.l },
  selectedRow: { backgroundColor: materialSelectedRow },
  checkSpace: { width: 20 },
  rowText: { fontSize: textSize.medium, color: materialIconColor },
  selectedText: { color: materialPrimary },
});
