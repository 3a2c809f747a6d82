/**
 * Calls `back` once the page has drawn its next frame after a link was handed to the browser: the
 * page stays beside the tab the link opens (a tab opened in front hides it, and a hidden page
 * draws no frames until it is shown again), so a tap after that frame is a tap of its own, and
 * one before it the second of the tap that opened the link. Returns what cancels the call.
 */
export function whileLinkLeaves(back: () => void): () => void {
  const frame = requestAnimationFrame(back);
  return () => cancelAnimationFrame(frame);
}
