/*
 * Runs a real IsolatedScriptChannel against the real page document: what the channel posts goes
 * into the page, and what the page sends comes back through `receive`. A test asks for a script
 * with `run` and checks how its promise settles. Where a script must already be running when
 * something goes wrong, the test first waits with `untilPageHas`, because a replaced or reloaded
 * page fails only the scripts that were sent to it. The time-out tests move a fake clock.
 */
import { openVmPage, type VmPage } from '../../test/isolatedPageInVm';
import { ISOLATED_PAGE, ISOLATED_SCRIPT_TIMEOUT_MS, IsolatedScriptChannel } from './isolatedScript';

// The channel to the isolated page, with the page's own document run in a separate Node
// context in place of the phone's hidden web view.

/** A channel with the page opened for it, as the host does when it draws the page. */
function withPage(channel = new IsolatedScriptChannel()): { channel: IsolatedScriptChannel; page: VmPage; detach: () => void } {
  let page: VmPage | undefined;
  // Attached before the page opens: `attach` clears the channel's ready state, so a ready message
  // that came earlier would be lost and scripts would wait until they timed out. `page` is still
  // unset here, hence the optional call.
  const detach = channel.attach({ post: (message) => page?.post(message) });
  page = openVmPage(ISOLATED_PAGE, (data) => channel.receive(data));
  return { channel, page, detach };
}

/** Lets the messages on their way between the app and the page arrive, until the page has `count` scripts. */
async function untilPageHas(page: VmPage, count: number): Promise<void> {
  // Each turn lets queued promise steps run. The limit of 100 makes a message that never comes
  // fail at the check below instead of hanging the test.
  for (let turn = 0; turn < 100 && page.received.length < count; turn += 1) await Promise.resolve();
  expect(page.received).toHaveLength(count);
}

test('the page allows nothing but its own inline and evaluated script: no loads, no connections', () => {
  const policy = /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(ISOLATED_PAGE)?.[1];
  const directives = (policy ?? '').split(';').map((part) => part.trim());
  // Other directives may stand beside these three, as `base-uri` does; a missing policy gives one
  // empty directive and fails here.
  expect(directives).toEqual(expect.arrayContaining(["default-src 'none'", "script-src 'unsafe-inline' 'unsafe-eval'", "form-action 'none'"]));
  expect(ISOLATED_PAGE).not.toMatch(/src=|href=|https?:/);
});

test('a script runs as a function body in the page and its answer comes back, awaited', async () => {
  const { channel } = withPage();
  await expect(channel.run('var n = "abc"; return { n: n.split("").reverse().join("") };')).resolves.toEqual({ n: 'cba' });
  await expect(channel.run('return Promise.resolve(41).then(function (x) { return x + 1; });')).resolves.toBe(42);
  // JSON has no undefined and would drop the `value` key, which the channel treats as no answer,
  // so the page sends null instead.
  await expect(channel.run('var nothing;')).resolves.toBeNull();
});

test("the script runs in the page's own context: what it leaves there never reaches the app's", async () => {
  const { channel, page } = withPage();
  await channel.run('globalThis.leftBehind = "player code was here"; return typeof require + " " + typeof process;').then((answer) => {
    expect(answer).toBe('undefined undefined');
  });
  expect(page.global.leftBehind).toBe('player code was here');
  expect((globalThis as Record<string, unknown>).leftBehind).toBeUndefined();
});

test("a script that throws fails with the script's message", async () => {
  const { channel } = withPage();
  await expect(channel.run('throw new Error("No n/sig decipher function extracted");')).rejects.toThrow('No n/sig decipher function extracted');
  // The engine words this error itself, so only the failure is checked, not its message.
  await expect(channel.run('return { self: 1 } + undefined.x;')).rejects.toThrow();
  // The page goes on answering.
  await expect(channel.run('return 1;')).resolves.toBe(1);
});

