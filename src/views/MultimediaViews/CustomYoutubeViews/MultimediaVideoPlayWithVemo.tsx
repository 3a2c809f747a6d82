import { useState } from 'react';
import { useSetUpOnce } from '../../../bloc/useBloc';
import { afterFrame } from '../../../custom_ui/others/afterFrame';
import { showMessage } from '../../../custom_ui/others/showMessage';
import { youtubeVideoId } from '../../../utilities/youtubeLink';
import { YouVimPlayer } from '../CustomYoutube/YouVimPlayer';
import type { LectureScreenProps } from './CourseVideoView';
import { LectureScreen } from './LectureScreen';
import { useViewingReport } from './useViewingReport';

export interface MultimediaVideoPlayWithVemoProps extends LectureScreenProps {
  /** Shown in a pop-up (a home-page video ad) rather than pushed: no back-arrow row. */
  inPopUp?: boolean;
}

/** "Player brantel speed": a YouTube lecture on the hosted player page. */
export function MultimediaVideoPlayWithVemo({ file, courseId, inPopUp = false }: MultimediaVideoPlayWithVemoProps) {
  useViewingReport(file, courseId);
  const [player] = useState(() => <YouVimPlayer type="youtube" id={youtubeVideoId(file.url)} />);
  useSetUpOnce(() => afterFrame(() => showMessage('wait', 'برجاء الانتظار لحين تحميل الفيديو')));
  return <LectureScreen testID="MultimediaVideoPlayWithVemo" inPopUp={inPopUp}>{player}</LectureScreen>;
}
