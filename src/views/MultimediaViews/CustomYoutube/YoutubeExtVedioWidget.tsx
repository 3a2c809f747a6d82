import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useOnClose } from '../../../bloc/useBloc';
import { LecturePlayer } from '../../../custom_ui/player/LecturePlayer';
import { LecturePlayerController } from '../../../custom_ui/player/LecturePlayerController';
import { NetworkVideoPlayer } from '../../../custom_ui/player/NetworkVideoPlayer';
import { allowOrientations } from '../../../platform/orientation';
import { youtubeStreamSource, type StreamQuality } from '../../../platform/youtubeStream';
import { appConfig } from '../../../utilities/appConfig';
import { isWellFormedVideoId } from '../../../utilities/youtubeLink';
import { NoVideo } from './NoVideo';
import { white } from '../../../themes/colors';
import { space } from '../../../themes/sizes';

/** The player's error text, as plain text. */
export function plainErrorText(message: string) {
  return <Text style={styles.error}>{message}</Text>;
}

/**
 * The app's own player over the stream of a YouTube video: the watch link of the id, resolved
 * into a stream of the wished quality, at 16:9 with the error shown as plain text. The caller
 * pauses and releases `player` when it is done with it.
 */
export function makeStreamPlayer(videoId: string, quality: StreamQuality | undefined): { player: NetworkVideoPlayer; controller: LecturePlayerController } {
  const link = `${appConfig.youtubeWatchUrl}?v=${encodeURIComponent(videoId)}`;
  const player = new NetworkVideoPlayer(youtubeStreamSource(link, quality));
  const controller = new LecturePlayerController({ videoPlayerController: player, aspectRatio: 16 / 9, errorBuilder: plainErrorText });
  return { player, controller };
}

function StreamView({ videoId, quality }: { videoId: string; quality: StreamQuality | undefined }) {
  // Made once: a new quality is a new view.
  const [made] = useState(() => makeStreamPlayer(videoId, quality));
  useOnClose(() => {
    made.player.pause();
    made.player.dispose();
    allowOrientations('portrait');
  });
  return (
    <View style={styles.margin} testID="stream-view">
      <LecturePlayer controller={made.controller} />
    </View>
  );
}

/**
 * A YouTube video in the app's own player: the watch link of the id is resolved into a stream
 * of the chosen quality (360p without a choice) and played in `LecturePlayer`.
 */
export function YoutubeExtVedioWidget({ videoId, quality }: { videoId: string | undefined; quality: StreamQuality | undefined }) {
  if (!isWellFormedVideoId(videoId)) return <NoVideo />;
  return <StreamView videoId={videoId} quality={quality} />;
}

const styles = StyleSheet.create({
  margin: { flex: 1, margin: space.xs },
  error: { color: white, textAlign: 'center', padding: space.l },
});
