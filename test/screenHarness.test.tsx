/*
 * Proves the shared screen set-up works: one account signs in over HTTP, then goes through the
 * local store and back.
 */
import { withScreenWorld } from './screenHarness';
import { UserRepository } from '../src/bloc/UserBloc/user_repository';
import { UserA } from '../src/models/UserA';
import { dbHelper } from '../src/utilities/sql_helper';

const world = withScreenWorld();

test('the screens reach the sample API and a real store', async () => {
  const account = UserA.empty();
  account.phone = '01000000001';
  account.password = 'pass1234';
  const answer = await new UserRepository().getUserData(account);
  expect(answer).toHaveLength(2);
  await dbHelper.insertUser(account);
  const [stored] = await dbHelper.getUsersList();
  expect(stored.phone).toBe('01000000001');
  // The beforeEach hook creates this credential store anew, so a password left by an earlier test
  // cannot satisfy the check.
  expect(await world().credentials.getPassword()).toBe('pass1234');
});
