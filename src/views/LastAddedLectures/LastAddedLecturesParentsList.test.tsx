/*
 * Renders the chapter grid inside a real navigation root against the test world's API, and checks
 * what is drawn, how often the chapters are requested and where a tap leads. The grid sends its
 * request as it is set up, so chapter data, a fault or a spoiled token has to be in place before
 * the render. `rows` reads the drawn cells back as chapter ids, which lets the pairing be compared
 * with a plain table.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { StyleSheet } from 'react-native';
import { screensSettled } from '../../../test/appWork';
import { sent } from '../../../test/paymentWorld';
import { withScreenWorld } from '../../../test/screenHarness';
import { signedInStudent } from '../../../test/signedInStudent';
import { NavigationRoot } from '../../navigation/NavigationRoot';
import { ltbukra25white } from '../../themes/default_theme';
import { getMainLoggedUser, projectPath } from '../../utilities/main_body';
import { LastAddedLecturesList } from './LastAddedLecturesList';
import { CHAPTERS_TITLE, LastAddedLecturesParentsList, NO_CHAPTERS } from './LastAddedLecturesParentsList';

const world = withScreenWorld();

/**
 * Replaces the world's chapters with ids 1 to `count`; 0 leaves an empty list. Call it before the
 * grid is rendered.
 */
function chapters(count: number) {
  world().api.state.data.chapters = Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `الباب ${i + 1}`, img: `images/chapters/${i + 1}.png` }));
}

/**
 * Type 3, list kind 1, package 9, the title and `hideBack` all differ from what the grid shows or
 * passes on, so a value leaking through from them fails a test.
 */
async function showGrid(subId = 0) {
  await signedInStudent('01000000001');
  render(
    <StrictMode>
      <NavigationRoot
        home={<LastAddedLecturesParentsList title="عنوان لا يظهر" subId={subId} type={3} listKind={1} packageId={9} hideBack />}
      />
    </StrictMode>,
  );
  // The grid's first request starts as it is set up: its states are drawn as they come.
  await screensSettled();
}

/** The chapter ids of each row, left cell then right (undefined for an empty cell). */
function rows(): (number | undefined)[][] {
  // The filler view of an odd last row has no `chapter` prop, so it reads as undefined.
  return screen.getAllByTestId('chapter-row').map((row) =>
    row.props.children.map((cell: { props: { chapter?: { id: number } } } | null) => cell?.props.chapter?.id),
  );
}

test('the fixed title and the chapters two to a row, each with its picture and name', async () => {
  await showGrid();
  await screen.findByTestId('chapter-1');
  const title = screen.getByTestId('lists-header-title');
  expect(title.props.children).toBe(CHAPTERS_TITLE);
  expect(StyleSheet.flatten(title.props.style)).toEqual(expect.objectContaining(ltbukra25white));
  // The grid's own back arrow, whatever it was handed.
  expect(screen.getByTestId('back')).toBeTruthy();
  const cell = within(screen.getByTestId('chapter-2'));
  expect(cell.getByText('الباب الثاني: الأسرة')).toBeTruthy();
  expect(cell.getByTestId('chapter-picture').props.source[0].uri).toBe(`${projectPath}images/chapters/2.png`);
  // StrictMode runs effects twice in development, so a count of 1 also shows that the set-up
  // fetches once.
  expect(sent(world(), 'getParents')).toBe(1);
});

test.each([
  [1, [[1, undefined]]],
  [2, [[1, 2]]],
  [3, [[1, 2], [3, undefined]]],
  [4, [[1, 2], [3, 4]]],
])('%p chapters make the rows %j', async (count, expected) => {
  chapters(count);
  await showGrid();
  await screen.findByTestId('chapter-1');
  expect(rows()).toEqual(expected);
  // Three chapters leave 3 % 2 = 1 filler, four leave none; `queryAll` accepts the zero case,
  // where `getAll` would throw.
  expect(screen.queryAllByTestId('chapter-empty')).toHaveLength(count % 2);
});

test('a chapter opens its course list, titled " الحصص" whatever its name, with its lectures only', async () => {
  await showGrid(7);
  fireEvent.press(await screen.findByTestId('chapter-3'));
  expect(await screen.findByTestId('course-8')).toBeTruthy();
  // Only `subId` 7 travels on from the grid's inputs. `parentId` is the tapped chapter's id, and
  // the rest are constants.
  expect(screen.UNSAFE_getByType(LastAddedLecturesList).props).toEqual({
    title: CHAPTERS_TITLE,
    subId: 7,
    type: 0,
    listKind: 0,
    packageId: 0,
    parentId: 3,
    hideBack: false,
  });
  expect(screen.getByTestId('course-9')).toBeTruthy();
  expect(screen.queryByTestId('course-1')).toBeNull();
  // Only the key's presence is checked here; that the filter works shows in courses 8 and 9 being
  // listed and course 1 not.
  expect(world().api.requests().find((entry) => entry.endpoint === 'getSubCourses')?.queryKeys).toContain('parentId');
});

test.each([
  ['no chapters', () => chapters(0)],
  ['the code 401', () => (getMainLoggedUser().token = 'no-longer-valid')],
])('%s shows "لا توجد أبواب"', async (_case, arrange) => {
  // Signing in comes first because the 401 case overwrites the token of the user already signed
  // in.
  await signedInStudent('01000000001');
  arrange();
  render(<NavigationRoot home={<LastAddedLecturesParentsList title="" subId={0} type={0} listKind={0} packageId={0} hideBack={false} />} />);
  expect(await screen.findByText(NO_CHAPTERS)).toBeTruthy();
});

test('a failed request shows Retry, which asks again', async () => {
  // The fault is spent on the first request, so the one sent by Retry succeeds.
  world().api.faults.set({ mode: 'status500', match: 'getParents', times: 1 });
  await showGrid();
  fireEvent.press(await screen.findByTestId('retry'));
  await waitFor(() => expect(sent(world(), 'getParents')).toBe(2));
  expect(await screen.findByTestId('chapter-1')).toBeTruthy();
});
