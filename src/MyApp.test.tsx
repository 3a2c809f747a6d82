import { render, screen } from '@testing-library/react-native';
import { StatusBar } from 'react-native';
import { MyApp } from './MyApp';

// The start screen's code is not loaded here: the timers that would load it never run.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the status bar draws light content over the dark screens', async () => {
  render(<MyApp />);
  await screen.findByTestId('splash-logo');
  expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle: 'light-content', translucent: true });
});
