/**
 * @jest-environment node
 */
import { cbc } from '@noble/ciphers/aes.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { createSeed, SAMPLE_ACCOUNTS, SAMPLE_CODES } from './seed';
import { startSampleApi, type SampleApi } from './server';
import { call, control, NodeBlob, NodeFormData, nodeFetch, signIn } from './testClient';

/**
 * The tests lean on seeded facts about these accounts: centreStudent starts with a wallet balance
 * of 200, onlineWithNews has 3 new notifications out of 5, and inactiveOnline carries a known
 * reset code. All three sign in with "pass1234" until a test changes it.
 */
const { centreStudent, inactiveOnline, onlineWithNews } = SAMPLE_ACCOUNTS;

/**
 * Shared by the helpers below, which read it when they are called. It has no value while the
 * describe blocks are being collected, so a helper may run only inside a test or hook.
 */
let api: SampleApi;

// Tests spend codes, change passwords and lower balances, so each one gets its own server with
// newly seeded state. Without this, the second test to use a code such as course2 would see 409
// instead of 200.
beforeEach(async () => {
  // Port 0 lets the operating system pick a free port, so runs cannot collide. Addresses must
  // therefore be built from api.url and never from a fixed port.
  api = await startSampleApi({ port: 0 });
});

afterEach(async () => {
  await api.close();
});

/**
 * Returns the whole answer body without checking its code, so a test can also use it to see that a
 * token is refused: the body then holds code 401 and no exception is thrown.
 */
async function wallet(token: string) {
  return (await call(api, 'api/student/getMyWallet', { token })).json;
}

/**
 * Asks the server again on every call, so countC reflects the state at that moment. In these tests
 * countC is 0 for a locked course and, once it is paid, the days left or the first-attendance
 * marker.
 */
async function course(token: string, id: number) {
  const { json } = await call(api, 'api/student/getSubCourses', {
    token,
    query: { package: '0', sub: '0', type: '0', latloc: '0.0', longloc: '0.0' },
  });
  // Gives undefined when the course is not in this list. Reading countC from that fails the test
  // with a TypeError, so a course that may be absent needs a fallback at the call.
  return json.data.find((item: { id: number }) => item.id === id);
}

// Decrypts with a separate AES implementation, as the app does.
function decrypt(base64: string): string {
  // The hex text itself becomes the key material, not the bytes it encodes: 32 hex digits as UTF-8
  // are the 32 bytes AES-256 needs, and 16 digits are the 16-byte IV. Decoding the hex first would
  // halve both lengths.
  const digest = (phrase: string) => bytesToHex(sha256(utf8ToBytes(phrase)));
  // Both phrases have to equal the ones the server falls back to, because beforeEach starts it
  // without any.
  const key = utf8ToBytes(digest('sampleKeyPhrase1').slice(0, 32));
  const iv = utf8ToBytes(digest('sampleIvPhrase01').slice(0, 16));
  // The decryption also checks and strips the PKCS7 padding, so a wrong key or IV normally shows
  // up as an exception or unreadable text, not as a near match.
  return new TextDecoder().decode(cbc(key, iv).decrypt(Uint8Array.from(Buffer.from(base64, 'base64'))));
}

