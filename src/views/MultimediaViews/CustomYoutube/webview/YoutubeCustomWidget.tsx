/*
 * Lays the app's own controls over a YouTube iframe player and keeps the two in step through a
 * handle and callbacks. The view measures itself first; only then does the player mount, and its
 * ready callback stores the handle that the command buttons check before acting. Commands go down
 * through that handle, while positions and lengths come back as reports that update the texts and
 * the slider. The latest position is kept in a ref for computing steps and in state for drawing.
 * Tapping the video restarts a timer that hides the overlay again.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { fitRatio } from '../../../../custom_ui/player/PlayerWithControls';
import { AspectRatioIcon, PauseIcon, PlayIcon, SkipNextIcon, SkipPreviousIcon, SpeedIcon } from '../../../../custom_ui/player/playerIcons';
import { allowOrientations } from '../../../../platform/orientation';
import { YoutubeIframe, type YoutubeIframeHandle } from '../../../../platform/YoutubeIframe';
import { black, grey, transparent, white } from '../../../../themes/colors';
import { isWellFormedVideoId } from '../../../../utilities/youtubeLink';
import { NoVideo } from '../NoVideo';
import { PositionSlider } from './PositionSlider';
import { space } from '../../../../themes/sizes';

/** How the picture fills the view: as it is, across the width, or down the height. */
export type ScaleMode = 'none' | 'fitWidth' | 'fitHeight';

/** The overlay stays this long after the last tap on the video. */
export const OVERLAY_MS = 2000;
/**
 * Used in both directions; the accessibility labels of the two step buttons spell out the same 20
 * seconds and have to change with it.
 */
const STEP_SECONDS = 20;
const FADE_MS = 20;

/** The speed button: its label by rate index, and the rate a tap moves on to. */
const RATES: Readonly<Record<number, { label: string; next: number }>> = {
  1: { label: '1', next: 1.5 },
  2: { label: '1.5', next: 2.0 },
  3: { label: '2', next: 0.25 },
  4: { label: '.25', next: 0.5 },
  5: { label: '.5', next: 1.0 },
};

/**
 * Turns a rate back into its key in RATES. Exact comparison works because these rates are
 * represented exactly in binary and come straight from the table. Anything unmatched, 0.5
 * included, lands on 5, so a new rate needs its own line here as well as a table entry.
 */
function rateIndexOf(rate: number): number {
  if (rate === 1.0) return 1;
  if (rate === 1.5) return 2;
  if (rate === 2.0) return 3;
  if (rate === 0.25) return 4;
  return 5;
}

/**
 * Works together with SCALE_INDEX: the index names the mode just set, and this picks the following
 * one. From 0 the cycle runs fitHeight (2), none (1), fitWidth (0), then fitHeight again. Changing
 * one mapping without the other can skip a mode or get stuck in one.
 */
function nextScaleMode(scaleIndex: number): ScaleMode {
  if (scaleIndex === 0) return 'fitHeight';
  if (scaleIndex === 1) return 'fitWidth';
  return 'none';
}

const SCALE_INDEX: Readonly<Record<ScaleMode, number>> = { none: 1, fitHeight: 2, fitWidth: 0 };

/** Minutes with two decimals: 90 s reads "1.50", 61 s "1.02". */
export function minutesText(seconds: number): string {
  return (seconds / 60).toFixed(2);
}

/** The box the player takes inside `room` for a scale mode, at 16:9. */
function pictureBox(room: { width: number; height: number }, mode: ScaleMode) {
  // The two fit modes fix one side and derive the other, so the box may be larger than the room;
  // the container hides the overflow. In a room of 320 by 640, fitHeight gives a width of about
  // 1138, while fitWidth gives a height of 180.
  if (mode === 'fitWidth') return { width: room.width, height: (room.width * 9) / 16 };
  if (mode === 'fitHeight') return { width: (room.height * 16) / 9, height: room.height };
  return fitRatio(room, 16 / 9);
}

/**
 * One YouTube video in the iframe player with its own controls hidden, under the app's
 * controls: a tap on the video shows them for 2 seconds; they step 20 seconds back or on,
 * pause and resume, seek with a slider, show the position and the length in minutes, and cycle
 * the scale mode and the playback rate.
 */
