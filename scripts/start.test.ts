// `npm start` with its export skipped: it names the address once the sample API listens, and
// leaves nothing running once it is stopped, however it is stopped.
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { join } from 'node:path';

const root = join(__dirname, '..');

/**
 * Port 0 asks the system for any free port, so the address has to be read from the printed
 * message. CI keeps start.mjs from opening a browser.
 */
function startApp() {
  const start = spawn(process.execPath, ['scripts/start.mjs'], {
    cwd: root,
    env: { ...process.env, PORT: '0', START_SKIP_EXPORT: '1', CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const served = new Promise<string>((resolve, reject) => {
    // Output is gathered across chunks because the sentence may arrive split in two. Once the
    // promise is resolved, the reject on exit has no effect, so a normal stop does not fail it.
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const address = /Vantor Online is served at (http:\/\/127\.0\.0\.1:\d+)\//.exec(output)?.[1];
      if (address) resolve(address);
    };
    start.stdout.on('data', read);
    start.stderr.on('data', read);
    start.on('exit', (code) => reject(new Error(`npm start ended (${code}) before serving:\n${output}`)));
  });
  return { start, served };
}

/**
 * A refused connection counts as "not answering" rather than as an error.
 */
const answers = (address: string) =>
  fetch(`${address}/__sample/requests`).then(
    (answer) => answer.ok,
    () => false,
  );

async function stopsAnswering(address: string): Promise<boolean> {
  // At most 100 tries 50 ms apart, so about five seconds of waiting plus the requests themselves.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    if (!(await answers(address))) return true;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return false;
}

test.each(['SIGINT', 'SIGTERM'] as const)('%s stops the sample API, then npm start ends cleanly', async (signal) => {
  const { start, served } = startApp();
  const address = await served;
  expect(await answers(address)).toBe(true);

  start.kill(signal);
  const [code] = await once(start, 'exit');
  // A process ended by the signal itself would report null here; 0 shows that the handler in
  // start.mjs ran and waited for the server's exit.
  expect(code).toBe(0);
  // The server ended before npm start did.
  expect(await answers(address)).toBe(false);
});

test('the sample API stops by itself when npm start is killed outright', async () => {
  const { start, served } = startApp();
  const address = await served;
  // SIGKILL cannot be handled, so nothing is passed on to the server. It ends a moment later on
  // its own, hence the polling instead of a single check.
  start.kill('SIGKILL');
  await once(start, 'exit');
  expect(await stopsAnswering(address)).toBe(true);
});