describe('sign-in', () => {
  test('the right password answers the token, the account and the centres, in UTF-8 JSON', async () => {
    const result = await call(api, 'api/student/login', { query: { phone: centreStudent.phone, password: 'pass1234', serial: 'abc' } });
    expect(result.status).toBe(200);
    expect(result.contentType).toBe('application/json; charset=utf-8');
    expect(result.json.code).toBe(200);
    // 48 hex digits stand for 24 bytes. The same token is sent twice, here at the top level and
    // again as api_token inside the account, and the two must agree.
    expect(result.json.token).toMatch(/^[0-9a-f]{48}$/);
    const [account] = result.json.data;
    expect(account).toMatchObject({ phone: centreStudent.phone, name: 'أحمد محمود علي', attendType: 0, isactive: 1, appVersion: 16 });
    expect(account.api_token).toBe(result.json.token);
    // The field is present but blank, so a client can read it without the password ever coming
    // back.
    expect(account.password).toBe('');
    expect(result.json.centers).toHaveLength(3);
  });

  // The outcome of a sign-in travels in the JSON code while the HTTP status stays 200, so both are
  // checked. A client looking at the status alone would take these refusals for success.
  test.each([
    ['a wrong password', centreStudent.phone, 'wrong'],
    ['an unknown phone', '01999999999', 'pass1234'],
    ['an empty password', centreStudent.phone, ''],
  ])('%s answers code 401 with HTTP 200 and no token', async (_case, phone, password) => {
    const result = await call(api, 'api/student/login', { query: { phone, password, serial: '' } });
    expect(result.status).toBe(200);
    expect(result.json.code).toBe(401);
    expect(result.json.token).toBeUndefined();
  });

  test('a password holding & # + and blanks signs in once it is the account password', async () => {
    const token = await signIn(api, centreStudent.phone);
    // Unescaped, "&" would start a new field, "#" would cut off the query and "+" would be read as
    // a blank. The password travels once in a form body and once in a query string, so both
    // encodings are exercised.
    const odd = 'a&b#c+d e';
    expect((await call(api, 'api/student/editMyPass', { token, form: { oldPass: 'pass1234', pass: odd } })).json.code).toBe(200);
    await expect(signIn(api, centreStudent.phone, odd)).resolves.toMatch(/^[0-9a-f]+$/);
    // signIn rejects with the answer's code in its message, which is why the old password is
    // recognised as refused by the text "401".
    await expect(signIn(api, centreStudent.phone)).rejects.toThrow('401');
  });
});

describe('header and method rules', () => {
  test.each([
    ['no Authorization header', undefined],
    ['"Bearer " with an empty token', ''],
    ['a token no one was given', 'f00d'],
  ])('student endpoints answer code 401 (HTTP 200) for %s', async (_case, token) => {
    for (const path of ['api/student/getMyWallet', 'api/student/getNotifications', 'api/student/getSubExams']) {
      const result = await call(api, path, { token });
      expect([result.status, result.json.code]).toEqual([200, 401]);
    }
    const post = await call(api, 'api/student/editMyPass', { token, form: { oldPass: 'pass1234', pass: 'x' } });
    expect(post.json.code).toBe(401);
    // Signing in with the old password shows that the refused change was not carried out, which
    // the 401 alone would not prove.
    await expect(signIn(api, centreStudent.phone)).resolves.toBeTruthy();
  });

  test('public lists need no token', async () => {
    const years = await call(api, 'api/years');
    expect(years.json.code).toBe(200);
    expect(years.json.data.map((year: { name: string }) => year.name)).toContain('الصف الثالث الثانوي');
    expect((await call(api, 'api/getCenterGroups', { query: { cId: '1' } })).json.data).toHaveLength(2);
  });

  test('a reset makes earlier tokens invalid', async () => {
    const token = await signIn(api, centreStudent.phone);
    // Shows that the token worked before the reset, so the 401 that follows can only come from the
    // reset. The server keeps running throughout and only its state is renewed.
    expect((await wallet(token)).code).toBe(200);
    await control(api, 'POST', 'reset');
    expect((await wallet(token)).code).toBe(401);
  });

  // These numbers are HTTP statuses, unlike the 405 inside a JSON answer elsewhere in these tests,
  // which means that content is still locked. A valid token is sent so that a sign-in refusal
  // cannot hide the method or path error.
  test.each([
    ['PUT', 'api/student/getMyWallet', 405],
    ['DELETE', 'api/years', 405],
    ['POST', 'api/student/getMyWallet', 405],
    ['GET', 'api/student/editMyPass', 405],
    ['GET', 'api/student/noSuchThing', 404],
  ])('%s %s answers HTTP %i', async (method, path, status) => {
    const token = await signIn(api, centreStudent.phone);
    const result = await call(api, path, { method, token });
    expect(result.status).toBe(status);
    expect(result.contentType).toBe('application/json; charset=utf-8');
  });
});

