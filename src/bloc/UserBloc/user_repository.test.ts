/*
 * Pins down what the account operations send and how they treat the answers. A table of wire cases
 * covers the ordinary request and result of each sending operation; the groups after it cover the
 * token's life, encoding, multipart bodies, the older list answers and calls that must fail before
 * sending. Tests queue answers on the recording server first, then call the shared repository,
 * then inspect the recorded requests or the current token. The token belongs to the logged-in
 * account kept outside the repository, so one call's answer can change the headers of the next.
 */
import { mkdtempSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { CenterA } from '../../models/CenterA';
import { UserA } from '../../models/UserA';
import { RequestTimeoutError } from '../../utilities/httpCore/exchange';
import { getDeviceSerial, getMainLoggedUser, setMainLoggedUser } from '../../utilities/main_body';
import { centerJson, userJson } from '../../../test/recordFixtures';
import { formPairs, multipartParts, queryPairs } from '../../../test/recordingServer';
import { currentToken, describeWire, TOKEN, withRecordingServer, type WireCase } from '../../../test/wireSetup';
import { UserRepository } from './user_repository';
import { callToTimeout, holdingTimeouts } from '../../../test/requestClock';

const server = withRecordingServer();
const repo = new UserRepository();

// A password that breaks any query built without encoding.
const PASSWORD = 'a&b=c#d+e f كلمة%20';

const files = mkdtempSync(join(tmpdir(), 'vantor-upload-'));
/**
 * Uploads are compared with this buffer byte by byte, so the file must pass through unchanged even
 * though its part is labelled image/jpeg.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const pngPath = join(files, 'photo.png');
writeFileSync(pngPath, PNG);

/**
 * Stays empty while the case table is built; the hook below fills it before the first test runs.
 */
let serial = '';
beforeAll(async () => {
  serial = await getDeviceSerial();
});

function signInAccount(): UserA {
  const user = UserA.empty();
  user.phone = '01000000031';
  user.password = PASSWORD;
  return user;
}

/**
 * The name and phone hold extra blanks because registration must send them untrimmed and unjoined.
 * `notes` is left unset to show what an absent value looks like in the form.
 */
function registration(): UserA {
  const user = UserA.empty();
  user.name = ' سارة  أحمد ';
  user.phone = '0100 000 0031';
  user.password = PASSWORD;
  user.grade = 2;
  user.section = 4;
  user.seconedLang = 0;
  user.parentPhone = '01100000031';
  user.attendType = 1;
  user.latloc = '0.0';
  user.longloc = '0.0';
  user.region = 'الجيزة';
  user.nid = '29801010000000';
  return user;
}

/**
 * Section and second language are set although an edit must not send them; the expected form holds
 * four fields only.
 */
function profile(): UserA {
  const user = UserA.empty();
  user.name = 'سارة';
  user.grade = 3;
  user.parentPhone = '011';
  user.attendType = 0;
  user.section = 9;
  user.seconedLang = 5;
  return user;
}

const signInAnswer = { code: 200, token: 'fresh-token', data: [userJson()], centers: [centerJson(1), centerJson(2)] };

const cases: WireCase[] = [
  {
    operation: 'getUserData',
    call: () => repo.getUserData(signInAccount()),
    method: 'GET',
    path: 'api/student/login',
    // A function rather than a list, so that `serial` is read when the case runs; a plain list
    // would capture the empty text from load time.
    query: () => [
      ['phone', '01000000031'],
      ['password', PASSWORD],
      ['serial', serial],
    ],
    headers: 'cacheOnly',
    timeout: 60,
    answer: signInAnswer,
    result: (value) => {
      const [users, centers] = value as [UserA[], CenterA[]];
      expect(users).toHaveLength(1);
      expect(users[0]).toBeInstanceOf(UserA);
      // The account keeps the token of its own record, while the answer's top-level 'fresh-token'
      // is the one that goes to the logged-in user.
      expect(users[0].token).toBe('record-token');
      expect(centers).toHaveLength(2);
      expect(centers[0]).toBeInstanceOf(CenterA);
    },
  },
  {
    operation: 'insertObject',
    // The unset `notes` travels as the text 'null', not as an empty or missing field.
    call: () => repo.insertObject(registration()),
    method: 'POST',
    path: 'api/student/register',
    form: [
      ['name', ' سارة  أحمد '],
      ['phone', '0100 000 0031'],
      ['password', PASSWORD],
      ['grade', '2'],
      ['section', '4'],
      ['seconedLang', '0'],
      ['parentPhone', '01100000031'],
      ['attendType', '1'],
      ['latloc', '0.0'],
      ['longloc', '0.0'],
      ['region', 'الجيزة'],
      ['nId', '29801010000000'],
      ['notes', 'null'],
    ],
    headers: 'none',
    timeout: 60,
    answer: { code: 412 },
    // A refusal such as 412 completes normally with the code; it is not thrown, so callers have to
    // look at the value.
    result: (value) => expect(value).toEqual([412]),
  },
  {
    operation: 'updateObject',
    // Without a picked picture the edit goes out as a plain form; the multipart tests below cover
    // the other branch.
    call: () => repo.updateObject(profile()),
    method: 'POST',
    path: 'api/student/editStudent',
    form: [
      ['name', 'سارة'],
      ['grade', '3'],
      ['parentPhone', '011'],
      ['attendType', '0'],
    ],
    headers: 'bearer',
    timeout: 120,
    answer: { code: 200, img: 'images/u31.jpg' },
    result: (value) => expect(value).toEqual([200, 'images/u31.jpg']),
  },
  {
    operation: 'updateObjectPass',
    call: () => repo.updateObjectPass(['old pass&', PASSWORD]),
    method: 'POST',
    path: 'api/student/editMyPass',
    form: [
      ['oldPass', 'old pass&'],
      ['pass', PASSWORD],
    ],
    headers: 'bearer',
    timeout: 60,
    answer: { code: '200' },
    // The answer holds the code as the text '200', yet the result must be the number 200.
    result: (value) => expect(value).toEqual([200]),
  },
  {
    operation: 'insertObjectAction',
    call: () => repo.insertObjectAction(['Lektion 1 — المحاضرة', 12, 5, '3f2b-guid']),
    method: 'POST',
    path: 'api/student/addUserAction',
    form: [
      ['txt', 'Lektion 1 — المحاضرة'],
      ['cid', '12'],
      ['vid', '5'],
      ['uuid', '3f2b-guid'],
    ],
    headers: 'bearer',
    timeout: 120,
    answer: { code: 200 },
    result: (value) => expect(value).toEqual([200]),
  },
  {
    operation: 'updateObjectAction',
    call: () => repo.updateObjectAction('3f2b-guid'),
    method: 'POST',
    path: 'api/student/updateUserAction',
    form: [['id', '3f2b-guid']],
    headers: 'bearer',
    timeout: 120,
    answer: { code: 401 },
    result: (value) => expect(value).toEqual([401]),
  },
  {
    operation: 'deleteObject',
    call: () => repo.deleteObject(),
    method: 'POST',
    path: 'api/student/deleteAccount',
    form: [],
    headers: 'bearer',
    answer: { code: 200 },
    result: (value) => expect(value).toEqual([200]),
  },
  {
    operation: 'uploadImage',
    call: () => repo.uploadImage([pngPath]),
    method: 'POST',
    path: 'api/student/upload',
    headers: 'bearer',
    answer: { code: 200, file: 'uploads/photo.jpeg' },
    result: (value) => expect(value).toEqual([200, 'uploads/photo.jpeg']),
  },
  {
    operation: 'getObjects',
    call: () => repo.getObjects(),
    method: 'GET',
    path: 'getAllOwners.php',
    headers: 'cacheOnly',
    answer: [userJson({ id: 1 }), userJson({ id: 2 })],
    result: (value) => expect((value as UserA[]).map((u) => u.id)).toEqual([1, 2]),
  },
  {
    operation: 'getUsersWithChat',
    call: () => repo.getUsersWithChat(9),
    method: 'GET',
    path: 'getAllUsersWithChat.php',
    query: [['id', '9']],
    headers: 'cacheOnly',
    answer: [userJson()],
    result: (value) => expect(value).toHaveLength(1),
  },
  {
    operation: 'resendMail',
    call: () => repo.resendMail(['01000000031']),
    method: 'POST',
    path: 'resendMail.php',
    form: [['email', '01000000031']],
    headers: 'none',
    timeout: 60,
    answer: ['error404'],
    result: (value) => expect(value).toEqual(['error404']),
  },
  {
    operation: 'resetPassword',
    call: () => repo.resetPassword(['01000000031', PASSWORD, '0427']),
    method: 'POST',
    path: 'editOwnerPass.php',
    form: [
      ['email', '01000000031'],
      ['pass', PASSWORD],
      ['code', '0427'],
    ],
    headers: 'none',
    timeout: 60,
    answer: { code: 200, msg: 'تم' },
    // `expect.anything()` accepts whatever is not null or undefined, so this pins that `code` is
    // present but not the form the decoded number takes.
    result: (value) => expect(value).toEqual({ code: expect.anything(), msg: 'تم' }),
  },
];

describeWire(cases, server);

describe('sign-in', () => {
  test('the password reaches the server unchanged, its specials percent-encoded', async () => {
    server().enqueue({ body: signInAnswer });
    await repo.getUserData(signInAccount());
    const request = server().only();
    // A raw '#' would end the query, and a raw '+' or blank could be read back as something else,
    // so none may appear unencoded.
    expect(request.rawQuery).not.toMatch(/[#+ ]/);
    // The password contains one '&'; left unencoded, it would split the query into four pieces
    // instead of three.
    expect(request.rawQuery?.split('&')).toHaveLength(3);
    // The password's literal '%20' must also come back as those three characters, which requires
    // its percent sign to be encoded too.
    expect(queryPairs(request)[1]).toEqual(['password', PASSWORD]);
  });

  test('code 401 completes with an empty list and leaves the token', async () => {
    // The answer offers a token, so the check below proves that code 401 stops it from being
    // taken.
    server().enqueue({ body: { code: 401, token: 'other', data: [] } });
    await expect(repo.getUserData(signInAccount())).resolves.toEqual([]);
    expect(currentToken()).toBe(TOKEN);
  });

  test('another code sets the token from the answer', async () => {
    server().enqueue({ body: signInAnswer });
    await repo.getUserData(signInAccount());
    expect(currentToken()).toBe('fresh-token');
  });

  // Only a non-empty text replaces the token: a missing key, an empty text, null and the number 5
  // all leave it alone, and the sign-in still completes with its two empty lists.
  test.each([
    ['no token key', { code: 200, data: [], centers: [] }],
    ['an empty token', { code: 200, token: '', data: [], centers: [] }],
    ['a null token', { code: 200, token: null, data: [], centers: [] }],
    ['a numeric token', { code: 200, token: 5, data: [], centers: [] }],
  ])('an answer with %s leaves the token as it was', async (_label, answer) => {
    server().enqueue({ body: answer });
    await expect(repo.getUserData(signInAccount())).resolves.toEqual([[], []]);
    expect(currentToken()).toBe(TOKEN);
  });

  // A rejected sign-in can therefore still have changed the token; callers can't take a failure to
  // mean that the session is as before.
  test('the token is set before the lists fail: no "centers" fails, the token stays', async () => {
    server().enqueue({ body: { code: 200, token: 'fresh-token', data: [userJson()] } });
    await expect(repo.getUserData(signInAccount())).rejects.toThrow(/centers/);
    expect(currentToken()).toBe('fresh-token');
  });

  test('one account that fails to parse fails the whole answer', async () => {
    // 3.0 has to travel as written, so the body is sent as text.
    const body = JSON.stringify({ ...signInAnswer, data: [userJson(), userJson({ countN: 'REAL' })] });
    // `JSON.stringify` would write the number 3.0 as 3, so a marker text is encoded first and then
    // replaced, quotes included. The first account is valid, which shows that one bad record is
    // enough to reject the list.
    server().enqueue({ body: body.replace('"REAL"', '3.0') });
    await expect(repo.getUserData(signInAccount())).rejects.toThrow(/countN/);
  });

  test('the token it sets goes with every request built afterwards', async () => {
    // Answers are used in the order they are queued: the first for the sign-in, the second for the
    // delete.
    server().enqueue({ body: signInAnswer }, { body: { code: 200 } });
    await repo.getUserData(signInAccount());
    await repo.deleteObject();
    expect(server().requests[1].headers.authorization).toBe('Bearer fresh-token');
  });

  test('an answer after the time-out changes nothing', async () => {
    // Taken before the call, so that the wait below is for this test's answer and not for one sent
    // earlier.
    const before = server().answeredCount;
    // Sign-in gives up after 60 s; the answer comes 300 ms later.
    server().enqueue({ delayMs: 60_300, body: { ...signInAnswer, token: 'late-token' } });
    await holdingTimeouts(async () => {
      const { atTimeout } = await callToTimeout(server(), () => repo.getUserData(signInAccount()), 60);
      expect(atTimeout.error).toBeInstanceOf(RequestTimeoutError);
      // The call has given up at 60,000 ms; another 300 ms reaches the 60,300 ms at which the
      // server answers.
      jest.advanceTimersByTime(300);
      // Without this wait the token check could run before the late answer went out, and would
      // then pass without proving anything.
      await server().answersSent(before + 1);
    });
    expect(currentToken()).toBe(TOKEN);
  });

  test('nothing of the request or answer reaches the console', async () => {
    const lines: unknown[][] = [];
    // The spies collect lines from all five console levels into one array, so a single comparison
    // covers them.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args)),
    );
    try {
      server().enqueue({ body: signInAnswer });
      await repo.getUserData(signInAccount());
      // The failing answer carries the same token and account data, so the error path is checked
      // for leaks as well as the success path.
      server().enqueue({ status: 500, body: signInAnswer });
      await expect(repo.getUserData(signInAccount())).rejects.toThrow('Exception');
    } finally {
      // Restored in `finally`, so that a failed expectation doesn't leave the console silenced for
      // later tests.
      spies.forEach((spy) => spy.mockRestore());
    }
    expect(lines).toEqual([]);
  });
});

describe('registration', () => {
  test('code 200 sets the token from the answer', async () => {
    server().enqueue({ body: { code: 200, token: 'reg-token' } });
    await expect(repo.insertObject(registration())).resolves.toEqual([200]);
    expect(currentToken()).toBe('reg-token');
  });

  // Both conditions have to hold before the token changes: code 200 and a token in the answer.
  // Each row breaks one of them.
  test.each([
    ['another code', { code: 412, token: 'reg-token' }],
    ['code 200 without a token', { code: 200 }],
  ])('%s leaves the token as it was', async (_label, answer) => {
    server().enqueue({ body: answer });
    await repo.insertObject(registration());
    expect(currentToken()).toBe(TOKEN);
  });

  test('notes given at registration are sent as typed', async () => {
    const user = registration();
    user.notes = 'ملاحظة & أخرى';
    // No answer is queued here, and the outcome doesn't matter: the catch lets the test go on to
    // the recorded request.
    await repo.insertObject(user).catch(() => undefined);
    expect(formPairs(server().only()).at(-1)).toEqual(['notes', 'ملاحظة & أخرى']);
  });
});

describe('header sets', () => {
  test('before any sign-in the bearer header is still sent, with an empty token', async () => {
    // An empty account takes the place of the signed-in one, giving the state before any sign-in.
    setMainLoggedUser(UserA.empty());
    server().enqueue({ body: { code: 200 } });
    await repo.deleteObject();
    const auth = server().only().headers.authorization;
    // Header values lose trailing blanks on the wire; what arrives is the scheme alone.
    expect(auth).toBeDefined();
    expect(auth?.trim()).toBe('Bearer');
  });

  test('the token is read when the request is built, not when the repository is made', async () => {
    // Made before the token changes; a repository that copied the token in its constructor would
    // send the old one and fail here.
    const early = new UserRepository();
    getMainLoggedUser().token = 'rotated';
    server().enqueue({ body: { code: 200 } });
    await early.deleteObject();
    expect(server().only().headers.authorization).toBe('Bearer rotated');
  });
});

describe('multipart bodies', () => {
  test('a profile edit with a picked picture sends the four fields, then "img" as image/jpeg', async () => {
    const user = profile();
    // Setting `pickedImage` is what switches the edit from a form to a multipart body.
    user.pickedImage = { uri: pngPath };
    server().enqueue({ body: { code: 200, img: 'images/new.jpg' } });
    await expect(repo.updateObject(user)).resolves.toEqual([200, 'images/new.jpg']);
    const request = server().only();
    expect(request.headers.authorization).toBe(`Bearer ${TOKEN}`);
    const parts = multipartParts(request);
    expect(parts.map((p) => p.name)).toEqual(['name', 'grade', 'parentPhone', 'attendType', 'img']);
    expect(parts.slice(0, 4).map((p) => p.data.toString('utf8'))).toEqual(['سارة', '3', '011', '0']);
    // With no name given, the file name is the last part of the path. The type is image/jpeg even
    // for a .png file.
    expect(parts[4]).toEqual({ name: 'img', filename: 'photo.png', contentType: 'image/jpeg', data: PNG });
  });

  test('a picked picture with its own name is sent under that name', async () => {
    const user = profile();
    user.pickedImage = { uri: pngPath, name: 'avatar.jpg' };
    await repo.updateObject(user).catch(() => undefined);
    expect(multipartParts(server().only())[4].filename).toBe('avatar.jpg');
  });

  test('an upload sends ext "jpeg" and the file part "file", and prints the status alone', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      // Two answers for two uploads: the first succeeds, the second has status 500.
      server().enqueue({ body: { code: 200, file: 'uploads/x.jpeg' } }, { status: 500, body: 'no' });
      // The file may be given as an object with a `path` or, as in the next call, as the path
      // itself.
      await repo.uploadImage([{ path: pngPath }]);
      // The anchors demand exactly this message, so neither the status nor the body may be added
      // to it.
      await expect(repo.uploadImage([pngPath])).rejects.toThrow(/^Exception$/);
      // One call with one text argument per upload: the failed one prints its status too, and no
      // body or path may appear.
      expect(log.mock.calls).toEqual([['200'], ['500']]);
    } finally {
      log.mockRestore();
    }
    const parts = multipartParts(server().requests[0]);
    // `ext` is a plain field, so it has neither a file name nor a content type; it must come
    // before the file part.
    expect(parts.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['ext', undefined, undefined],
      ['file', 'photo.png', 'image/jpeg'],
    ]);
    expect(parts[0].data.toString()).toBe('jpeg');
    expect(parts[1].data).toEqual(PNG);
  });

  test('a file that cannot be read fails the upload and sends nothing', async () => {
    await expect(repo.uploadImage([join(files, 'missing.png')])).rejects.toThrow();
    // The file has to be read before the request starts, or the server would have recorded an
    // attempt.
    expect(server().requests).toHaveLength(0);
  });
});

