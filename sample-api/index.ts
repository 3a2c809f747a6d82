// `npm run sample-api`: the sample API alone, serving the exported web build.
// PORT (8090), HOST (127.0.0.1), WEB_ROOT (dist), VANTOR_KEY_PHRASE and VANTOR_IV_PHRASE
// (the sample's own test phrases unless given).
import { DEFAULT_IV_PHRASE, DEFAULT_KEY_PHRASE, startSampleApi } from './server';

function setting(name: string, fallback: string): string {
  const value = process.env[name];
  return value !== undefined && value !== '' ? value : fallback;
}

async function main(): Promise<void> {
  const port = Number(setting('PORT', '8090'));
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port number: ${process.env.PORT}`);
  const webRoot = setting('WEB_ROOT', 'dist');
  const api = await startSampleApi({
    port,
    host: setting('HOST', '127.0.0.1'),
    webRoot,
    keyPhrase: setting('VANTOR_KEY_PHRASE', DEFAULT_KEY_PHRASE),
    ivPhrase: setting('VANTOR_IV_PHRASE', DEFAULT_IV_PHRASE),
    log: (line) => console.log(line),
  });
  console.log(`Sample API at ${api.url}${'/kelvaroapp/'} serving ${webRoot} at ${api.url}/`);
  const stop = () => {
    void api.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by `npm start` (scripts/start.mjs): say where it listens, and stop with it.
  if (process.send) {
    process.send({ type: 'listening', url: api.url });
    process.on('disconnect', stop);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