describe('prepaid codes', () => {
  test('a course code unlocks its course once; a second use is refused', async () => {
    const token = await signIn(api, centreStudent.phone);
    expect((await course(token, 2)).countC).toBe(0);
    expect((await call(api, 'api/student/getCourseFiles', { token, query: { type: '0', cId: '2', package: '0' } })).json.code).toBe(405);

    // The app sends the code as typed followed by one blank.
    const pay = () => call(api, 'api/student/courseCode', { token, query: { courseId: '2', code: `${SAMPLE_CODES.course2} ` } });
    // The blank at the end is ignored when the code is looked up: this call sends it, the later
    // reuse by another student does not, and both reach the same code.
    expect((await pay()).json.code).toBe(200);
    expect((await course(token, 2)).countC).toBe(30);
    const files = await call(api, 'api/student/getCourseFiles', { token, query: { type: '0', cId: '2', package: '0' } });
    expect(files.json.code).toBe(200);
    expect(files.json.data).toHaveLength(2);
    expect((await pay()).json.code).toBe(409);

    // The used mark belongs to the code and not to the student, so a second account gets 409 as
    // well and its own course stays locked.
    const other = await signIn(api, onlineWithNews.phone);
    const reuse = await call(api, 'api/student/courseCode', { token: other, query: { courseId: '2', code: SAMPLE_CODES.course2 } });
    expect(reuse.json.code).toBe(409);
    expect((await course(other, 2)).countC).toBe(0);
  });

  // A code that exists but belongs to another course gets the same 404 as an unknown one, not the
  // 409 of a used code. The lone blank in the last row counts as an empty code.
  test.each([
    ['an unknown code', '2', '99999999999999'],
    ['a code of another course', '9', SAMPLE_CODES.course2],
    ['an empty code', '2', ' '],
  ])('%s is refused with 404 and unlocks nothing', async (_case, courseId, code) => {
    const token = await signIn(api, centreStudent.phone);
    expect((await call(api, 'api/student/courseCode', { token, query: { courseId, code } })).json.code).toBe(404);
    expect((await course(token, Number(courseId))).countC).toBe(0);
  });

  test('a course with a first-attendance period shows the marker after payment, then its days once attended', async () => {
    const token = await signIn(api, centreStudent.phone);
    await call(api, 'api/student/courseCode', { token, query: { courseId: '9', code: `${SAMPLE_CODES.course9} ` } });
    // 123456789 is a marker and not a number of days: the course is paid but its period has not
    // begun. Attending it replaces the marker with the real 10 days.
    expect((await course(token, 9)).countC).toBe(123456789);
    expect((await call(api, 'api/student/setSubCourseCode', { token, form: { cId: '9', package: '0' } })).json.code).toBe(200);
    expect((await course(token, 9)).countC).toBe(10);
    // The form sends texts, but the state keeps numbers, so "9" and "0" are compared here as 9 and
    // 0.
    expect(api.state.studentByPhone(centreStudent.phone)!.attendances).toEqual([{ courseId: 9, packageId: 0 }]);
  });

  test('an exam code opens a paid exam whose questions were locked', async () => {
    const token = await signIn(api, centreStudent.phone);
    const questions = () => call(api, 'api/student/getExamQuestions', { token, query: { eId: '4', latloc: '0.0', longloc: '0.0' } });
    // A locked exam answers with an empty list and not with a missing one, so a client can go
    // through data without checking for it first.
    expect((await questions()).json).toMatchObject({ code: 405, data: [] });
    const pay = await call(api, 'api/student/examCode', { token, query: { examId: '4', code: `${SAMPLE_CODES.exam4} ` } });
    expect(pay.json.code).toBe(200);
    expect((await questions()).json.data).toHaveLength(6);
    const list = await call(api, 'api/student/getSubExams', { token, query: { sub: '0', package: '0', latloc: '0.0', longloc: '0.0' } });
    expect(list.json.data.find((exam: { id: number }) => exam.id === 4).countC).toBe(1);
  });

  test('a wallet code credits the balance once', async () => {
    const token = await signIn(api, centreStudent.phone);
    expect((await call(api, 'api/student/convertCodeToWallet', { token, form: { code: SAMPLE_CODES.wallet100 } })).json.code).toBe(200);
    // 200 at the start plus the code's 100 gives 300. The second use must leave the sum there, not
    // only answer 409.
    expect((await wallet(token)).sum).toBe(300);
    expect((await call(api, 'api/student/convertCodeToWallet', { token, form: { code: SAMPLE_CODES.wallet100 } })).json.code).toBe(409);
    expect((await wallet(token)).sum).toBe(300);
  });
});

