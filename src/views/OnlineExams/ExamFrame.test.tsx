import { render, screen, within } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { questions } from '../../../test/examStore';
import { NavigationRoot } from '../../navigation/NavigationRoot';
import { ReviewScreen } from './ReviewScreen';

const room = (page: number) => within(screen.getByTestId(`exam-page-${page}`)).getByTestId('exam-top-room').props.style.height;

// The band grows by what a notch adds beyond an ordinary status bar; the pages and the sheet
// beneath it leave that much room at their top, the grouped sheet 20 less above its pinned headers.
test.each([
  [0, 0, 180, 180],
  [20, 0, 180, 180],
  [47, 0, 207, 207],
  [47, 1, 207, 187],
])('a status bar of %i (grouped %i): the page leaves %i at its top, the sheet %i', async (top, grouped, pageRoom, sheetRoom) => {
  render(
    <NavigationRoot
      home={
        <SafeAreaInsetsContext.Provider value={{ top, bottom: 0, left: 0, right: 0 }}>
          <ReviewScreen questions={questions(2)} title="Test" subType={0} grouped={grouped} initialPage={0} finish={() => undefined} />
        </SafeAreaInsetsContext.Provider>
      }
    />,
  );
  await screen.findByTestId('exam-pages');
  expect(room(0)).toBe(pageRoom);
  expect(room(1)).toBe(sheetRoom);
});
