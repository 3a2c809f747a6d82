// `npm start`: builds the web app against the local sample API and serves both on one address
// (PORT, 8090 unless given). Ctrl-C or SIGTERM stops the sample API with it.
// START_SKIP_EXPORT=1 serves the last export in dist/ as it is.
import { spawn } from 'node:child_process';
import { exportWeb, which } from './lib.mjs';

const port = Number(process.env.PORT ?? 8090);

if (!process.env.START_SKIP_EXPORT) {
  await exportWeb('dist', { VANTOR_SAMPLE_API_ORIGIN: `http://127.0.0.1:${port}` });
}

// The sample API runs in a Node process of its own, with no npx or shell in between, so a signal
// passed on here reaches the server itself; the IPC channel tells it when this process is gone.
const server = spawn(process.execPath, ['--import', 'tsx', 'sample-api/index.ts'], {
  stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  env: { ...process.env, PORT: String(port), WEB_ROOT: 'dist' },
});

let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    server.kill(signal);
  });
}
server.on('exit', (code) => process.exit(code ?? (stopping ? 0 : 1)));

server.on('message', (message) => {
  if (message?.type !== 'listening') return;
  const origin = message.url;
  console.log(`\nVantor Online is served at ${origin}/ (sample API under ${origin}/kelvaroapp/)\n`);
  const opener = process.env.CI ? undefined : (which('xdg-open') ?? which('open'));
  if (opener) spawn(opener, [`${origin}/`], { stdio: 'ignore', detached: true }).on('error', () => {}).unref();
});
