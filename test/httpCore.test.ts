// The rules every repository shares, seen on the wire through small representative operations.
import { GeneratedCodeRepository } from '../src/bloc/GeneratedCodeBloc/generated_code_repository';
import { IdWithNameRepository } from '../src/bloc/IdWithNameBloc/id_with_name_repository';
import { UserRepository } from '../src/bloc/UserBloc/user_repository';
import { UserA } from '../src/models/UserA';
import { buildAddress, charsetOf, decodeBody, real, RequestTimeoutError, wireText } from '../src/utilities/httpCore';
import { LosslessNumber } from '../src/utilities/jsonReader';
import { RecordingServer } from './recordingServer';
import { callToTimeout, holdingTimeouts } from './requestClock';
import { withRecordingServer } from './wireSetup';
import { setProjectPathForTests } from './testHooks';

/**
 * Runs small repository calls against a loopback server and checks how values are written to the
 * address, how answers are decoded and which answers become failures. The first groups call the
 * helpers directly; the later ones go through `getYears` for lists and `payCourseWallet` for bare
 * codes. An answer must be enqueued before the call, since the server picks one as the request
 * ends and otherwise uses its fallback. The project path is shared state, so a test that moves it
 * puts `server().base` back in `finally`.
 */
const server = withRecordingServer();
const picks = new IdWithNameRepository();
const codes = new GeneratedCodeRepository();

const ARABIC = 'الصف الأول الثانوي';

/**
 * Keeps only the names, so a charset test compares nothing but decoded text; a rejection from
 * `getYears` passes straight through.
 */
async function yearNames(): Promise<string[]> {
  return (await picks.getYears()).map((item) => item.name);
}

describe('values on the wire', () => {
  // JavaScript holds 0 and 0.0 as the same number, so a value that must keep its fraction needs
  // the `real` wrapper: plain 12 gives "12", `real(0)` gives "0.0". List elements follow the same
  // rule, and texts inside a list get no quotes.
  test.each([
    ['a text, unchanged', ' a&b ', ' a&b '],
    ['a whole number', 12, '12'],
    ['a real keeps its fraction', real(0), '0.0'],
    ['a real with a fraction', real(150.5), '150.5'],
    ['a number read from JSON, as written', new LosslessNumber('200.0'), '200.0'],
    ['a list', [1, 'a', real(2)], '[1, a, 2.0]'],
    ['nothing', undefined, 'null'],
    ['null', null, 'null'],
    ['a flag', true, 'true'],
  ])('%s', (_label, value, expected) => {
    expect(wireText(value)).toBe(expected);
  });

  test('every query value is percent-encoded as a query component, in the order given', () => {
    setProjectPathForTests('https://api.example/kelvaroapp/');
    try {
      // Left bare, `&`, `=` or `#` would cut the value short, and many servers decode a bare `+`
      // as a blank. So "+20 100" must travel as "%2B20%20100".
      const address = buildAddress('student', 'login', [
        ['phone', '+20 100'],
        ['password', 'a&b=c#d'],
        ['serial', 'كود'],
      ]);
      expect(address).toBe(
        'https://api.example/kelvaroapp/api/student/login?phone=%2B20%20100&password=a%26b%3Dc%23d&serial=%D9%83%D9%88%D8%AF',
      );
      // The first argument chooses the path prefix: 'student' adds "api/student/", 'public' only
      // "api/", 'older' nothing. Without pairs there is no trailing "?".
      expect(buildAddress('public', 'years')).toBe('https://api.example/kelvaroapp/api/years');
      expect(buildAddress('older', 'getCourses.php', [['uId', 3]])).toBe(
        'https://api.example/kelvaroapp/getCourses.php?uId=3',
      );
    } finally {
      setProjectPathForTests(server().base);
    }
  });
});

