// Test builds only (Jest, the end-to-end web build); see journeyHooks.ts. The journeys open a
// lecture player screen through the page, as the videos grid will; the screens load on first use.
// They also read what the app has on its way, so they wait for the screens to settle instead of
// guessing a time.
import type { PlayerScreenName } from '../views/MultimediaViews/CustomYoutubeViews/playerScreens';
import { testHooks } from './testHooks';

interface JourneyPage {
  /** Pushes a lecture player screen for one video of a course; settles once it is pushed. */
  __vantorOpenPlayer?: (screen: PlayerScreenName, courseId: number, fileId: number) => Promise<void>;
  /** The app's work on its way (requests, bloc events, page transitions, steps after a frame, local store operations), by kind. */
  __vantorWorkPending?: () => string[];
}

const pending = new Map<Promise<unknown>, string>();

function trackWork(work: Promise<unknown>, kind: string): void {
  pending.set(work, kind);
  const done = () => pending.delete(work);
  work.then(done, done);
}

async function openPlayer(screen: PlayerScreenName, courseId: number, fileId: number): Promise<void> {
  const [{ CourseFileRepository }, { navigator }, { PLAYER_SCREENS }] = await Promise.all([
    import('../bloc/CourseFileBloc/course_file_repository'),
    import('../navigation/navigator'),
    import('../views/MultimediaViews/CustomYoutubeViews/playerScreens'),
  ]);
  const files = await new CourseFileRepository().getObjects([0, courseId, 0]);
  const file = files.find((item) => item.id === fileId);
  if (!file) throw new Error(`course ${courseId} has no video ${fileId}`);
  void navigator.push(PLAYER_SCREENS[screen], { file, courseId });
}

export function installJourneyHooks(): void {
  const page = globalThis as typeof globalThis & JourneyPage;
  page.__vantorOpenPlayer = openPlayer;
  if (testHooks && !testHooks.trackWork) {
    testHooks.trackWork = trackWork;
    page.__vantorWorkPending = () => [...pending.values()];
  }
}
