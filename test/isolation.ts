// What one test leaves behind never reaches the next: after each test its screens are unmounted,
// the state the app keeps outside the tree is dropped as a restart drops it (dialogs, the
// stack's screens), and the work the closing screens started (a list refreshed as the screen
// above it closes) has ended, against this test's own sample API and store.
import { cleanupAsync, configure } from '@testing-library/react-native/pure';
import { runBeforeRestart } from '../src/utilities/restartHooks';
import { setCoursebloc } from '../src/utilities/main_body';
import { appWorkSettled, endOfTest, trackAppWork } from './appWork';

trackAppWork();

// A find or wait gives up only when its condition has had time to come true on a busy machine;
// it still ends the moment the condition holds, so a passing test takes no longer for it.
configure({ asyncUtilTimeout: 10_000 });

afterEach(async () => {
  await cleanupAsync();
  runBeforeRestart();
  setCoursebloc(undefined);
  endOfTest();
  await appWorkSettled();
});
