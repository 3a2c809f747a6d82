// The switches tests turn: they write the test build's hooks (src/utilities/testHooks.testbuild.ts),
// which the app reads in place of its real server base, time-outs, file reader and picker.
import type { PickedImage } from '../src/models/UserA';
import { testHooks, type TestHooks } from '../src/utilities/testHooks';

function hooks(): TestHooks {
  if (!testHooks) throw new Error('This is not a test build: the test hooks are missing.');
  return testHooks;
}

/** Aims every request at another server base; undefined restores the app's own. */
export function setProjectPathForTests(path: string | undefined): void {
  hooks().projectPath = path;
}

/** Multiplies every request's time-out; undefined restores the real ones. */
export function setTimeoutScaleForTests(scale: number | undefined): void {
  hooks().timeoutScale = scale;
}

/** Reads uploaded files with the given reader; undefined restores the platform's file module. */
export function setFileReaderForTests(reader: ((path: string) => Promise<Uint8Array>) | undefined): void {
  hooks().readFile = reader;
}

/** Answers gallery picks without the platform's picker; undefined restores the picker. */
export function setImagePickerForTests(picker: (() => Promise<PickedImage | undefined>) | undefined): void {
  hooks().pickImage = picker;
}

/**
 * Sends the stream resolver's requests for the video site (https://www.youtube.com/...) to the
 * stand-in at `origin` instead; undefined restores the real site.
 */
export function setVideoSiteForTests(origin: string | undefined): void {
  hooks().videoSiteFetch =
    origin === undefined
      ? undefined
      : async (input, init) => {
          const request = input instanceof Request ? input : new Request(input, init);
          const address = new URL(request.url);
          const body = request.method === 'GET' || request.method === 'HEAD' ? undefined : await request.arrayBuffer();
          return fetch(`${origin}${address.pathname}${address.search}`, { method: request.method, headers: request.headers, body });
        };
}
