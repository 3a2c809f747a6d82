/** How long the app takes to leave for the app that opens a link handed to the system. */
const LEAVING_MS = 1000;

/**
 * Calls `back` once a link handed to the system has had time to take the app away: until then a
 * tap is the second of the one that opened it (a fast double tap), and nothing tells the app when
 * the other app has come to the front. Returns what cancels the call.
 */
export function whileLinkLeaves(back: () => void): () => void {
  const timer = setTimeout(back, LEAVING_MS);
  return () => clearTimeout(timer);
}
