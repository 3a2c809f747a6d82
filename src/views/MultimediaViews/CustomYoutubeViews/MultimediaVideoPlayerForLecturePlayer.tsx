/*
 * Plays a YouTube lecture by turning the file's address into a video id for `YoutubeCustomWidget`,
 * inside the common screen frame, and passes the file and course to the viewing report hook.
 */
import { youtubeVideoId } from '../../../utilities/youtubeLink';
import { YoutubeCustomWidget } from '../CustomYoutube/webview/YoutubeCustomWidget';
import type { LectureScreenProps } from './CourseVideoView';
import { LectureScreen } from './LectureScreen';
import { useViewingReport } from './useViewingReport';

/** "brantel player new": a YouTube lecture under the app's overlay controls. */
export function MultimediaVideoPlayerForLecturePlayer({ file, courseId }: LectureScreenProps) {
  useViewingReport(file, courseId);
  return (
    <LectureScreen testID="MultimediaVideoPlayerForLecturePlayer">
      <YoutubeCustomWidget videoId={youtubeVideoId(file.url)} />
    </LectureScreen>
  );
}
