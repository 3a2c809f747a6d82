/*
 * Renders the purchase list inside a navigation root against the test server that `world()`
 * supplies, and checks what the rows show. A test signs a student in, opens the list and waits for
 * rows, the empty text or Retry. Where a case needs special data, it edits the purchases held in
 * the server's state before opening the list, so the value passes through the request and the
 * model before it is shown.
 */
import { act, fireEvent, render, screen, within, getDefaultNormalizer } from '@testing-library/react-native';
import { withScreenWorld } from '../../../../test/screenHarness';
import { signedInStudent } from '../../../../test/signedInStudent';
import { NavigationRoot } from '../../../navigation/NavigationRoot';
import { getMainLoggedUser, projectPath } from '../../../utilities/main_body';
import { MyBuyList } from './MyBuyList';

const world = withScreenWorld();
/**
 * Text queries trim and collapse spaces by default. Turning both off makes the empty text match
 * character for character.
 */
const exact = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

function openList() {
  render(<NavigationRoot home={<MyBuyList />} />);
}

/**
 * Returns the server's own array, not a copy, so tests must change it in place for the next answer
 * to carry the change.
 */
function purchasesOf(phone: string) {
  const student = world().api.state.studentByPhone(phone);
  if (!student) throw new Error(`no student ${phone}`);
  return student.purchases;
}

test('lists each purchase with its title, text, picture, price and end date written in full', async () => {
  await signedInStudent('01000000001');
  openList();
  const rows = await screen.findAllByTestId('buy-row');
  expect(rows).toHaveLength(3);
  const first = within(rows[0]);
  expect(first.getByText('الأفعال المنفصلة')).toBeTruthy();
  expect(first.getByText('كورس')).toBeTruthy();
  expect(first.getByTestId('buy-price').props.children).toBe('100.0');
  expect(first.getByText('جنيه')).toBeTruthy();
  expect(first.getByTestId('buy-enddate').props.children).toBe('2026-05-01 10:30:00.000');
  expect(first.getByTestId('buy-picture').props.source[0].uri).toBe(`${projectPath}images/courses/3.png`);
  expect(world().api.requests().filter((entry) => entry.endpoint === 'getMyBuy')).toHaveLength(1);
});

test.each([
  ['a whole price', 150, '150.0'],
  ['a fractional price', 99.5, '99.5'],
  ['a price of 0: free, without the currency word', 0, 'مجانا'],
  ['a price below 0: free as well', -5, 'مجانا'],
])('%s shows %s', async (_case, money, shown) => {
  const purchases = purchasesOf('01000000001');
  // The replacement is built before `splice` removes anything, so `purchases[0]` is still there to
  // copy. One row remains, differing from the original in its price.
  purchases.splice(0, purchases.length, { ...purchases[0], money });
  await signedInStudent('01000000001');
  openList();
  const row = within((await screen.findAllByTestId('buy-row'))[0]);
  expect(row.getByTestId('buy-price').props.children).toBe(shown);
  expect(row.queryByText('جنيه') !== null).toBe(money > 0);
});

// The second row moves 12:30 at +02:00 back two hours to 10:30 and marks it Z. A time sent without
// a zone is shown without Z.
test.each([
  ['a time in universal time ends in Z', '2026-05-01T10:30:00Z', '2026-05-01 10:30:00.000Z'],
  ['a zone is moved to universal time', '2026-05-01T12:30:00+02:00', '2026-05-01 10:30:00.000Z'],
  ['microseconds appear only when not zero', '2026-05-01 10:30:00.123456', '2026-05-01 10:30:00.123456'],
  ['a date alone is midnight', '2026-05-01', '2026-05-01 00:00:00.000'],
])('the end date: %s', async (_case, enddate, shown) => {
  const purchases = purchasesOf('01000000001');
  purchases.splice(0, purchases.length, { ...purchases[0], enddate });
  await signedInStudent('01000000001');
  openList();
  expect((await screen.findByTestId('buy-enddate')).props.children).toBe(shown);
});

test('no purchases: the empty text', async () => {
  await signedInStudent('01000000002');
  openList();
  expect(await screen.findByText('لا يوجد رصيد', exact)).toBeTruthy();
});

test('an answer with code 401 gives the empty text', async () => {
  await signedInStudent('01000000001');
  // The token is spoiled after signing in, so the list request is the one that gets refused.
  getMainLoggedUser().token = 'no-longer-valid';
  openList();
  expect(await screen.findByText('لا يوجد رصيد')).toBeTruthy();
});

test('a failed request shows Retry, which fetches again', async () => {
  await signedInStudent('01000000001');
  world().api.faults.set({ mode: 'status500', match: 'getMyBuy', times: 1 });
  openList();
  fireEvent.press(await screen.findByText('Retry'));
  expect(await screen.findAllByTestId('buy-row')).toHaveLength(3);
  // Lets updates that are still pending run inside `act` before the test ends.
  await act(async () => undefined);
});
