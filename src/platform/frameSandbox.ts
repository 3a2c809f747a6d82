// Scripts, forms and full screen, but never the top window, pop-ups or dialogs.
const BASE = 'allow-scripts allow-forms allow-presentation';

/**
 * The sandbox of the web build's web-view frame. Pages of other sites keep their own origin
 * (video players need their storage). A page on the app's own origin (or an empty frame, which
 * takes the app's origin) stays opaque: with scripts and its real origin it could lift its own
 * sandbox and reach the app's window.
 */
export function frameSandbox(address: string, appOrigin: string): string {
  let origin: string;
  try {
    origin = new URL(address).origin;
  } catch {
    return BASE;
  }
  return origin === 'null' || origin === appOrigin ? BASE : `${BASE} allow-same-origin`;
}