describe('charsets', () => {
  const utf8 = Buffer.from(ARABIC, 'utf8');

  // A charset the decoder handles wins, whatever its case or quotes. Without one, JSON types,
  // "+json" included, mean UTF-8; everything else falls back to Latin-1, as does the named
  // windows-1256.
  test.each([
    ['application/json; charset=utf-8', 'utf-8'],
    ['application/json; charset="UTF-8"', 'utf-8'],
    ['application/json', 'utf-8'],
    ['application/problem+json', 'utf-8'],
    ['text/plain', 'latin-1'],
    ['text/html; charset=windows-1256', 'latin-1'],
    ['text/plain; charset=ISO-8859-1', 'latin-1'],
    ['application/json; charset=us-ascii', 'us-ascii'],
    [null, 'latin-1'],
  ])('%s is read as %s', (contentType, expected) => {
    expect(charsetOf(contentType)).toBe(expected);
  });

  test('Latin-1 maps every byte to its own code point; US-ASCII refuses bytes above 127', () => {
    expect(decodeBody(Uint8Array.from([0x47, 0xfc, 0xdf, 0xff]), 'text/plain')).toBe('Güßÿ');
    // 0x41 is plain "A", but 0xe9 is 233, beyond the 127 limit, so the whole body is refused
    // rather than partly decoded.
    expect(() => decodeBody(Uint8Array.from([0x41, 0xe9]), 'application/json; charset=us-ascii')).toThrow(/US-ASCII/);
  });

  test.each([
    ['charset=utf-8', 'application/json; charset=utf-8'],
    ['a JSON type without charset', 'application/json'],
  ])('Arabic arrives intact under %s', async (_label, contentType) => {
    server().enqueue({ headers: { 'Content-Type': contentType }, body: { code: 200, data: [{ id: 1, name: ARABIC }] } });
    await expect(yearNames()).resolves.toEqual([ARABIC]);
  });

  test('an answer of text/plain without charset is read as Latin-1', async () => {
    server().enqueue({ headers: { 'Content-Type': 'text/plain' }, body: { code: 200, data: [{ id: 1, name: ARABIC }] } });
    // The server sends UTF-8 bytes, so each two-byte Arabic letter comes back as two Latin-1
    // characters. The JSON around it is ASCII and still parses.
    await expect(yearNames()).resolves.toEqual([utf8.toString('latin1')]);
  });

  test('invalid UTF-8 bytes under charset=utf-8 fail the request', async () => {
    // 0xc3 opens a two-byte sequence and 0x28 cannot continue it. The body is built as bytes
    // because a string would be encoded into valid UTF-8.
    const body = Buffer.concat([Buffer.from('{"code":200,"data":[{"id":1,"name":"'), Buffer.from([0xc3, 0x28]), Buffer.from('"}]}')]);
    server().enqueue({ headers: { 'Content-Type': 'application/json; charset=utf-8' }, body });
    await expect(picks.getYears()).rejects.toThrow(/UTF-8/);
  });
});

