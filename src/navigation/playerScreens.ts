import type { ScreenName } from './navigator';

/** The six lecture player screens by their names in the screen table; each takes a lecture file and its course's id. */
export const PLAYER_SCREENS = [
  'CourseVideoView',
  'CourseVideoPlayWithVemo',
  'MultimediaVideoPlayWithVemo',
  'MultimediaVideoPlayerForLecturePlayer',
  'MultimediaVideoPlay2',
  'MultimediaVideoPlay',
] as const satisfies readonly ScreenName[];

export type PlayerScreenName = (typeof PLAYER_SCREENS)[number];
