/*
 * Plays a lecture's `urlv` video in a `YouVimPlayer` whose element is built once and kept in
 * state, so a redraw hands React the identical element again.
 */
import { useState } from 'react';
import { YouVimPlayer } from '../CustomYoutube/YouVimPlayer';
import type { LectureScreenProps } from './CourseVideoView';
import { LectureScreen } from './LectureScreen';
import { useViewingReport } from './useViewingReport';

/** A lecture's Vimeo video. */
export function CourseVideoPlayWithVemo({ file, courseId }: LectureScreenProps) {
  useViewingReport(file, courseId);
  const [player] = useState(() => <YouVimPlayer type="vimeo" id={file.urlv} />);
  return <LectureScreen testID="CourseVideoPlayWithVemo">{player}</LectureScreen>;
}
