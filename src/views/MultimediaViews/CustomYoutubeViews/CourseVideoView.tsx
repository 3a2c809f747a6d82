import { useState } from 'react';
import type { CourseFile } from '../../../models/CourseFile';
import { StreamingPlayer } from '../CustomYoutube/StreamingPlayer';
import { LectureScreen } from './LectureScreen';
import { useViewingReport } from './useViewingReport';

export interface LectureScreenProps {
  file: CourseFile;
  /** The course the lecture belongs to; 0 for none. */
  courseId: number;
}

/** A lecture's stream page. */
export function CourseVideoView({ file, courseId }: LectureScreenProps) {
  useViewingReport(file, courseId);
  // The same player on every redraw, so the page never reloads.
  const [player] = useState(() => <StreamingPlayer address={file.urls} />);
  return <LectureScreen testID="CourseVideoView">{player}</LectureScreen>;
}
