/** The web build resolves no streams (see youtubeStream.web.ts), so it runs no isolated page. */
export function IsolatedScriptHost() {
  return null;
}
