/*
 * Opens the wallet against the test server and checks its two parts separately: the balance over
 * the ring, and the movements below it. Cases are prepared by editing the student's wallet in the
 * server state before the screen opens. The balance starts as 0.0 and changes a little after the
 * answer arrives, so tests wait for the new text before reading it.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { screensSettled } from '../../../../test/appWork';
import { withScreenWorld } from '../../../../test/screenHarness';
import { signedInStudent } from '../../../../test/signedInStudent';
import { NavigationRoot } from '../../../navigation/NavigationRoot';
import { getMainLoggedUser } from '../../../utilities/main_body';
import { MyWalletList } from './MyWalletList';

const world = withScreenWorld();

/**
 * StrictMode mounts components twice in development, which would expose a fetch that runs per
 * mount instead of once.
 */
function openWallet() {
  render(
    <StrictMode>
      <NavigationRoot home={<MyWalletList />} />
    </StrictMode>,
  );
}

/**
 * Hands out the live wallet object of the server state, so assigning to its balance or movements
 * changes the next answer.
 */
function walletOf(phone: string) {
  const student = world().api.state.studentByPhone(phone);
  if (!student) throw new Error(`no student ${phone}`);
  return student.wallet;
}

const balance = () => screen.getByTestId('wallet-balance').props.children;
const walletRequests = () => world().api.requests().filter((entry) => entry.endpoint === 'getMyWallet');

test('shows the balance as sent and each movement signed by its type, below the heading', async () => {
  await signedInStudent('01000000003');
  openWallet();
  const rows = await screen.findAllByTestId('wallet-row');
  expect(screen.getByText('عمليات التحويل والإستهلاك')).toBeTruthy();
  // The movements are 200.5 with type 1 and 50 with another type, hence the plus and the minus.
  expect(rows.map((row) => within(row).getByTestId('wallet-amount').props.children)).toEqual(['+200.5', '-50.0']);
  expect(within(rows[0]).getByText('شحن المحفظة بكود')).toBeTruthy();
  expect(within(rows[0]).getByTestId('wallet-date').props.children).toBe('\u200E2025-09-01 12:00:00  : بتاريخ ');
  expect(within(rows[0]).getByText('جنيه')).toBeTruthy();
  expect(await screen.findByText('150.5')).toBeTruthy();
  // Fetched once, even under the development double mount.
  expect(walletRequests()).toHaveLength(1);
});

test.each([
  ['a whole number stays whole', 200, '200'],
  ['a fraction as written', 150.5, '150.5'],
  ['a text unchanged', '75 جنيه', '75 جنيه'],
])('the balance: %s', async (_case, sum, shown) => {
  // The cast lets the text case through; the value is stored as it is, with no conversion.
  walletOf('01000000001').balance = sum as number;
  await signedInStudent('01000000001');
  openWallet();
  // Read before the answer is awaited, so this is the starting value.
  expect(balance()).toBe('0.0');
  expect(await screen.findByText(shown)).toBeTruthy();
  expect(balance()).toBe(shown);
});

test.each([
  ['type 1 is a credit', 1, 40, '+40.0', true],
  ['type 2 is a debit', 2, 40, '-40.0', true],
  ['type 0 is a debit', 0, 12.25, '-12.25', true],
  ['any other type is a debit', 7, 3, '-3.0', true],
  ['an amount of 0 keeps its sign and has no currency word', 1, 0, '+0.0', false],
])('a movement: %s', async (_case, type, money, shown, currency) => {
  // Replaces the whole list, so exactly one row can be found below.
  walletOf('01000000001').movements = [{ id: 9, text: 'حركة', date: '2025-10-01 09:00:00', money, type }];
  await signedInStudent('01000000001');
  openWallet();
  const row = within(await screen.findByTestId('wallet-row'));
  expect(row.getByTestId('wallet-amount').props.children).toBe(shown);
  expect(row.queryByText('جنيه') !== null).toBe(currency);
});

test('a balance with no movements shows the balance and the heading only', async () => {
  walletOf('01000000001').movements = [];
  await signedInStudent('01000000001');
  openWallet();
  expect(await screen.findByText('عمليات التحويل والإستهلاك')).toBeTruthy();
  expect(await screen.findByText('200')).toBeTruthy();
  expect(screen.queryByTestId('wallet-row')).toBeNull();
});

test.each([
  ['missing', undefined],
  ['null', null],
])('a %s balance shows the empty text even with movements, and the balance stays 0.0', async (_case, sum) => {
  walletOf('01000000001').balance = sum as unknown as number;
  await signedInStudent('01000000001');
  openWallet();
  expect(await screen.findByText('لا يوجد رصيد')).toBeTruthy();
  // Gives a late balance update the chance to happen; without the wait, 0.0 could be read too
  // early and prove nothing.
  await screensSettled();
  expect(balance()).toBe('0.0');
  expect(screen.queryByTestId('wallet-row')).toBeNull();
});

test('an answer with code 401 gives the empty text', async () => {
  await signedInStudent('01000000001');
  getMainLoggedUser().token = 'no-longer-valid';
  openWallet();
  expect(await screen.findByText('لا يوجد رصيد')).toBeTruthy();
});

test('a failure keeps 0.0 and offers Retry, whose result brings the balance', async () => {
  await signedInStudent('01000000001');
  // One failure only, so the request sent by Retry succeeds.
  world().api.faults.set({ mode: 'status500', match: 'getMyWallet', times: 1 });
  openWallet();
  fireEvent.press(await screen.findByText('Retry'));
  // Pressing Retry does not touch the balance; it changes when the second answer is in.
  expect(balance()).toBe('0.0');
  expect(await screen.findByText('200')).toBeTruthy();
  // The failed request and the retry.
  expect(walletRequests()).toHaveLength(2);
});
