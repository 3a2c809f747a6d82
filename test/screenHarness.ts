// Shared set-up of the screen tests: the screens talk real HTTP to a sample API started on
// loopback, and keep their local store in real SQLite (a temporary file) with an in-memory
// credential store. Nothing the screens call is mocked.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSampleApi, type SampleApi } from '../sample-api/server';
import { UserA } from '../src/models/UserA';
import { setMainLoggedUser } from '../src/utilities/main_body';
import { dbHelper } from '../src/utilities/sql_helper';
import { betterSqliteDriver } from './betterSqliteDriver';
import { memoryCredentialStore, type MemoryCredentialStore } from './memoryCredentialStore';
import { releaseRequestTimeouts } from './requestClock';
import { setProjectPathForTests, setTimeoutScaleForTests } from './testHooks';
import { testHooks } from '../src/utilities/testHooks';

// Kept before any test puts fake timers in place.
const realSetTimeout = setTimeout;
const nextTask = () => new Promise<void>((resolve) => realSetTimeout(resolve, 0));
const SAMPLE_LOG_LIMIT = 500;

/**
 * Waits (for up to 5 s of real time) until the sample API has received every request the app has
 * sent to it, and no further one follows within a task: one a test's screens send as they are
 * torn down (a list refreshing once its course screen has closed, a task later) must arrive
 * before the next test's reset, or the next test would count it.
 */
async function receivedAll(api: SampleApi, sent: () => number): Promise<void> {
  const end = process.hrtime.bigint() + 5_000_000_000n;
  const arrived = () => api.requests().length >= Math.min(sent(), SAMPLE_LOG_LIMIT);
  while (process.hrtime.bigint() < end) {
    await nextTask();
    if (!arrived()) continue;
    await nextTask();
    if (arrived()) return;
  }
}

export interface ScreenWorld {
  api: SampleApi;
  credentials: MemoryCredentialStore;
  folder: string;
}

/**
 * Starts one sample API for the test file and gives every test a fresh store and a fresh
 * sample state. Returns a getter for the current world.
 */
export function withScreenWorld(): () => ScreenWorld {
  let api: SampleApi | undefined;
  let world: ScreenWorld | undefined;
  let sentToApi = 0;
  beforeAll(async () => {
    const started = await startSampleApi({ port: 0 });
    api = started;
    setProjectPathForTests(`${started.url}/kelvaroapp/`);
    if (testHooks) {
      testHooks.requestSent = (address) => {
        if (address.startsWith(`${started.url}/`)) sentToApi += 1;
      };
    }
  });
  afterAll(async () => {
    setProjectPathForTests(undefined);
    if (testHooks) testHooks.requestSent = undefined;
    await api?.close();
  });
  beforeEach(async () => {
    if (!api) throw new Error('the sample API is not running');
    await receivedAll(api, () => sentToApi);
    await fetch(`${api.url}/__sample/reset`, { method: 'POST' });
    sentToApi = 0;
    const folder = mkdtempSync(join(tmpdir(), 'vantor-screen-'));
    const credentials = memoryCredentialStore();
    dbHelper.configureForTests({
      driver: betterSqliteDriver(),
      credentials,
      documentsDirectory: async () => `${folder}/`,
    });
    setTimeoutScaleForTests(undefined);
    releaseRequestTimeouts();
    setMainLoggedUser(UserA.empty());
    world = { api, credentials, folder };
  });
  afterEach(() => {
    if (world) rmSync(world.folder, { recursive: true, force: true });
  });
  return () => {
    if (!world) throw new Error('no screen world: call withScreenWorld() at the top of the file');
    return world;
  };
}

/**
 * How many requests of this endpoint reached the sample API, read in place: a round trip to ask
 * would let a screen that is still animating update outside act.
 */
export function sent(world: ScreenWorld, endpoint: string): number {
  return world.api.requests().filter((entry) => entry.endpoint === endpoint).length;
}
