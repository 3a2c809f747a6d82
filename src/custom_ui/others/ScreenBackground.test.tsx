/*
 * Renders the background around a text and checks the picture's height and that the content is
 * there.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { webPictureHeight } from '../../../test/webPictureHeight';
import { ScreenBackground } from './ScreenBackground';

test('the background picture fills the screen instead of taking its file height on the web build', () => {
  render(
    <ScreenBackground>
      <Text>content</Text>
    </ScreenBackground>,
  );
  const picture = screen.getByTestId('screen-background');
  // With a file 1920 high, the answer must still be the parent's full height.
  expect(webPictureHeight(picture, { width: 1080, height: 1920 })).toBe('100%');
  expect(screen.getByText('content')).toBeTruthy();
});
