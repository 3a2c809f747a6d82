/**
 * @jest-environment node
 */
import { waitFor } from '@testing-library/react-native';
import { SAMPLE_ACCOUNTS } from './seed';
import { startSampleApi, type SampleApi } from './server';
import { call, control, nodeFetch, signIn } from './testClient';

const { centreStudent } = SAMPLE_ACCOUNTS;
/**
 * Used where a test needs the raw login answer itself; signIn is used where only a token is
 * needed.
 */
const loginQuery = { phone: centreStudent.phone, password: 'pass1234', serial: '' };

/**
 * Replaced before each test, so helpers such as `page` must read it when they are called and not
 * capture it earlier.
 */
let api: SampleApi;

beforeEach(async () => {
  // Port 0 lets the system pick a free port, so addresses have to be built from `api.url`. A new
  // server per test also keeps faults, purchases and the request log from leaking into the next
  // one.
  api = await startSampleApi({ port: 0 });
});

afterEach(async () => {
  await api.close();
});

describe('fault switches', () => {
  test('status500 answers HTTP 500 and leaves the state as it was', async () => {
    const token = await signIn(api, centreStudent.phone);
    api.faults.set({ mode: 'status500', match: 'courseWallet' });
    expect((await call(api, 'api/student/courseWallet', { token, query: { courseId: '2' } })).status).toBe(500);
    api.faults.set({ mode: 'none' });
    // The sum is still 200, the same as after a reset, so the failed purchase charged nothing.
    expect((await call(api, 'api/student/getMyWallet', { token })).json.sum).toBe(200);
  });

  test('nonJson answers HTTP 200 with a body that is not JSON', async () => {
    api.faults.set({ mode: 'nonJson' });
    const result = await call(api, 'api/years');
    expect(result.status).toBe(200);
    // The `call` helper reports an unparsable body as undefined `json` and keeps the raw body in
    // `text`.
    expect(result.json).toBeUndefined();
    expect(result.text).toContain('<html>');
  });

  test('badWholeNumber breaks the first record id, or the code of an answer without records', async () => {
    // The single use is spent on the login below, so the fault is gone before signIn asks for a
    // token.
    api.faults.set({ mode: 'badWholeNumber', match: 'login', times: 1 });
    const login = await call(api, 'api/student/login', { query: loginQuery });
    expect(login.text).toMatch(/"data":\[\{"id":1\.5,/);

    const token = await signIn(api, centreStudent.phone);
    api.faults.set({ mode: 'badWholeNumber', match: 'courseCode' });
    const pay = await call(api, 'api/student/courseCode', { token, query: { courseId: '2', code: '1 ' } });
    // Matched against the raw text because parsing would hide the fault: JSON.parse turns 200.0
    // into plain 200.
    expect(pay.text).toMatch(/"code":200\.0/);
  });

  test('refuse closes the connection without an answer', async () => {
    api.faults.set({ mode: 'refuse', match: 'years' });
    await expect(nodeFetch(`${api.url}/kelvaroapp/api/years`)).rejects.toThrow();
    expect((await call(api, 'api/centers')).json.code).toBe(200);
  });

  test('stall sends the headers and a part of the body, and never finishes it', async () => {
    api.faults.set({ mode: 'stall', match: 'getMyBuy' });
    const token = await signIn(api, centreStudent.phone);
    // Fetched directly and read chunk by chunk, since waiting for the whole body would never end.
    const response = await nodeFetch(`${api.url}/kelvaroapp/api/student/getMyBuy`, { headers: { Authorization: `Bearer ${token}` } });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    const reader = response.body!.getReader();
    const first = await reader.read();
    expect(new TextDecoder().decode(first.value)).toBe('{"code":200,"data":[');
    // The body only ends when the server goes away, and then as a broken exchange.
    const rest = reader.read();
    // The second read is already pending here, so closing the server is what breaks it. afterEach
    // then closes the same server again, so `close` has to accept a second call.
    await api.close();
    await expect(rest).rejects.toThrow();
  });

  test('hold keeps a request unanswered until released, then answers it as usual', async () => {
    api.faults.set({ mode: 'hold', match: 'years', times: 1 });
    let answered = false;
    // Not awaited here: the answer only comes after `release`, so awaiting it now would hang the
    // test.
    const held = call(api, 'api/years').then((result) => {
      answered = true;
      return result;
    });
    // Waits until the server really holds the request; otherwise the checks below could pass
    // merely because it had not arrived yet.
    await waitFor(() => expect(api.faults.heldCount()).toBe(1));
    // Other requests go on meanwhile.
    expect((await call(api, 'api/centers')).json.code).toBe(200);
    expect(answered).toBe(false);
    api.faults.release();
    const result = await held;
    expect(result.status).toBe(200);
    expect(result.json.code).toBe(200);
    expect(api.faults.heldCount()).toBe(0);
  });

  test('times limits a fault to that many matching requests; match spares the others', async () => {
    api.faults.set({ mode: 'status500', match: 'login', times: 2 });
    // A request that does not match uses up nothing, so both failures are still left for login:
    // 500, 500, then 200.
    expect((await call(api, 'api/years')).status).toBe(200);
    expect((await call(api, 'api/student/login', { query: loginQuery })).status).toBe(500);
    expect((await call(api, 'api/student/login', { query: loginQuery })).status).toBe(500);
    expect((await call(api, 'api/student/login', { query: loginQuery })).json.code).toBe(200);
    // A used-up fault leaves the list; it does not stay there with a count of zero.
    expect(api.faults.list()).toEqual([]);
  });

  test('faults are set and cleared over HTTP, and bad settings are refused', async () => {
    expect((await control(api, 'POST', 'faults', { mode: 'status500', match: 'centers' })).json.faults).toEqual([
      { mode: 'status500', match: 'centers' },
    ]);
    expect((await call(api, 'api/centers')).status).toBe(500);
    expect((await control(api, 'POST', 'faults', { mode: 'none' })).json.faults).toEqual([]);
    expect((await call(api, 'api/centers')).status).toBe(200);

    // One bad setting each: an unknown mode, a count below one, and an empty match.
    for (const bad of [{ mode: 'explode' }, { mode: 'stall', times: 0 }, { mode: 'stall', match: '' }]) {
      expect((await control(api, 'POST', 'faults', bad)).status).toBe(400);
    }
    // A refused setting must leave nothing behind, not even a fault that is only partly set.
    expect(api.faults.list()).toEqual([]);
  });
});

describe('faults of stub pages', () => {
  const page = (path: string) => nodeFetch(`${api.url}${path}`);

  test('a fault naming a stub page fails that page as many times as asked, and every stub request is logged', async () => {
    api.faults.set({ mode: 'status500', match: '/stub/stream/105', times: 2 });
    expect((await page('/stub/stream/106')).status).toBe(200);
    expect((await page('/stub/stream/105')).status).toBe(500);
    // The query string does not stop the match, so this is the second and last failure. The log
    // below records the path without the query.
    expect((await page('/stub/stream/105?outside=1')).status).toBe(500);
    expect((await page('/stub/stream/105')).status).toBe(200);
    const logged = api.requests().filter((entry) => entry.endpoint === 'stub');
    expect(logged.map((entry) => [entry.path, entry.status, entry.fault])).toEqual([
      ['/stub/stream/106', 200, undefined],
      ['/stub/stream/105', 500, 'status500'],
      ['/stub/stream/105', 500, 'status500'],
      ['/stub/stream/105', 200, undefined],
    ]);
  });

  test('refuse closes the connection of the named page only', async () => {
    api.faults.set({ mode: 'refuse', match: '/stub/vimeo/' });
    await expect(page('/stub/vimeo/video/1')).rejects.toThrow();
    expect((await page('/stub/stream/105')).status).toBe(200);
  });

  test('a fault for every endpoint leaves the stub pages alone', async () => {
    // Without `match` the fault covers the API endpoints, while a stub page fails only when
    // `match` names it.
    api.faults.set({ mode: 'status500' });
    expect((await page('/stub/stream/105')).status).toBe(200);
    expect((await call(api, 'api/centers')).status).toBe(500);
  });
});

describe('configuration and reset', () => {
  test('the announced app version is configurable; a reset restores it and the seed', async () => {
    expect((await control(api, 'POST', 'config', { appVersion: 17 })).json.config.appVersion).toBe(17);
    expect((await call(api, 'api/student/login', { query: loginQuery })).json.data[0].appVersion).toBe(17);
    const token = await signIn(api, centreStudent.phone);
    // Spends from the wallet so that the reset has a changed balance to restore to 200.
    await call(api, 'api/student/courseWallet', { token, query: { courseId: '2' } });
    // Has no `times` limit, so only the reset can explain `years` answering 200 at the end.
    api.faults.set({ mode: 'status500', match: 'years' });

    await control(api, 'POST', 'reset');
    const fresh = await signIn(api, centreStudent.phone);
    expect((await call(api, 'api/student/login', { query: loginQuery })).json.data[0].appVersion).toBe(16);
    expect((await call(api, 'api/student/getMyWallet', { token: fresh })).json.sum).toBe(200);
    expect((await call(api, 'api/years')).status).toBe(200);
  });

  test('a bad configuration value is refused', async () => {
    expect((await control(api, 'POST', 'config', { appVersion: 'new' })).status).toBe(400);
    // Read back to show that the refused value did not replace the default of 16.
    expect((await control(api, 'GET', 'config')).json.config.appVersion).toBe(16);
  });
});
