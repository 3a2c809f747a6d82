// `npm start`: builds the web app against the local sample API and serves both on one address.
import { spawn } from 'node:child_process';
import { exportWeb, which } from './lib.mjs';

const port = Number(process.env.PORT ?? 8090);
const origin = `http://127.0.0.1:${port}`;

await exportWeb('dist', { VANTOR_SAMPLE_API_ORIGIN: origin });

const server = spawn('npx', ['tsx', 'sample-api/index.ts'], {
  stdio: 'inherit',
  env: { ...process.env, PORT: String(port), WEB_ROOT: 'dist' },
});
server.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));

console.log(`\nVantor Online is served at ${origin}/ (sample API under ${origin}/kelvaroapp/)\n`);
const opener = process.env.CI ? undefined : (which('xdg-open') ?? which('open'));
if (opener) {
  setTimeout(() => spawn(opener, [`${origin}/`], { stdio: 'ignore', detached: true }).on('error', () => {}).unref(), 1500);
}