describe('wallet payment', () => {
  test('paying a course lowers the balance, adds a debit and a purchase, and unlocks it', async () => {
    const token = await signIn(api, centreStudent.phone);
    expect((await wallet(token)).sum).toBe(200);
    expect((await call(api, 'api/student/courseWallet', { token, query: { courseId: '2' } })).json.code).toBe(200);

    const after = await wallet(token);
    // 200 minus the course price of 150 leaves 50. The new debit and the new purchase are both
    // appended, so at(-1) picks the latest entry of each list.
    expect(after.sum).toBe(50);
    expect(after.data.at(-1)).toMatchObject({ money: 150, type: 2, text: 'شراء القواعد: الأزمنة' });
    const bought = await call(api, 'api/student/getMyBuy', { token });
    expect(bought.json.data.at(-1)).toMatchObject({ title: 'القواعد: الأزمنة', money: 150, itemType: 0 });
    // Only the shape of the end date is checked, because its value depends on when the test runs.
    expect(bought.json.data.at(-1).enddate).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect((await course(token, 2)).countC).toBe(30);
  });

  test('too little balance is refused with 402 and changes nothing', async () => {
    const token = await signIn(api, centreStudent.phone);
    const before = await wallet(token);
    // Package 7 costs 250; the balance is 200.
    expect((await call(api, 'api/student/courseWallet', { token, query: { courseId: '7' } })).json.code).toBe(402);
    // Comparing the whole answer covers the list of movements as well as the sum, so a debit
    // recorded for a refused payment would fail here.
    expect(await wallet(token)).toEqual(before);
    // The package may be absent from the list that course() asks for. Absence counts as locked,
    // hence the fallback object with countC 0.
    expect((await course(token, 7)) ?? { countC: 0 }).toMatchObject({ countC: 0 });
  });

  test('a bought package unlocks its contents', async () => {
    const token = await signIn(api, onlineWithNews.phone);
    await call(api, 'api/student/courseCode', { token, query: { courseId: '7', code: SAMPLE_CODES.package7 } });
    const contents = await call(api, 'api/student/getPackageCourses', { token, query: { package: '7' } });
    expect(contents.json.data.map((item: { id: number; countC: number }) => [item.id, item.countC])).toEqual([
      [71, 30],
      [72, 30],
    ]);
  });
});

