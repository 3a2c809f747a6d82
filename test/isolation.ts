// What one test leaves behind never reaches the next: after each test its screens are unmounted,
// the state the app keeps outside the tree is dropped as a restart drops it (dialogs, the
// stack's screens), and the work the closing screens started (a list refreshed as the screen
// above it closes) has ended, against this test's own sample API and store.
import { cleanupAsync } from '@testing-library/react-native/pure';
import { runBeforeRestart } from '../src/utilities/restartHooks';
import { setCoursebloc } from '../src/utilities/main_body';
import { appWorkSettled, endOfTest, trackAppWork } from './appWork';

trackAppWork();

afterEach(async () => {
  await cleanupAsync();
  runBeforeRestart();
  setCoursebloc(undefined);
  endOfTest();
  await appWorkSettled();
});
