import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useInsets } from '../../../custom_ui/others/useInsets';
import { ZoomableImage } from '../../../custom_ui/others/ZoomableImage';
import { LecturePlayer } from '../../../custom_ui/player/LecturePlayer';
import type { AdFile } from '../../../models/AdFile';
import { CourseFile } from '../../../models/CourseFile';
import type { PopUps } from '../../../navigation/popUps';
import { white } from '../../../themes/colors';
import { projectPath } from '../../../utilities/main_body';
import { isWellFormedVideoId, youtubeVideoId } from '../../../utilities/youtubeLink';
import { NoVideo } from '../../MultimediaViews/CustomYoutube/NoVideo';
import { makeStreamPlayer } from '../../MultimediaViews/CustomYoutube/YoutubeExtVedioWidget';
import { MultimediaVideoPlayWithVemo } from '../../MultimediaViews/CustomYoutubeViews/MultimediaVideoPlayWithVemo';
import { radius } from '../../../themes/sizes';

export const AD_PICTURE_NAME = 'صورة الإعلان';
export const AD_VIDEO_NAME = 'فيديو الإعلان';

/** The quality the own player asks the stream resolver for. */
const AD_STREAM_QUALITY = 1080;

// The overlay keeps this far from the window's edges, and the close button needs its half.
const POP_UP_MARGIN = 24 * 2 + 20;
const MAX_WIDTH = 720;

/**
 * What a video ad plays as a lecture: its video id as the address, no title and the id 0, so its
 * viewing report names no lecture and never carries a missing value.
 */
export function adLecture(ad: AdFile): CourseFile {
  return Object.assign(new CourseFile(), { id: 0, title: '', url: youtubeVideoId(ad.url) ?? '' });
}

/** A 16:9 box as wide as the pop-up may be. */
function VideoBox({ children, background }: { children: ReactNode; background?: string }) {
  const window = useWindowDimensions();
  const insets = useInsets();
  const width = Math.max(0, Math.min(window.width - POP_UP_MARGIN - insets.left - insets.right, MAX_WIDTH));
  const height = Math.min(width * (9 / 16), Math.max(0, window.height - POP_UP_MARGIN - insets.top - insets.bottom));
  return <View style={[styles.box, { width, height, backgroundColor: background }]}>{children}</View>;
}

/** A picture ad, close up: its picture in a pop-up that zooms. */
export function showAdPicture(popUps: PopUps, ad: AdFile): void {
  popUps.showWidget(<ZoomableImage source={{ uri: projectPath + ad.img }} label={AD_PICTURE_NAME} testID="ad-zoomed-picture" />, AD_PICTURE_NAME);
}

/** "Player Modern" of a video ad: the hosted-page player screen, in a pop-up, for the course 0. */
export function showAdOnHostedPage(popUps: PopUps, ad: AdFile): void {
  popUps.showWidget(
    <VideoBox>
      <MultimediaVideoPlayWithVemo file={adLecture(ad)} courseId={0} inPopUp />
    </VideoBox>,
    AD_VIDEO_NAME,
  );
}

/**
 * "brantel player" of a video ad: the app's own player over the ad's stream at 1080p, in a white
 * pop-up. The player is made as the pop-up is first drawn, so a tap that opens no pop-up makes
 * none; closing the pop-up pauses the video and releases its player, so the sound stops at once.
 */
export function showAdInOwnPlayer(popUps: PopUps, ad: AdFile): void {
  const videoId = youtubeVideoId(ad.url);
  if (!isWellFormedVideoId(videoId)) {
    popUps.showWidget(
      <VideoBox>
        <NoVideo />
      </VideoBox>,
      AD_VIDEO_NAME,
    );
    return;
  }
  let made: ReturnType<typeof makeStreamPlayer> | undefined;
  const popUp = popUps.showWidget(() => {
    made ??= makeStreamPlayer(videoId, AD_STREAM_QUALITY);
    return (
      <VideoBox background={white}>
        <View style={styles.fill} testID="ad-own-player">
          <LecturePlayer controller={made.controller} />
        </View>
      </VideoBox>
    );
  }, AD_VIDEO_NAME);
  void popUp.closed.then(() => {
    made?.player.pause();
    made?.player.dispose();
  });
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', borderRadius: radius.small },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