describe('exam results', () => {
  const questions = (token: string, eId: string) =>
    call(api, 'api/student/getExamQuestions', { token, query: { eId, latloc: '0.0', longloc: '0.0' } });

  // The rows are needed while tests are collected, before any server exists, so they come from a
  // separate createSeed() call. An exam added to the seed is covered without a change here.
  test.each(createSeed().exams.map((exam) => [exam.id, exam.subType] as const))(
    "exam %i: each multiple-choice question's text says what each of its pills stands for",
    async (eId, subType) => {
      const token = await signIn(api, centreStudent.phone);
      const labels = subType === 1 ? ['a', 'b', 'c', 'd'] : ['أ', 'ب', 'ج', 'د'];
      const record = api.state.exam(eId)!;
      const choices = record.questions.filter((question) => question.type === 0);
      for (const question of choices) {
        const lines = question.question.split('\n');
        // Each option must sit on its own line as label, bracket, blank and text: if ans2 is
        // "went" and the labels are Latin, the third line of the text reads "b) went". Neither the
        // opening line nor an option may therefore contain a line break.
        expect(lines.slice(1)).toEqual([question.ans1, question.ans2, question.ans3, question.ans4].map((option, i) => `${labels[i]}) ${option}`));
        expect(lines[0]).not.toBe('');
      }
      // What the app reads: the same text (a locked exam answers with none).
      const sentTexts = ((await questions(token, String(eId))).json.data as { id: number; question: string }[]).map((q) => [q.id, q.question]);
      if (sentTexts.length > 0) expect(sentTexts).toEqual(record.questions.map((q) => [q.id, q.question]));
      // True or false questions keep their text as it is.
      for (const question of record.questions.filter((q) => q.type === 1)) expect(question.question).not.toContain('\n');
    },
  );

  test('a result is recorded: attempts, score and the answers that come back as ansN', async () => {
    const token = await signIn(api, centreStudent.phone);
    expect((await questions(token, '1')).json.data.every((question: { ansN?: number }) => question.ansN === undefined)).toBe(true);

    const result = await call(api, 'api/student/addExamResult', {
      token,
      form: { eId: '1', result: '11,0;12,1;13,1;14,5;', partId: '0', degree: '50.0' },
    });
    expect(result.json.code).toBe(200);

    const exams = await call(api, 'api/student/getCourseExams', { token, query: { cId: '1', type: '0', latloc: '0.0', longloc: '0.0' } });
    expect(exams.json.data[0]).toMatchObject({ id: 1, countTry: 1, examDegree: 50 });
    const answers = Object.fromEntries((await questions(token, '1')).json.data.map((q: { id: number; ansN?: number }) => [q.id, q.ansN]));
    expect(answers).toEqual({ 11: 0, 12: 1, 13: 1, 14: 5, 15: undefined });
  });

  // The result is the first attempt and the try the second, so countTry ends at 2. The try's
  // degree of 0.0 must not replace the recorded score, which keeps all its decimals.
  test('a try counts an attempt and keeps the recorded score', async () => {
    const token = await signIn(api, centreStudent.phone);
    await call(api, 'api/student/addExamResult', { token, form: { eId: '7', result: '71,0;', partId: '0', degree: '33.33333333333333' } });
    expect((await call(api, 'api/student/addExamTry', { token, form: { partId: '0', degree: '0.0', eId: '7' } })).json.code).toBe(200);
    const list = await call(api, 'api/student/getSubExams', { token, query: { sub: '0', package: '0', latloc: '0.0', longloc: '0.0' } });
    expect(list.json.data.find((exam: { id: number }) => exam.id === 7)).toMatchObject({ countTry: 2, examDegree: 33.33333333333333 });
  });

  test('every result and try that reaches the server is kept with its fields in the order sent and its code', async () => {
    const token = await signIn(api, centreStudent.phone);
    await call(api, 'api/student/addExamResult', { token, form: { eId: '7', result: '71,0;', partId: '0', degree: '0.0' } });
    await call(api, 'api/student/addExamTry', { token, form: { partId: '0', degree: '0.0', eId: '6' } });
    // Refused submissions are kept too: exam 6 has no attempts left, so its entry carries code
    // 403. Fields are stored as pairs, which lets the comparison check their order.
    expect(api.state.examSubmissions).toEqual([
      {
        studentId: api.state.studentByPhone(centreStudent.phone)?.id,
        endpoint: 'addExamResult',
        fields: [['eId', '7'], ['result', '71,0;'], ['partId', '0'], ['degree', '0.0']],
        code: 200,
      },
      expect.objectContaining({ endpoint: 'addExamTry', fields: [['partId', '0'], ['degree', '0.0'], ['eId', '6']], code: 403 }),
    ]);
  });

  test('passing the gate exam lifts the course examDegree', async () => {
    const token = await signIn(api, centreStudent.phone);
    expect(await course(token, 3)).toMatchObject({ courseExams: 1, examDegree: 0 });
    await call(api, 'api/student/addExamResult', { token, form: { eId: '3', result: '31,0;32,0;33,1;34,1;', partId: '0', degree: '75.0' } });
    expect(await course(token, 3)).toMatchObject({ courseExams: 1, examDegree: 75 });
  });

  // Each row is meant to break one rule. Question 11, for example, belongs to exam 1, so sending
  // it for exam 7 gives 422 although the score is valid.
  test.each([
    ['no attempts left', { eId: '6', result: '61,1;', partId: '0', degree: '100.0' }, 403],
    ['a paid exam not bought', { eId: '4', result: '41,0;', partId: '0', degree: '100.0' }, 405],
    ['a score that is no number', { eId: '7', result: '71,0;', partId: '0', degree: 'NaN' }, 422],
    ['a question of another exam', { eId: '7', result: '11,0;', partId: '0', degree: '100.0' }, 422],
    ['an unknown exam', { eId: '999', result: '', partId: '0', degree: '0.0' }, 404],
  ])('a result for %s is refused', async (_case, form, code) => {
    const token = await signIn(api, centreStudent.phone);
    expect((await call(api, 'api/student/addExamResult', { token, form })).json.code).toBe(code);
  });
});

