// The exchange every repository shares, seen on the wire through small representative operations:
// the status tested, the time-out, and a platform failure that quotes no address.
import { IdWithNameRepository } from '../../bloc/IdWithNameBloc/id_with_name_repository';
import { UserRepository } from '../../bloc/UserBloc/user_repository';
import { UserA } from '../../models/UserA';
import { RecordingServer } from '../../../test/recordingServer';
import { callToTimeout, holdingTimeouts } from '../../../test/requestClock';
import { setProjectPathForTests } from '../../../test/testHooks';
import { withRecordingServer } from '../../../test/wireSetup';
import { RequestTimeoutError } from './exchange';

const server = withRecordingServer();
const picks = new IdWithNameRepository();

describe('the status', () => {
  // The body is a well-formed success envelope, so nothing but the status can cause the failure.
  // HTTP status 401 is not the same as code 401 inside an answer of status 200, which gives an
  // empty list.
  test.each([301, 204, 401, 404, 500])('HTTP status %i fails with "Exception" whatever the body', async (status) => {
    server().enqueue({ status, body: { code: 200, data: [] } });
    await expect(picks.getYears()).rejects.toThrow(/^Exception$/);
  });
});

describe('time-outs', () => {
  // The second row matters because the time-out covers reading the body as well:
  // `sendWithinTimeout` races the whole exchange, so headers that arrive in time do not stop the
  // clock.
  test.each([
    ['no answer at all', { stall: 'headers' as const }],
    ['the headers, then a body that stops half way', { stall: 'body' as const }],
  ])('%s fails with a time-out failure', async (_label, answer) => {
    server().enqueue({ ...answer, body: { code: 200, data: [] } });
    const { atTimeout } = await holdingTimeouts(() => callToTimeout(server(), () => picks.getYears(), 20));
    expect(atTimeout.error).toBeInstanceOf(RequestTimeoutError);
    // The error carries the request's own `timeoutSeconds`; the test scale changes only the delay
    // of the real timer, not this number.
    expect((atTimeout.error as RequestTimeoutError).seconds).toBe(20);
  });
});

describe('platform failures', () => {
  test('a refused connection fails without quoting the address or the password', async () => {
    // Starting a server and closing it again yields a well-formed local address where nothing
    // listens any more, so the connection is refused.
    const gone = await RecordingServer.start();
    await gone.close();
    setProjectPathForTests(gone.base);
    try {
      const user = UserA.empty();
      user.phone = '0100';
      user.password = 'very-secret-pass';
      // The rejection is turned into a plain value so that its texts can be searched below.
      const failure = await new UserRepository().getUserData(user).catch((error: unknown) => error);
      // Node's own errors come from another realm, so their class is not this realm's Error.
      expect(failure).toHaveProperty('message');
      // The stack is searched too, since it usually repeats the message. That is why
      // `withoutAddresses` makes a new error when the message holds an address, instead of editing
      // the old one.
      const text = `${(failure as Error).message} ${String((failure as Error).stack)}`;
      expect(text).not.toContain('very-secret-pass');
      expect(text).not.toContain(gone.base);
    } finally {
      // The path is shared by the tests of this file, so it goes back to the running server even
      // when an expectation above fails.
      setProjectPathForTests(server().base);
    }
  });
});