test('scripts asked for before the page is ready wait for it, and each gets its own answer', async () => {
  const channel = new IsolatedScriptChannel();
  const watcher = jest.fn();
  channel.subscribe(watcher);
  // With no page attached both scripts stay queued unsent; the ready message sends them in the
  // order they were asked for.
  const first = channel.run('return "first";');
  const second = channel.run('return "second";');
  // The first wish asks the host for a page.
  expect([channel.wanted, watcher.mock.calls.length]).toEqual([true, 1]);
  withPage(channel);
  // Awaited in reverse order, so answers matched by anything but their id would show up swapped.
  await expect(Promise.all([second, first])).resolves.toEqual(['second', 'first']);
  expect(channel.waiting).toBe(0);
});

test('messages that are no answer to a script are ignored', async () => {
  const { channel, page } = withPage();
  const pending = channel.run('return new Promise(function () {});');
  // The script has to be sent first: `replacePage` leaves unsent scripts waiting, and `pending`
  // would then not be rejected.
  await untilPageHas(page, 1);
  // The pending script has id 1. Id 999 belongs to no script, and the string '1' is refused
  // because an id must be a number.
  for (const stray of ['not json', '42', 'null', JSON.stringify({ id: 999, value: 'forged' }), JSON.stringify({ id: '1', value: 'x' }), undefined]) {
    channel.receive(stray);
  }
  expect(channel.waiting).toBe(1);
  channel.replacePage();
  await expect(pending).rejects.toThrow('replaced');
});

describe('time-outs', () => {
  // Only the clock is faked; the listed queues stay real so messages still travel while time
  // stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  test('a script that never answers fails after the time-out, and a fresh page takes the stuck one\'s place', async () => {
    const { channel, page: stuckPage, detach } = withPage();
    const watcher = jest.fn();
    channel.subscribe(watcher);
    const stuck = channel.run('return new Promise(function () {});');
    await untilPageHas(stuckPage, 1);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it comes.
    const failed = expect(stuck).rejects.toThrow('did not answer in time');
    // At 9,999 ms the script is still waiting; the next millisecond reaches the 10,000 ms limit.
    jest.advanceTimersByTime(ISOLATED_SCRIPT_TIMEOUT_MS - 1);
    expect(channel.waiting).toBe(1);
    jest.advanceTimersByTime(1);
    await failed;
    // The first wish asked for the page; the time-out asks for a fresh one.
    expect([channel.generation, watcher.mock.calls.length]).toEqual([1, 2]);

    // The host draws the fresh page in place of the old one; scripts go to it.
    detach();
    const { page } = withPage(channel);
    await expect(channel.run('return "fresh";')).resolves.toBe('fresh');
    // One message only: the timed-out script was dropped from the channel and is not sent again to
    // the fresh page.
    expect(page.received).toHaveLength(1);
  });

  test('a page that never says it is ready is replaced once a script has waited for it in vain', async () => {
    const channel = new IsolatedScriptChannel();
    // This port swallows messages and no ready message follows, so the script is never sent; an
    // attached page that is not ready is still replaced.
    channel.attach({ post: () => undefined });
    const waiting = expect(channel.run('return 1;')).rejects.toThrow('did not answer in time');
    jest.advanceTimersByTime(ISOLATED_SCRIPT_TIMEOUT_MS);
    await waiting;
    expect(channel.generation).toBe(1);
  });

  test('a script waiting for a page that never comes fails after the time-out, and no page is replaced', async () => {
    // Nothing is attached, so the time-out has no page to replace and the generation stays at 0.
    const channel = new IsolatedScriptChannel();
    const waiting = expect(channel.run('return 1;')).rejects.toThrow('did not answer in time');
    jest.advanceTimersByTime(ISOLATED_SCRIPT_TIMEOUT_MS);
    await waiting;
    expect(channel.generation).toBe(0);
  });
});

test('a page that reloads (it says it is ready again) fails the scripts it was running', async () => {
  const { channel, page } = withPage();
  const lost = channel.run('return new Promise(function () {});');
  await untilPageHas(page, 1);
  // Only the ready message is repeated; the page in the test keeps running, which is why it can
  // answer the next script.
  channel.receive(JSON.stringify({ ready: true }));
  await expect(lost).rejects.toThrow('reloaded');
  await expect(channel.run('return "after";')).resolves.toBe('after');
});