describe('accounts', () => {
  // Builds a complete form for the given phone, with every value as text because that is how a
  // form carries it. The account read back later holds numbers, such as seconedLang 3 for "3".
  const registration = (phone: string, attendType = '1') => ({
    name: 'طالب جديد',
    phone,
    password: 'newpass',
    grade: '2',
    section: '0',
    seconedLang: '3',
    parentPhone: '01200000000',
    attendType,
    latloc: '0.0',
    longloc: '0.0',
    region: 'المنصورة',
    nId: '',
    notes: '',
  });

  test('registration adds a student who signs in; the same phone again is 412', async () => {
    const result = await call(api, 'api/student/register', { form: registration('01055555555') });
    expect(result.json.code).toBe(200);
    // The token from registration works at once, even though the new account is still marked
    // isactive 0.
    expect((await wallet(result.json.token)).code).toBe(200);

    const login = await call(api, 'api/student/login', { query: { phone: '01055555555', password: 'newpass', serial: '' } });
    expect(login.json.data[0]).toMatchObject({ name: 'طالب جديد', attendType: 1, isactive: 0, seconedLang: 3, region: 'المنصورة' });

    expect((await call(api, 'api/student/register', { form: registration('01055555555') })).json).toEqual({
      code: 412,
      message: 'رقم الهاتف مسجل من قبل',
    });
    expect((await call(api, 'api/student/register', { form: registration(centreStudent.phone) })).json.code).toBe(412);
  });

  test('password reset: refused before a code is sent and with a wrong code, then the right code sets it', async () => {
    const reset = (code: string) => call(api, 'editOwnerPass.php', { form: { email: inactiveOnline.phone, pass: 'fresh123', code } });
    // The code is the right one, but none has been requested yet, so it is refused. These two
    // endpoints answer with a one-element array instead of an object with a code.
    expect((await reset(inactiveOnline.resetCode)).json).toEqual(['error']);
    expect((await call(api, 'resendMail.php', { form: { email: '01999999999' } })).json).toEqual(['error404']);
    expect((await call(api, 'resendMail.php', { form: { email: inactiveOnline.phone } })).json).toEqual(['done']);

    const { json } = await control(api, 'GET', `reset-code?email=${inactiveOnline.phone}`);
    expect(json).toEqual({ email: inactiveOnline.phone, code: inactiveOnline.resetCode, pending: true });
    // A wrong guess does not use up the pending code: the right one still succeeds a few lines
    // further on.
    expect((await reset('0000')).json).toEqual(['error']);
    await expect(signIn(api, inactiveOnline.phone)).resolves.toBeTruthy();

    expect((await reset(json.code)).json).toEqual(['done']);
    await expect(signIn(api, inactiveOnline.phone, 'fresh123')).resolves.toBeTruthy();
    await expect(signIn(api, inactiveOnline.phone)).rejects.toThrow('401');
    // A code serves one reset.
    expect((await reset(json.code)).json).toEqual(['error']);
  });

  test('a password change needs the old password (404 when wrong)', async () => {
    const token = await signIn(api, centreStudent.phone);
    expect((await call(api, 'api/student/editMyPass', { token, form: { oldPass: 'nope', pass: 'x' } })).json.code).toBe(404);
    // The old password is correct here, so the 401 is about the empty new one. The change that
    // follows still accepts "pass1234", which shows that neither refusal altered it.
    expect((await call(api, 'api/student/editMyPass', { token, form: { oldPass: 'pass1234', pass: '' } })).json.code).toBe(401);
    expect((await call(api, 'api/student/editMyPass', { token, form: { oldPass: 'pass1234', pass: 'changed' } })).json.code).toBe(200);
    await expect(signIn(api, centreStudent.phone, 'changed')).resolves.toBeTruthy();
  });

  test('a profile edit with a picture changes the account and serves the picture', async () => {
    const token = await signIn(api, centreStudent.phone);
    const picture = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
    const body = new NodeFormData();
    body.append('name', 'أحمد محمود');
    body.append('grade', '2');
    body.append('parentPhone', '01111111111');
    body.append('attendType', '0');
    // The file name says png while the content type and leading bytes say JPEG. The stored name
    // must end in .jpg, so the extension cannot be taken from the uploaded name.
    body.append('img', new NodeBlob([picture], { type: 'image/jpeg' }), 'me.png');
    const edit = await call(api, 'api/student/editStudent', { token, body });
    expect(edit.json.code).toBe(200);
    expect(edit.json.img).toMatch(/^uploads\/students\/1001-\d+\.jpg$/);

    // The answer gives a relative path, which resolves below /kelvaroapp/ and not at the server's
    // root.
    const served = await nodeFetch(`${api.url}/kelvaroapp/${edit.json.img}`);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(picture);
    const login = await call(api, 'api/student/login', { query: { phone: centreStudent.phone, password: 'pass1234', serial: '' } });
    expect(login.json.data[0]).toMatchObject({ name: 'أحمد محمود', grade: 2, parentPhone: '01111111111', img: edit.json.img });
  });

  test('a profile edit with an empty name or an unknown year is refused with 401', async () => {
    const token = await signIn(api, centreStudent.phone);
    const form = { name: '', grade: '2', parentPhone: '0', attendType: '0' };
    expect((await call(api, 'api/student/editStudent', { token, form })).json.code).toBe(401);
    // The later keys override the copied ones, so the name is valid here and only the unknown year
    // can cause the refusal.
    expect((await call(api, 'api/student/editStudent', { token, form: { ...form, name: 'x', grade: '9' } })).json.code).toBe(401);
  });
});

