import { CourseVideoPlayWithVemo } from './CourseVideoPlayWithVemo';
import { CourseVideoView } from './CourseVideoView';
import { MultimediaVideoPlay } from './MultimediaVideoPlay';
import { MultimediaVideoPlay2 } from './MultimediaVideoPlay2';
import { MultimediaVideoPlayerForLecturePlayer } from './MultimediaVideoPlayerForLecturePlayer';
import { MultimediaVideoPlayWithVemo } from './MultimediaVideoPlayWithVemo';

/** The six lecture player screens by name; each takes a lecture file and its course's id. */
export const PLAYER_SCREENS = {
  CourseVideoView,
  CourseVideoPlayWithVemo,
  MultimediaVideoPlayWithVemo,
  MultimediaVideoPlayerForLecturePlayer,
  MultimediaVideoPlay2,
  MultimediaVideoPlay,
} as const;

export type PlayerScreenName = keyof typeof PLAYER_SCREENS;
