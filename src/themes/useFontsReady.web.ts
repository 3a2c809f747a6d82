/**
 * On the web the browser swaps a face in as soon as it arrives, so the first frame does not wait
 * for the fonts: their loading starts with the rest of the app, once that frame is painted (see
 * `startFontLoading`), and the first script carries no font code.
 */
export function useFontsReady(): boolean {
  return true;
}
