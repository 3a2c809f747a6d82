/*
 * Checks a restart against the real navigation stack: two screens and a dialog are opened over the
 * home, restartApp runs, and only a newly mounted start screen may remain. Module-level values set
 * beforehand must survive, and the rebuilt stack must still accept a push and a pop. The steps
 * build on one another, so their order matters.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text, View } from 'react-native';
import { showMessage } from './custom_ui/others/showMessage';
import { UserA } from './models/UserA';
import { NavigationRoot } from './navigation/NavigationRoot';
import { navigator } from './navigation/navigator';
import { RestartWidget } from './RestartWidget';
import {
  appVersion,
  getCoursebloc,
  getMainLoggedUser,
  setCoursebloc,
  setMainLoggedUser,
  subId,
} from './utilities/main_body';

const WAIT = { timeout: 8000 };

/**
 * Counts mounts, not renders: the effect in StartScreen has no dependencies, so a mere re-render
 * leaves the number alone and only a remount raises it.
 */
let homeMounts = 0;

function StartScreen() {
  useEffect(() => {
    homeMounts += 1;
  }, []);
  return <Text testID="start-screen">start</Text>;
}

function Pushed({ title }: { title: string }) {
  return (
    <View testID={`pushed-${title}`}>
      <Text>{title}</Text>
    </View>
  );
}

beforeEach(() => {
  homeMounts = 0;
});

test('restartApp with screens and a dialog over the home shows only a fresh start screen; the module values stay', async () => {
  render(<RestartWidget child={() => <NavigationRoot home={<StartScreen />} />} />);
  await screen.findByTestId('start-screen');

  act(() => {
    void navigator.push(Pushed, { title: 'main' });
  });
  await screen.findByTestId('pushed-main', {}, WAIT);
  act(() => {
    void navigator.push(Pushed, { title: 'profile' });
  });
  await screen.findByTestId('pushed-profile', {}, WAIT);
  act(() => {
    showMessage('success', 'تم الحفظ');
  });
  // The dialog must be open before the restart, or its absence afterwards would prove nothing.
  expect(screen.getByTestId('message-dialog')).toBeTruthy();

  const signedIn = UserA.empty();
  signedIn.phone = '01000000001';
  signedIn.token = 'kept-across-restart';
  setMainLoggedUser(signedIn);
  const courseList = { add: () => undefined };
  setCoursebloc(courseList);

  act(() => RestartWidget.restartApp());

  // One mount from the first render and one from the restart: 2 shows that the home was discarded
  // and built again, not just uncovered.
  await waitFor(() => expect(homeMounts).toBe(2), WAIT);
  expect(screen.getAllByTestId('start-screen')).toHaveLength(1);
  // Hidden elements are included because a screen that is merely covered would otherwise count as
  // gone.
  expect(screen.queryByTestId('pushed-main', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByTestId('pushed-profile', { includeHiddenElements: true })).toBeNull();
  expect(screen.queryByTestId('message-dialog', { includeHiddenElements: true })).toBeNull();

  // A restart rebuilds views only: the process-wide values are as the caller left them.
  expect(getMainLoggedUser()).toBe(signedIn);
  expect(getMainLoggedUser().token).toBe('kept-across-restart');
  expect(getCoursebloc()).toBe(courseList);
  expect([appVersion, subId]).toEqual([16, 0]);

  // The stack after the restart is the start screen alone: nothing is left to go back to.
  act(() => void navigator.pop());
  expect(screen.getByTestId('start-screen')).toBeTruthy();
  act(() => {
    void navigator.push(Pushed, { title: 'again' });
  });
  await screen.findByTestId('pushed-again', {}, WAIT);
  act(() => void navigator.pop());
  await waitFor(() => expect(screen.queryByTestId('pushed-again', { includeHiddenElements: true })).toBeNull(), WAIT);
  expect(screen.getByTestId('start-screen')).toBeTruthy();
  // The restart leaves these values in place, so the test clears them itself.
  setCoursebloc(undefined);
  setMainLoggedUser(UserA.empty());
});
