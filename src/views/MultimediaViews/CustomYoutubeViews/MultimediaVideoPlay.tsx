import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SettingsIcon } from '../../../custom_ui/player/playerIcons';
import { fitRatio, type Size } from '../../../custom_ui/player/PlayerWithControls';
import { YoutubeIframe, type YoutubeIframeHandle } from '../../../platform/YoutubeIframe';
import { sliderBlue, videoTitleBarGround, videoTrack, white } from '../../../themes/colors';
import { isWellFormedVideoId, youtubeVideoId } from '../../../utilities/youtubeLink';
import { NoVideo } from '../CustomYoutube/NoVideo';
import type { LectureScreenProps } from './CourseVideoView';
import { LecturePanel } from './LecturePanel';
import { LectureScreen } from './LectureScreen';
import { useViewingReport } from './useViewingReport';
import { space, textSize } from '../../../themes/sizes';

/** The controls hide this long after they appear. */
export const MODERN_CONTROLS_MS = 3000;

/**
 * The iframe player at 16:9, as large as fits the room it is given (so on a phone turned on its
 * side, the player and its controls stay on the screen), autoplaying with English captions. Its
 * controls, a top bar with the video's title from the player's metadata and a settings icon,
 * appear when the player is set up, when it is ready, when the title comes and on a tap on the
 * bar, and hide 3 seconds after they appear; while they are hidden, a thin progress line runs
 * along the player's bottom.
 */
function ModernPlayer({ videoId }: { videoId: string }) {
  const player = useRef<YoutubeIframeHandle | null>(null);
  const [room, setRoom] = useState<Size>({ width: 0, height: 0 });
  const [ready, setReady] = useState(false);
  const [title, setTitle] = useState('');
  const [progress, setProgress] = useState({ position: 0, duration: 0 });
  const [controlsShown, setControlsShown] = useState(true);
  const [shows, setShows] = useState(0);
  const fullScreen = useRef(false);
  const [, setRedraws] = useState(0);

  // Player changes redraw the screen once the player is ready, and not while it is in full screen.
  const listener = () => {
    if (ready && !fullScreen.current) setRedraws((count) => count + 1);
  };

  const showControls = () => {
    setControlsShown(true);
    setShows((count) => count + 1);
  };

  // Every appearance starts the time-out anew.
  useEffect(() => {
    const timer = setTimeout(() => setControlsShown(false), MODERN_CONTROLS_MS);
    return () => clearTimeout(timer);
  }, [shows]);

  // The player pauses as the screen leaves. The handle is taken while the player runs: by the
  // time a later cleanup ran, the player would be gone and the handle cleared.
  useLayoutEffect(() => {
    if (!ready) return undefined;
    const handle = player.current;
    return () => handle?.pause();
  }, [ready]);

  const box = fitRatio(room, 16 / 9);
  return (
    <View
      style={styles.room}
      onLayout={(event: LayoutChangeEvent) => {
        const { width, height } = event.nativeEvent.layout;
        setRoom((old) => (old.width === width && old.height === height ? old : { width, height }));
      }}
      testID="modern-player"
    >
      {box.width > 0 && (
        <View style={box} testID="modern-player-box">
          <YoutubeIframe
            ref={player}
            videoId={videoId}
            width={box.width}
            height={box.height}
            autoplay
            controls
            captionsLanguage="en"
            start={0}
            onReady={() => {
              setReady(true);
              showControls();
            }}
            onStateChange={listener}
            onFullScreenChange={(value) => {
              fullScreen.current = value;
              listener();
            }}
            onTitle={(next) => {
              setTitle(next);
              showControls();
            }}
            onDuration={(duration) => setProgress((old) => ({ ...old, duration }))}
            onCurrentTime={(position) => setProgress((old) => (old.position === position ? old : { ...old, position }))}
            testID="modern-player-frame"
          />
          <View style={styles.topBar} pointerEvents="box-none">
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={showControls}
              accessibilityRole="button"
              accessibilityLabel="إظهار أزرار التحكم"
              testID="modern-player-tap-target"
            />
            <View style={[styles.bar, { opacity: controlsShown ? 1 : 0 }]} pointerEvents="none" testID="modern-player-controls">
              <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="modern-player-title">
                {title}
              </Text>
              <View accessible accessibilityRole="image" accessibilityLabel="الإعدادات">
                <SettingsIcon size={22} />
              </View>
            </View>
          </View>
          {!controlsShown && (
            <View style={styles.line} pointerEvents="none" testID="modern-player-progress">
              <View
                style={[styles.played, { width: progress.duration > 0 ? `${Math.min(progress.position / progress.duration, 1) * 100}%` : 0 }]}
              />
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/** "Player Modern": a YouTube lecture in the iframe player, with the lecture panel. */
export function MultimediaVideoPlay({ file, courseId }: LectureScreenProps) {
  useViewingReport(file, courseId);
  const videoId = youtubeVideoId(file.url);
  return (
    <LectureScreen testID="MultimediaVideoPlay" withPanel>
      <LecturePanel title={file.title} text={file.text}>
        {isWellFormedVideoId(videoId) ? <ModernPlayer videoId={videoId} /> : <NoVideo />}
      </LecturePanel>
    </LectureScreen>
  );
}

const styles = StyleSheet.create({
  room: { flex: 1, alignItems: 'center' },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0, height: 40 },
  bar: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.xs, backgroundColor: videoTitleBarGround },
  title: { flex: 1, color: white, fontSize: textSize.title },
  line: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 2, backgroundColor: videoTrack },
  played: { height: 2, backgroundColor: sliderBlue },
});
