import { useEffect, useState } from 'react';
import { FetchDataEvent } from '../../../bloc/methods/method_event';
import { UserBloc } from '../../../bloc/UserBloc/user_bloc';
import { UserRepository } from '../../../bloc/UserBloc/user_repository';
import { useSetUpOnce } from '../../../bloc/useBloc';
import { randomGuid } from '../../../platform/randomGuid';

/** The text of a first report: two blanks, the words, one blank, then the lecture's title. */
export const VIEWING_TEXT = '  فيديو بعنوان ';
/** A heartbeat goes this long after the opening and then as often again. */
export const HEARTBEAT_MS = 120_000;

/** What the report needs of the lecture. */
export interface ViewedLecture {
  id: number;
  title: string;
}

/**
 * The viewing report of a lecture player screen: the first report once when the screen opens,
 * with a new GUID, then a heartbeat with the same GUID every 120 seconds for as long as the
 * screen exists (also under another screen), and nothing once it has gone. Neither waits for
 * its answer or shows anything; a failed one changes nothing.
 */
export function useViewingReport(file: ViewedLecture, courseId: number): void {
  const [viewing] = useState(() => ({ guid: randomGuid(), heartbeats: new UserRepository() }));

  // Nothing listens to the first report's bloc: its answer changes nothing on the screen.
  useSetUpOnce(() => {
    new UserBloc('insertAction', new UserRepository(), {
      usedData: [`${VIEWING_TEXT}${file.title}`, courseId, file.id, viewing.guid],
    }).add(new FetchDataEvent());
  });

  useEffect(() => {
    const timer = setInterval(() => {
      viewing.heartbeats.updateObjectAction(viewing.guid).catch(() => undefined);
    }, HEARTBEAT_MS);
    return () => clearInterval(timer);
  }, [viewing]);
}
