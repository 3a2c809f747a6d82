// The process-wide client factory: every request asks it for a fresh client. Kept apart from
// the HTTP core so that installing it at start-up does not pull the core into the first frame.

/** One HTTP exchange; the platform's `fetch` has this shape. */
export type HttpClient = (address: string, init: RequestInit) => Promise<Response>;

/** Makes the client for one request. Installed once at start-up (see MyHttpOverrides in main). */
export interface HttpClientFactory {
  createHttpClient(): HttpClient;
}

let clientFactory: HttpClientFactory | undefined;

export function installHttpClientFactory(factory: HttpClientFactory): void {
  clientFactory = factory;
}

/** A fresh client from the installed factory, or the platform's `fetch` when none is installed. */
export function newHttpClient(): HttpClient {
  return clientFactory?.createHttpClient() ?? ((address, init) => fetch(address, init));
}
