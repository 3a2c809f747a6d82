/*
 * Draws the iOS-style controls over a video and turns taps into player calls. State and shared
 * actions come from `usePlayerControls`, which is handed this set's own speed chooser; the skips
 * and the tap on the middle are worked out here from the latest playback values. An error replaces
 * the whole set. Otherwise a backdrop lies under a column of top bar, middle and bottom bar, which
 * fades and lets touches through while hidden.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { PopUps } from '../../navigation/popUps';
import { useInsets } from '../others/useInsets';
import { cupertinoDivider, cupertinoSheetGround, materialPrimary, playerBufferedWhite, playerPlayedWhite, playerTrackWhite, white } from '../../themes/colors';
import { ErrorOutlineIcon } from '../others/icons';
import { CupertinoVideoProgressBar } from './CupertinoVideoProgressBar';
import { Fade } from './Fade';
import { formatDuration } from './formatDuration';
import { LecturePlayerProgressColors } from './LecturePlayerProgressColors';
import { isAtEnd } from './PlatformVideoPlayer';
import { FullScreenButton, MuteButton, PlayPauseButton, SpeedButton } from './ControlButtons';
import { CheckIcon, PlayIcon, ReplayIcon, SkipBack15Icon, SkipForward15Icon } from './playerIcons';
import { openSpeedSheet, speedLabel } from './speedSheet';
import { usePlayerControls } from './usePlayerControls';
import { radius, space, textSize } from '../../themes/sizes';

export interface CupertinoControlsProps {
  /** Fills every box of the set. */
  backgroundColor: string;
  /** Draws every icon and both time texts. */
  iconColor: string;
}

/**
 * Playback positions and durations here are in milliseconds, so this is 15 seconds.
 */
const SKIP_MS = 15_000;
/**
 * Made once for the module, so the progress bar gets the same object on each render.
 */
const progressColors = new LecturePlayerProgressColors(playerPlayedWhite, playerBufferedWhite, white, playerTrackWhite);

/** The iOS-style speed chooser: an action sheet, one action per speed, the current one checked. */
function chooseSpeed(popUps: PopUps, speeds: readonly number[], current: number): Promise<number | undefined> {
  // The sheet reports a pressed speed through `choose`, and the promise carries the answer back to
  // the caller.
  return openSpeedSheet(popUps, (choose) => <CupertinoSpeedSheet speeds={speeds} current={current} choose={choose} />);
}

/**
 * Speeds serve as keys and test ids, so the list must not hold duplicates. The check mark needs an
 * exact match: if `current` is not in the list, no row is marked.
 */