export function YoutubeCustomWidget({ videoId }: { videoId: string | undefined }) {
  // The last position the player reported or a step set; the one drawn lags a forward step
  // until the next report.
  const position = useRef(0);
  const [shownPosition, setShownPosition] = useState(0);
  // Starts at 1 rather than 0, so the slider has a non-empty range. It also blocks forward steps
  // until a real length arrives, since 0 + 20 is already past it.
  const [duration, setDuration] = useState(1);
  // Holds 1 or 0 and starts at 1 because the player is mounted with autoplay. It is changed by the
  // play button alone, not by the player's state reports.
  const [playing, setPlaying] = useState(1);
  // The starting pair, index 0 with mode 'none', is one that SCALE_INDEX does not produce. It
  // makes the first tap go to fitHeight and draws the rows grey from the start.
  const [scaleIndex, setScaleIndex] = useState(0);
  const [scaleMode, setScaleMode] = useState<ScaleMode>('none');
  const [rateIndex, setRateIndex] = useState(1);
  // Stays undefined until the player reports ready. It is state rather than a ref, so storing it
  // draws the controls again with handlers that see it.
  const [controller, setController] = useState<YoutubeIframeHandle | undefined>(undefined);
  const [overlayShown, setOverlayShown] = useState(false);
  // The count itself is not read; raising it only forces another drawing.
  const [, setRedraws] = useState(0);
  const [room, setRoom] = useState({ width: 0, height: 0 });
  // React fills this when the iframe component mounts, which is earlier than the player being
  // ready; the ready callback copies it into state.
  const handle = useRef<YoutubeIframeHandle | null>(null);
  const overlayTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The lazy initialiser creates one animated value and keeps it across drawings, so a fade
  // continues from the current opacity.
  const [opacity] = useState(() => new Animated.Value(0));
  const redraw = () => setRedraws((count) => count + 1);

  // Every drawing allows the four orientations.
  useEffect(() => allowOrientations('all'));

  // Runs on mount and whenever the overlay is shown or dropped. The cleanup stops a running fade
  // before the next one starts, so two animations don't drive the same value at once.
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: overlayShown ? 1 : 0, duration: FADE_MS, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [overlayShown, opacity]);

  // Clears a pending hide timer on unmount, so it does not fire for a view that has gone.
  useEffect(() => () => clearTimeout(overlayTimer.current), []);

  // This return stands after every hook call: React needs the same hooks in the same order on each
  // drawing, even if the id changes between valid and invalid. Below it, the id is known to be a
  // string.
  if (!isWellFormedVideoId(videoId)) return <NoVideo />;

  // Cancelling the earlier timer makes the delay count from the latest tap. Without it, a first
  // tap's timer would hide the overlay too early after a second one.
  const showOverlay = () => {
    clearTimeout(overlayTimer.current);
    overlayTimer.current = setTimeout(() => {
      overlayTimer.current = undefined;
      setOverlayShown(false);
    }, OVERLAY_MS);
    setOverlayShown(true);
  };

  const back = () => {
    if (!controller) return;
    // A step that would reach or pass the start is dropped, not shortened: from 30 s it goes to 10
    // s, but from 20 s or 15 s nothing happens.
    const target = position.current - STEP_SECONDS;
    if (target <= 0) return;
    controller.seekTo(target);
    position.current = target;
    setShownPosition(target);
  };

  // The ref moves at once, so quick taps add up: from 50 s, two taps ask for 70 and then 90. The
  // drawn position is left to the next report. A target at or past the length is dropped, so 100 s
  // of 120 s does not move.
  const forward = () => {
    if (!controller) return;
    const target = position.current + STEP_SECONDS;
    if (target >= duration) return;
    controller.seekTo(target);
    position.current = target;
  };

  const playOrPause = () => {
    if (!controller) return;
    if (playing !== 0) {
      setPlaying(0);
      controller.pause();
    } else {
      setPlaying(1);
      controller.play();
    }
  };

  // The mode and its index are set together, because the box is drawn from one and the next tap is
  // decided from the other.
  const cycleScale = () => {
    if (!controller) return;
    const mode = nextScaleMode(scaleIndex);
    setScaleMode(mode);
    setScaleIndex(SCALE_INDEX[mode]);
  };

  // Looks up the following rate, then stores that rate's index, so label and request agree: index
  // 1 leads to rate 1.5, index 2 and the label "1.5".
  const cycleRate = () => {
    if (!controller) return;
    const rate = RATES[rateIndex].next;
    setRateIndex(rateIndexOf(rate));
    controller.setPlaybackRate(rate);
  };

  // Index 0 covers both the start and a later fitWidth, so the two lower rows are grey in either
  // case and transparent otherwise.
  const rowBackground = { backgroundColor: scaleIndex === 0 ? grey : transparent };
  // Computed on each drawing, so a rotation or a new mode resizes the player. The width check
  // below keeps the player unmounted until layout has given the view a size.
  const box = pictureBox(room, scaleMode);

  return (
    <View
      style={styles.fill}
      onLayout={(event: LayoutChangeEvent) => setRoom({ width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
      testID="youtube-custom-widget"
    >
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        {box.width > 0 && (
          <YoutubeIframe
            ref={handle}
            videoId={videoId}
            width={box.width}
            height={box.height}
            autoplay
            controls={false}
            start={0}
            onReady={() => {
              console.log('onReady');
              // A null ref becomes undefined, the value the handlers test for. From here on the
              // buttons and the slider reach the player.
              setController(handle.current ?? undefined);
            }}
            onStateChange={(state) => {
              console.log(`onStateChange state = ${state}`);
              // The state is not stored. The extra drawing runs the effect without a dependency
              // list again, which sets the allowed orientations anew.
              redraw();
            }}
            onError={(error) => console.log(`onError error = ${error}`)}
            onDuration={(seconds) => {
              console.log(`onVideoDuration duration = ${seconds}`);
              setDuration(seconds);
            }}
            onCurrentTime={(seconds) => {
              // Each report overrides what a step had assumed. Slider seeks touch neither value
              // themselves, so their result also shows through this callback.
              position.current = seconds;
              setShownPosition(seconds);
            }}
            testID="youtube-custom-player"
          />
        )}
      </View>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={showOverlay}
        accessibilityRole="button"
        accessibilityLabel="إظهار أزرار التحكم"
        testID="youtube-tap-target"
      />
      <Animated.View style={[styles.overlay, { opacity }]} pointerEvents="box-none" testID="youtube-overlay">
        <View style={styles.stepRow} pointerEvents="box-none">
          <Pressable onPress={back} accessibilityRole="button" accessibilityLabel="رجوع 20 ثانية" testID="youtube-back">
            <SkipPreviousIcon size={40} />
          </Pressable>
          <Pressable
            onPress={playOrPause}
            style={styles.playPause}
            accessibilityRole="button"
            accessibilityLabel={playing !== 0 ? 'إيقاف مؤقت' : 'تشغيل'}
            testID="youtube-play-pause"
          >
            {playing !== 0 ? <PauseIcon size={50} /> : <PlayIcon size={50} />}
          </Pressable>
          <Pressable onPress={forward} accessibilityRole="button" accessibilityLabel="تقديم 20 ثانية" testID="youtube-forward">
            <SkipNextIcon size={40} />
          </Pressable>
        </View>
        <View style={[styles.timeRow, rowBackground]} testID="youtube-time-row">
          <PositionSlider
            value={shownPosition}
            max={duration}
            onChange={(seconds) => controller?.seekTo(seconds)}
            accessibilityLabel="موضع التشغيل"
            accessibilityValueText={`${minutesText(shownPosition)} / ${minutesText(duration)}`}
            testID="youtube-slider"
          />
          <Text style={styles.white} testID="youtube-position">
            {minutesText(shownPosition)}
          </Text>
          <Text style={styles.white}>/</Text>
          <Text style={styles.white} testID="youtube-duration">
            {minutesText(duration)}
          </Text>
        </View>
        <View style={[styles.modeRow, rowBackground]} testID="youtube-mode-row">
          <Pressable onPress={cycleScale} accessibilityRole="button" accessibilityLabel="طريقة عرض الصورة" testID="youtube-scale">
            <AspectRatioIcon size={50} />
          </Pressable>
          <Pressable
            onPress={cycleRate}
            style={styles.speed}
            accessibilityRole="button"
            accessibilityLabel={`سرعة التشغيل ${RATES[rateIndex].label}`}
            testID="youtube-speed"
          >
            <SpeedIcon size={50} />
            <Text style={styles.white} testID="youtube-rate">
              {RATES[rateIndex].label}
            </Text>
          </Pressable>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The hidden overflow crops a picture wider or taller than the view. The overlay is anchored 10
 * above the bottom edge and grows upwards with its rows; its box-none setting lets taps between
 * the buttons reach the tap target beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: black, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  overlay: { position: 'absolute', left: 0, right: 0, bottom: 10 },
  stepRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  playPause: { flex: 1, alignItems: 'center' },
  timeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xs, gap: space.xxs },
  modeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  speed: { flexDirection: 'row', alignItems: 'center' },
  white: { color: white, fontSize: 14 },
});
