/*
 * Plays the first-run introduction as a user would and checks what each tap leaves on the screen
 * and in the settings table. The first two tests render the slider alone, to follow the page order
 * and the busy Next button. The last two put it inside RestartWidget and NavigationRoot, because
 * Start ends in a restart that needs both around it. Page state is read through test ids, and the
 * taps that turn pages mostly go through next(), which holds the test until the button is free
 * again.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SettingsA } from '../../models/SettingsA';
import { NavigationRoot } from '../../navigation/NavigationRoot';
import { RestartWidget } from '../../RestartWidget';
import { withScreenWorld } from '../../../test/screenHarness';
import { dbHelper } from '../../utilities/sql_helper';
import { AdminSplash } from './AdminSplash';
import { FirstOpeningSlider } from './FirstOpeningSlider';

withScreenWorld();
/**
 * Well above the testing library's default of one second, as these waits cover page moves, a
 * restart and database work.
 */
const WAIT = { timeout: 8000 };

/**
 * Only the opening words of each description stand here; the checks use exact: false, so the
 * longer text on the first and third pages still matches.
 */
const pages = [
  ['مرحبا بك', 'منصة Vantor Online هي منصة تعليمية متكاملة خاصة باللغة الألمانية'],
  ['أفضل منصة تعليمية', 'أفضل منصة تعليمية خاصة باللغة الألمانية للمرحلة الثانوية العامة'],
  ['معاك في أي وقت وأي مكان', 'تقدر تستخدم المنصة في أي وقت وأي مكان'],
] as const;

/**
 * Returns a list, so two wide dots at once would fail as clearly as none; on the final page it is
 * empty.
 */
const activeDots = () =>
  [0, 1, 2].filter((position) => screen.queryByTestId(`intro-dot-${position}-active`) !== null);

/** The pages a screen reader can reach (the others slide out of sight). */
const reachablePages = () => [0, 1, 2].filter((position) => screen.queryByTestId(`intro-page-${position}`) !== null);

/** Taps Next and waits until the page move has ended and the button is usable again. */
async function next() {
  fireEvent.press(screen.getByTestId('intro-next'));
  // The dot changes as soon as Next is tapped, so it cannot tell when the move has ended. On the
  // third tap the whole Next button goes, which also satisfies this wait.
  await waitFor(() => expect(screen.queryByTestId('intro-next-loading')).toBeNull(), WAIT);
}

test('the three pages in order, each with its own dot wide, then the final page alone', async () => {
  render(<FirstOpeningSlider />);
  pages.forEach(([title, text], position) => {
    // Pages 1 and 2 are hidden from screen readers at this point, and a plain query would not find
    // them.
    const page = screen.getByTestId(`intro-page-${position}`, { includeHiddenElements: true });
    expect(page).toHaveTextContent(title, { exact: false });
    expect(page).toHaveTextContent(text, { exact: false });
  });
  expect(activeDots()).toEqual([0]);
  expect(reachablePages()).toEqual([0]);

  await next();
  expect(activeDots()).toEqual([1]);
  expect(reachablePages()).toEqual([1]);
  await next();
  expect(activeDots()).toEqual([2]);
  expect(reachablePages()).toEqual([2]);
  expect(screen.queryByTestId('intro-final')).toBeNull();

  await next();
  expect(screen.getByTestId('intro-final')).toBeTruthy();
  expect(screen.getByText('Die deutsche Sprache, wie Sie sie noch nie gesehen haben')).toBeTruthy();
  expect(screen.getByText('إبدأ الأن')).toBeTruthy();
  expect(screen.queryByTestId('intro-next')).toBeNull();
  expect(screen.queryByTestId('intro-slider')).toBeNull();
  expect(activeDots()).toEqual([]);
});

test('Next shows its loading state at once and turns only one page per tap', async () => {
  render(<FirstOpeningSlider />);
  fireEvent.press(screen.getByTestId('intro-next'));
  // Checked without waiting: the loading state has to be there straight after the tap, or a second
  // tap could get in.
  expect(screen.getByTestId('intro-next-loading')).toBeTruthy();
  // A second tap while the page moves is ignored by the busy button.
  fireEvent.press(screen.getByTestId('intro-next'));
  await waitFor(() => expect(screen.queryByTestId('intro-next-loading')).toBeNull(), WAIT);
  // Two accepted taps would have left dot 2 wide instead.
  expect(activeDots()).toEqual([1]);
});

test('Start replaces any old settings row with the one row and restarts on the start screen', async () => {
  // Key and values all differ from the row Start writes, so a row that was merely added or left
  // alone shows in the final comparison.
  await dbHelper.insertSettings(new SettingsA(7, 'old', 7, 7.5));
  let builds = 0;
  render(
    <RestartWidget
      child={() => {
        builds += 1;
        // The first build gives the introduction; the restart calls child again, and from the
        // second build on the start screen is the root.
        return <NavigationRoot home={builds === 1 ? <FirstOpeningSlider /> : <AdminSplash />} />;
      }}
    />,
  );
  for (let tap = 0; tap < 3; tap += 1) await next();
  fireEvent.press(screen.getByTestId('intro-start'));
  expect(screen.getByTestId('intro-start-loading')).toBeTruthy();

  // The start screen finds the row and, with no account remembered, opens sign-in.
  await screen.findByTestId('login-phone', {}, WAIT);
  expect(screen.queryByTestId('intro-final')).toBeNull();
  // Comparing the whole list also proves that row 7 is gone.
  expect((await dbHelper.getSettingsMapList()).map((row) => ({ ...row }))).toEqual([
    { qtype: 1, name: '_name', utype: 1, age: 1.0 },
  ]);
});

test('the first run from the start screen: introduction to the end, then sign-in', async () => {
  // Both builds show the start screen here, so it is the settings table that decides: empty leads
  // to the introduction, one row leads to sign-in.
  render(<RestartWidget child={() => <NavigationRoot home={<AdminSplash />} />} />);
  await screen.findByTestId('intro-next', {}, WAIT);
  for (let tap = 0; tap < 3; tap += 1) await next();
  fireEvent.press(screen.getByTestId('intro-start'));
  await screen.findByTestId('login-phone', {}, WAIT);
  expect(await dbHelper.getSettingsList()).toHaveLength(1);
});