describe('the answer envelope', () => {
  // Bodies are raw strings, which the server sends untouched. The expected `[412]` also shows that
  // a code other than 200 is returned to the caller, not thrown.
  test.each([
    ['a number', '{"code":412}', 412],
    ['a text', '{"code":"412"}', 412],
    ['a text with blanks', '{"code":" 200 "}', 200],
    ['a negative number', '{"code":-1}', -1],
  ])('a code sent as %s is read as a whole number', async (_label, body, expected) => {
    server().enqueue({ body });
    await expect(codes.payCourseWallet(12)).resolves.toEqual([expected]);
  });

  // Raw text matters here: `JSON.stringify` would write 200.0 as 200, and the first case would
  // then pass as a whole number.
  test.each([
    ['a real such as 200.0', '{"code":200.0}'],
    ['missing', '{"data":[]}'],
    ['null', '{"code":null}'],
    ['a non-numeric text', '{"code":"ok"}'],
    ['a flag', '{"code":true}'],
    ['an empty text', '{"code":""}'],
  ])('a code that is %s fails', async (_label, body) => {
    server().enqueue({ body });
    await expect(codes.payCourseWallet(12)).rejects.toThrow(/code/);
  });

  // The array and the quoted "200" are valid JSON, so parsing alone is not enough: the top level
  // must be an object.
  test.each([
    ['not JSON', 'Fatal error: <b>oops</b>'],
    ['a JSON array', '[{"code":200}]'],
    ['a JSON text', '"200"'],
    ['empty', ''],
  ])('an answer that is %s fails', async (_label, body) => {
    server().enqueue({ body });
    await expect(codes.payCourseWallet(12)).rejects.toThrow();
  });

  // The last two cases start with a good record, so returning just the readable elements would
  // break them.
  test.each([
    ['missing', { code: 200 }],
    ['not a list', { code: 200, data: { id: 1, name: 'x' } }],
    ['a list holding a non-object', { code: 200, data: [{ id: 1, name: 'x' }, 5] }],
    ['a list with one bad record', { code: 200, data: [{ id: 1, name: 'x' }, { name: 'no id' }] }],
  ])('a "data" that is %s fails the whole list', async (_label, body) => {
    server().enqueue({ body });
    await expect(picks.getYears()).rejects.toThrow();
  });

  // `data` is a text here, which would make a code 200 answer fail. The empty list therefore
  // depends on the code being checked first. This is the code in the body; HTTP status 401 still
  // rejects.
  test('code 401 on a list gives an empty list without reading "data"', async () => {
    server().enqueue({ body: { code: 401, data: 'not a list' } });
    await expect(picks.getYears()).resolves.toEqual([]);
  });

  test('a pick-list element without "name" gets the name "null"', async () => {
    server().enqueue({ body: { code: 200, data: [{ id: '3' }] } });
    await expect(picks.getYears()).resolves.toEqual([expect.objectContaining({ id: 3, name: 'null' })]);
  });

  // The body would be a valid empty list, so only the status can cause the failure. The anchored
  // pattern allows no status or detail in the message.
  test.each([301, 204, 401, 404, 500])('HTTP status %i fails with "Exception" whatever the body', async (status) => {
    server().enqueue({ status, body: { code: 200, data: [] } });
    await expect(picks.getYears()).rejects.toThrow(/^Exception$/);
  });
});

describe('time-outs', () => {
  // For 'body' the server announces all 22 bytes of `{"code":200,"data":[]}` but sends 11, ending
  // after `200`. The time limit must therefore cover reading the body too.
  test.each([
    ['no answer at all', { stall: 'headers' as const }],
    ['the headers, then a body that stops half way', { stall: 'body' as const }],
  ])('%s fails with a time-out failure', async (_label, answer) => {
    server().enqueue({ ...answer, body: { code: 200, data: [] } });
    const { atTimeout } = await holdingTimeouts(() => callToTimeout(server(), () => picks.getYears(), 20));
    expect(atTimeout.error).toBeInstanceOf(RequestTimeoutError);
    expect((atTimeout.error as RequestTimeoutError).seconds).toBe(20);
  });
});

describe('platform failures', () => {
  test('a refused connection fails without quoting the address or the password', async () => {
    // Starting and then closing a server yields an address whose port was just released, so the
    // connection is refused.
    const gone = await RecordingServer.start();
    await gone.close();
    setProjectPathForTests(gone.base);
    try {
      const user = UserA.empty();
      user.phone = '0100';
      user.password = 'very-secret-pass';
      // `catch` turns the rejection into a value, so both its message and its stack can be
      // searched below.
      const failure = await new UserRepository().getUserData(user).catch((error: unknown) => error);
      // Node's own errors come from another realm, so their class is not this realm's Error.
      expect(failure).toHaveProperty('message');
      const text = `${(failure as Error).message} ${String((failure as Error).stack)}`;
      expect(text).not.toContain('very-secret-pass');
      expect(text).not.toContain(gone.base);
    } finally {
      setProjectPathForTests(server().base);
    }
  });
});