describe('the older list answer', () => {
  // The two marker answers differ: 'error' yields a list of length one holding null, so callers
  // must check the entry, while 'nodata' yields length zero.
  test.each([
    ['[["error"]] gives one empty entry', [['error']], [null]],
    ['[["nodata"]] gives an empty list', [['nodata']], []],
  ])('%s', async (_label, answer, expected) => {
    server().enqueue({ body: answer });
    await expect(repo.getObjects()).resolves.toEqual(expected);
  });

  // A bare empty array is a failure, not "no accounts"; that case has to arrive as the 'nodata'
  // marker. One unreadable account rejects the whole list, as at sign-in.
  test.each([
    ['an empty array', []],
    ['an object', { code: 200, data: [] }],
    ['an array of texts', ['a']],
    ['an array with one bad account', [userJson(), userJson({ id: 'x' })]],
  ])('%s fails', async (_label, answer) => {
    server().enqueue({ body: answer });
    await expect(repo.getObjects()).rejects.toThrow();
  });
});

describe('operations that send nothing', () => {
  test.each([
    ['checkUser', () => repo.checkUser(UserA.empty())],
    ['uploadFile', () => repo.uploadFile(UserA.empty())],
    ['uploadVoice', () => repo.uploadVoice(UserA.empty())],
  ])('%s fails at once', async (_name, call) => {
    // The failure has to come as a rejected promise: a synchronous throw from `call()` would end
    // the test before `rejects` could see it.
    await expect(call()).rejects.toThrow();
    expect(server().requests).toHaveLength(0);
  });

  // Each row is short of what its operation needs, for example three of the four values for
  // `insertObjectAction`. The last row passes no list at all and must give the same kind of error.
  test.each([
    ['updateObjectPass', () => repo.updateObjectPass(['only old'] as never)],
    ['insertObjectAction', () => repo.insertObjectAction(['txt', 1, 2] as never)],
    ['uploadImage', () => repo.uploadImage([] as never)],
    ['resendMail', () => repo.resendMail([] as never)],
    ['resetPassword', () => repo.resetPassword(['a', 'b'] as never)],
    ['updateObjectPass given no list', () => repo.updateObjectPass(undefined as never)],
  ])('%s with too few arguments fails with a range error', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(RangeError);
    expect(server().requests).toHaveLength(0);
  });
});
