// Entry points that only the end-to-end test build carries (see src/main.tsx): the journeys call
// them from the page to open a screen that no other screen of the app opens yet.
import { CourseFileRepository } from '../../src/bloc/CourseFileBloc/course_file_repository';
import { navigator } from '../../src/navigation/navigator';
import { CourseVideoPlayWithVemo } from '../../src/views/MultimediaViews/CustomYoutubeViews/CourseVideoPlayWithVemo';
import { CourseVideoView } from '../../src/views/MultimediaViews/CustomYoutubeViews/CourseVideoView';
import { MultimediaVideoPlay } from '../../src/views/MultimediaViews/CustomYoutubeViews/MultimediaVideoPlay';
import { MultimediaVideoPlay2 } from '../../src/views/MultimediaViews/CustomYoutubeViews/MultimediaVideoPlay2';
import { MultimediaVideoPlayerForLecturePlayer } from '../../src/views/MultimediaViews/CustomYoutubeViews/MultimediaVideoPlayerForLecturePlayer';
import { MultimediaVideoPlayWithVemo } from '../../src/views/MultimediaViews/CustomYoutubeViews/MultimediaVideoPlayWithVemo';

export const PLAYER_SCREENS = {
  CourseVideoView,
  CourseVideoPlayWithVemo,
  MultimediaVideoPlayWithVemo,
  MultimediaVideoPlayerForLecturePlayer,
  MultimediaVideoPlay2,
  MultimediaVideoPlay,
} as const;

export type PlayerScreenName = keyof typeof PLAYER_SCREENS;

export interface TestHooks {
  /** Pushes a lecture player screen for one video of a course, as the videos grid would. */
  openPlayer(screen: PlayerScreenName, courseId: number, fileId: number): Promise<void>;
}

const hooks: TestHooks = {
  async openPlayer(screen, courseId, fileId) {
    const files = await new CourseFileRepository().getObjects([0, courseId, 0]);
    const file = files.find((item) => item.id === fileId);
    if (!file) throw new Error(`course ${courseId} has no video ${fileId}`);
    void navigator.push(PLAYER_SCREENS[screen], { file, courseId });
  },
};

(globalThis as { vantorTestHooks?: TestHooks }).vantorTestHooks = hooks;
