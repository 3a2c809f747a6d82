import type { PickedImage } from '../models/UserA';

/** The kinds of the app's asynchronous work a test build tells of. */
export type WorkKind = 'bloc' | 'request' | 'transition' | 'frame' | 'store';

/**
 * What a test may put in place of the real thing. Test builds (Jest, the end-to-end web build)
 * resolve `testHooks.testbuild.ts` in place of this file; what `npm start` and a release export
 * ship is this file, with no hooks at all.
 */
export interface TestHooks {
  /** The server base every request starts with (a loopback server). */
  projectPath?: string;
  /** Multiplier of every request's time-out. */
  timeoutScale?: number;
  /**
   * Takes a request's time-out in place of its timer: `expire` runs it out. Gives what to call
   * when the request ends first.
   */
  holdTimeout?: (seconds: number, expire: () => void) => () => void;
  /** Reads a file to upload (from disk, where the platform's file module does not run). */
  readFile?: (path: string) => Promise<Uint8Array>;
  /** Answers a gallery pick without the platform's picker. */
  pickImage?: () => Promise<PickedImage | undefined>;
  /**
   * Told of every piece of the app's own asynchronous work as it starts (a bloc handling its
   * events, a request on its way, a page transition, a step waiting for its frame, an operation
   * of the local store), of its kind
   * and named by what it is, so a test can wait until none is left.
   */
  trackWork?: (work: Promise<unknown>, kind: WorkKind, what: string) => void;
  /** What the stream resolver reaches the video site with (a loopback stand-in of the site). */
  videoSiteFetch?: typeof fetch;
}

export const testHooks: TestHooks | undefined = undefined;
