import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { SettingsIcon } from '../../../custom_ui/player/playerIcons';
import { YoutubeIframe, type YoutubeIframeHandle } from '../../../platform/YoutubeIframe';
import { sliderBlue } from '../../../themes/colors';
import { isWellFormedVideoId, youtubeVideoId } from '../../../utilities/youtubeLink';
import { NoVideo } from '../CustomYoutube/NoVideo';
import type { LectureScreenProps } from './CourseVideoView';
import { LecturePanel } from './LecturePanel';
import { LectureScreen } from './LectureScreen';
import { useViewingReport } from './useViewingReport';

/**
 * The iframe player at 16:9 with its own controls, autoplaying with English captions, under a
 * top bar with the video's title from the player's metadata, and a thin progress line.
 */
function ModernPlayer({ videoId }: { videoId: string }) {
  const player = useRef<YoutubeIframeHandle | null>(null);
  const [width, setWidth] = useState(0);
  const [ready, setReady] = useState(false);
  const [title, setTitle] = useState('');
  const [progress, setProgress] = useState({ position: 0, duration: 0 });
  const fullScreen = useRef(false);
  const [, setRedraws] = useState(0);

  // Player changes redraw the screen once the player is ready, and not while it is in full screen.
  const listener = () => {
    if (ready && !fullScreen.current) setRedraws((count) => count + 1);
  };

  // The player pauses as the screen leaves. The handle is taken while the player runs: by the
  // time a later cleanup ran, the player would be gone and the handle cleared.
  useLayoutEffect(() => {
    if (!ready) return undefined;
    const handle = player.current;
    return () => handle?.pause();
  }, [ready]);

  const height = (width * 9) / 16;
  return (
    <View onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)} testID="modern-player">
      <View style={styles.topBar}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="modern-player-title">
          {title}
        </Text>
        <View accessible accessibilityRole="image" accessibilityLabel="الإعدادات">
          <SettingsIcon size={22} />
        </View>
      </View>
      {width > 0 && (
        <YoutubeIframe
          ref={player}
          videoId={videoId}
          width={width}
          height={height}
          autoplay
          controls
          captionsLanguage="en"
          start={0}
          onReady={() => setReady(true)}
          onStateChange={listener}
          onFullScreenChange={(value) => {
            fullScreen.current = value;
            listener();
          }}
          onTitle={setTitle}
          onDuration={(duration) => setProgress((old) => ({ ...old, duration }))}
          onCurrentTime={(position) => setProgress((old) => (old.position === position ? old : { ...old, position }))}
          testID="modern-player-frame"
        />
      )}
      <View style={styles.line}>
        <View
          style={[styles.played, { width: progress.duration > 0 ? `${Math.min(progress.position / progress.duration, 1) * 100}%` : 0 }]}
        />
      </View>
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
  topBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 40, backgroundColor: 'rgba(0, 0, 0, 0.6)' },
  title: { flex: 1, color: 'white', fontSize: 18 },
  line: { height: 2, backgroundColor: 'rgba(255, 255, 255, 0.3)' },
  played: { height: 2, backgroundColor: sliderBlue },
});