function CupertinoSpeedSheet({ speeds, current, choose }: { speeds: readonly number[]; current: number; choose(speed: number): void }) {
  const insets = useInsets();
  return (
    <View style={[styles.sheet, { marginBottom: insets.bottom + 8 }]} accessibilityRole="menu" testID="cupertino-speed-sheet">
      {speeds.map((speed, index) => (
        <Pressable
          key={speed}
          onPress={() => choose(speed)}
          style={[styles.action, index > 0 && styles.actionDivider]}
          accessibilityRole="menuitem"
          accessibilityLabel={`السرعة ${speedLabel(speed)}`}
          accessibilityState={{ selected: speed === current }}
          testID={`speed-${speedLabel(speed)}`}
        >
          {speed === current && <CheckIcon size={20} color={materialPrimary} />}
          <Text style={styles.actionText}>{speedLabel(speed)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The iOS-style control set: full screen and mute at the top, a big play or replay button in
 * the middle, and a bottom bar with 15-second skips, play/pause, the position, the progress
 * bar, the remaining time and the speed chooser.
 */
export function CupertinoControls({ backgroundColor, iconColor }: CupertinoControlsProps) {
  // The hooks come before the early return for errors, because React needs them called in the same
  // order on each render.
  const controls = usePlayerControls({ chooseSpeed });
  const { controller, player, latest, hidden, dragging } = controls;
  const { width, height } = useWindowDimensions();
  // Landscape gets the taller bar; a portrait or square window gets 30. The icons follow at 0.6 of
  // it, 28.2 or 18.
  const barHeight = width > height ? 47 : 30;

  // With an error nothing else is drawn, so no control can be pressed. The controller's own error
  // view goes first, and the plain icon stands in when it has none.
  if (latest.errorDescription !== undefined) {
    return (
      <View style={styles.centre} testID="player-error">
        {controller.errorBuilder ? controller.errorBuilder(latest.errorDescription) : <ErrorOutlineIcon size={42} color={white} />}
      </View>
    );
  }

  const skipBack = () => {
    controls.cancelAndRestartTimer();
    // Stops at the beginning: from 9,400 ms the sum gives -5,600, so the video seeks to 0.
    player.seekTo(Math.max(0, Math.trunc(latest.positionMs) - SKIP_MS));
  };
  const skipForward = () => {
    controls.cancelAndRestartTimer();
    // Without a known duration there is no end to stop at, so the skip does nothing beyond the
    // timer call above.
    if (latest.durationMs === undefined) return;
    // Stops at the end: from 50,000 ms in a 60,000 ms video the sum gives 65,000, so it seeks to
    // 60,000.
    player.seekTo(Math.min(Math.trunc(latest.durationMs), Math.trunc(latest.positionMs) + SKIP_MS));
  };
  // A tap beside the centre button never starts or pauses the video. While it plays, the tap only
  // restarts the timer; otherwise it cancels the hide timer and shows the controls. Hidden rows
  // take no touches, so such a tap lands on the backdrop instead.
  const tapMiddle = () => {
    if (latest.isPlaying) {
      controls.cancelAndRestartTimer();
    } else {
      controls.cancelHideTimer();
      controls.setHidden(false);
    }
  };

  // Decides whether the centre button offers a replay or a play; both call the same `playPause`.
  const atEnd = isAtEnd(latest);
  // An unknown duration counts as nothing remaining. At 150,000 ms of 600,000 the text shows
  // 450,000 ms, with a minus sign put before it.
  const remaining = latest.durationMs === undefined ? 0 : latest.durationMs - latest.positionMs;
  const box = { backgroundColor };
  const iconSize = barHeight * 0.6;
  // The minimum width equals the height, so a button is at least square and may grow with its
  // content.
  const button = [styles.barButton, { height: barHeight, minWidth: barHeight }];

  // Order matters here: the backdrop comes first so that the rows lie over it. When shown,
  // `box-none` lets taps in the gaps between the top buttons fall through, while the buttons still
  // get theirs; when hidden, `none` keeps faded buttons from being pressed. The centre button's
  // fade follows playing and dragging rather than `hidden`, so it can be visible in hidden rows,
  // but it cannot be pressed there.
  return (
    <View style={StyleSheet.absoluteFill} onPointerMove={controls.onPointerMove} testID="cupertino-controls">
      <Pressable style={StyleSheet.absoluteFill} onPress={controls.cancelAndRestartTimer} accessible={false} testID="controls-backdrop" />
      <View style={styles.rows} pointerEvents={hidden ? 'none' : 'box-none'} testID="controls-rows">
        <View style={[styles.topBar, { height: barHeight }]} pointerEvents="box-none">
          <Fade visible={!hidden} style={[styles.topButton, box]}>
            <FullScreenButton controls={controls} style={button} iconSize={iconSize} iconColor={iconColor} />
          </Fade>
          <Fade visible={!hidden} style={[styles.topButton, box]}>
            <MuteButton controls={controls} style={button} iconSize={iconSize} iconColor={iconColor} />
          </Fade>
        </View>

        <Pressable style={styles.middle} onPress={tapMiddle} accessible={false} testID="controls-middle">
          <Fade visible={!latest.isPlaying && !dragging}>
            <Pressable
              onPress={() => controls.playPause()}
              style={[styles.centreButton, box]}
              accessibilityRole="button"
              accessibilityLabel={atEnd ? 'إعادة التشغيل' : 'تشغيل'}
              testID="player-centre-button"
            >
              {atEnd ? <ReplayIcon size={32} color={iconColor} /> : <PlayIcon size={32} color={iconColor} />}
            </Pressable>
          </Fade>
        </Pressable>

        <Fade visible={!hidden} style={[styles.bottomBar, box, { height: barHeight }]} testID="controls-bottom-bar">
          <Pressable onPress={skipBack} style={button} accessibilityRole="button" accessibilityLabel="رجوع 15 ثانية" testID="player-skip-back">
            <SkipBack15Icon size={iconSize} color={iconColor} />
          </Pressable>
          <PlayPauseButton controls={controls} onPress={() => controls.playPause()} style={button} iconSize={iconSize} iconColor={iconColor} />
          <Pressable
            onPress={skipForward}
            style={button}
            accessibilityRole="button"
            accessibilityLabel="تقديم 15 ثانية"
            testID="player-skip-forward"
          >
            <SkipForward15Icon size={iconSize} color={iconColor} />
          </Pressable>
          <Text style={[styles.time, { color: iconColor }]} testID="player-position">
            {formatDuration(latest.positionMs)}
          </Text>
          <View style={styles.progress}>
            <CupertinoVideoProgressBar
              player={player}
              colors={progressColors}
              height={barHeight}
              onDragStart={controls.onDragStart}
              onDragEnd={controls.onDragEnd}
            />
          </View>
          <Text style={[styles.time, { color: iconColor }]} testID="player-remaining">
            {`-${formatDuration(remaining)}`}
          </Text>
          <SpeedButton controls={controls} style={button} iconSize={iconSize} iconColor={iconColor} />
        </Fade>
      </View>
    </View>
  );
}

/**
 * The gap around both bars. It must be declared above the styles, which read it as the module
 * loads.
 */
const INSET = 10;

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  rows: { ...StyleSheet.absoluteFill, flexDirection: 'column' },
  topBar: { flexDirection: 'row', justifyContent: 'space-between', marginTop: INSET, marginHorizontal: INSET },
  topButton: { borderRadius: radius.medium, overflow: 'hidden' },
  barButton: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: space.xxs },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centreButton: { width: 64, height: 64, borderRadius: 32, alignItems: 'center', justifyContent: 'center' },
  bottomBar: { flexDirection: 'row', alignItems: 'center', margin: INSET, borderRadius: radius.medium, overflow: 'hidden', paddingHorizontal: space.xxs },
  time: { fontSize: textSize.caption, marginHorizontal: space.xxs, fontVariant: ['tabular-nums'] },
  progress: { flex: 1, marginHorizontal: space.xxs },
  sheet: { marginHorizontal: space.xs, borderRadius: 14, backgroundColor: cupertinoSheetGround, overflow: 'hidden' },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 52, gap: 6 },
  actionDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: cupertinoDivider },
  actionText: { fontSize: textSize.large, color: materialPrimary },
});
