// Shared set-up of the screen tests: the screens talk real HTTP to a sample API started on
// loopback, and keep their local store in real SQLite (a temporary file) with an in-memory
// credential store. Nothing the screens call is mocked.
import { waitFor } from '@testing-library/react-native/pure';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startSampleApi, type SampleApi } from '../sample-api/server';
import { UserA } from '../src/models/UserA';
import { setMainLoggedUser } from '../src/utilities/main_body';
import { dbHelper } from '../src/utilities/sql_helper';
import { betterSqliteDriver } from './betterSqliteDriver';
import { memoryCredentialStore, type MemoryCredentialStore } from './memoryCredentialStore';
import { forgetRequestsSent, requestsSent, whenEachTestEnds } from './appWork';
import { releaseRequestTimeouts } from './requestClock';
import { setProjectPathForTests, setTimeoutScaleForTests } from './testHooks';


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
  let stopEnding: () => void = () => undefined;
  beforeAll(async () => {
    const started = await startSampleApi({ port: 0 });
    api = started;
    setProjectPathForTests(`${started.url}/kelvaroapp/`);
    stopEnding = whenEachTestEnds(() => started.endPending());
  });
  afterAll(async () => {
    stopEnding();
    setProjectPathForTests(undefined);
    await api?.close();
  });
  beforeEach(async () => {
    if (!api) throw new Error('the sample API is not running');
    await fetch(`${api.url}/__sample/reset`, { method: 'POST' });
    forgetRequestsSent();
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

/**
 * Waits until every request of this endpoint the screens have sent has reached the sample API,
 * answered or not: a count taken then misses none still on the wire (one the test keeps stalled
 * stays on its way for good, so waiting for the screens to settle would not do).
 */
export async function allArrived(world: ScreenWorld, endpoint: string): Promise<void> {
  await waitFor(() => {
    const arrived = sent(world, endpoint);
    if (arrived < requestsSent(endpoint)) throw new Error(`${requestsSent(endpoint)} ${endpoint} sent, ${arrived} arrived`);
  }, { timeout: 5000 });
}