describe('lecture files and viewing reports', () => {
  test('addresses arrive encrypted, decrypt to pages of this server, and empty second addresses stay empty', async () => {
    const token = await signIn(api, centreStudent.phone);
    const { json } = await call(api, 'api/student/getCourseFiles', { token, query: { type: '0', cId: '1', package: '0' } });
    // Files are looked up by id, so the checks do not depend on the order in which the server
    // lists them.
    const byId = new Map<number, Record<string, unknown>>(json.data.map((item: { id: number }) => [item.id, item]));
    expect([...byId.values()].map((item) => item.howToOpen)).toEqual(expect.arrayContaining([0, 1, 2, 3]));

    expect(decrypt(byId.get(101)!.url as string)).toBe('vantorIntro');
    // An empty address must skip encryption: encrypting an empty text still yields one full
    // padding block, which a client would take for an address. A null likewise stays null.
    expect(byId.get(101)!.urls).toBe('');
    expect(byId.get(104)!.urls).toBeNull();
    const stream = decrypt(byId.get(105)!.urls as string);
    // The address holds the port chosen at start, so the server's origin must be filled in before
    // the text is encrypted.
    expect(stream).toBe(`${api.url}/stub/stream/105`);
    expect(decrypt(byId.get(106)!.urlv as string)).toBe('76979871');

    const page = await nodeFetch(decrypt(byId.get(102)!.url as string));
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('data-stub="youtube-watch" data-subject="grammarLes1"');
  });

  test('a viewing report and its heartbeats are kept; an unknown viewing is 404', async () => {
    const token = await signIn(api, centreStudent.phone);
    const uuid = '3b241101-e2bb-4255-8caf-4136c566a962';
    const start = await call(api, 'api/student/addUserAction', { token, form: { txt: '  فيديو بعنوان التحيات', cid: '1', vid: '101', uuid } });
    expect(start.json.code).toBe(200);
    expect((await call(api, 'api/student/updateUserAction', { token, form: { id: uuid } })).json.code).toBe(200);
    expect((await call(api, 'api/student/updateUserAction', { token, form: { id: 'other' } })).json.code).toBe(404);
    // The leading blanks of the text are kept and the ids become numbers. One heartbeat is
    // counted, so the report for the unknown id changed nothing here.
    expect(api.state.studentByPhone(centreStudent.phone)!.viewings).toEqual([{ uuid, text: '  فيديو بعنوان التحيات', courseId: 1, fileId: 101, heartbeats: 1 }]);
  });

  test('the request log keeps field names but no password or token', async () => {
    const token = await signIn(api, centreStudent.phone);
    await call(api, 'api/student/editMyPass', { token, form: { oldPass: 'pass1234', pass: 'secretNew1' } });
    const { json } = await control(api, 'GET', 'requests');
    // The log is in order of arrival, so the sign-in done by signIn comes first and the password
    // change second.
    const [login, change] = json.requests;
    expect(login).toMatchObject({ method: 'GET', endpoint: 'login', queryKeys: ['phone', 'password', 'serial'], queryValues: {}, bearer: false });
    expect(change).toMatchObject({ method: 'POST', endpoint: 'editMyPass', bodyKeys: ['oldPass', 'pass'], bodyKind: 'form', bearer: true });
    // Searches the whole log as text, so a secret would be found in whichever field it had ended
    // up.
    for (const secret of ['pass1234', 'secretNew1', token]) expect(JSON.stringify(json)).not.toContain(secret);
  });
});

describe('notifications', () => {
  test('new notifications are counted in the account until they are listed', async () => {
    // The count is part of the account data, so it is read by signing in afresh each time. Of the
    // 5 notifications listed below, 3 are new, and listing them brings the count to 0.
    const countN = async () =>
      (await call(api, 'api/student/login', { query: { phone: onlineWithNews.phone, password: 'pass1234', serial: '' } })).json.data[0].countN;
    expect(await countN()).toBe(3);
    const token = await signIn(api, onlineWithNews.phone);
    const list = await call(api, 'api/student/getNotifications', { token });
    expect(list.json.data).toHaveLength(5);
    expect(list.json.data[0].text).toBe('خصم خاص على باقة الشهر الأول لفترة محدودة');
    expect(await countN()).toBe(0);
  });
});
