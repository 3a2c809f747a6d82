import { useAppFonts } from './fonts';

/**
 * On the web the browser swaps a face in as soon as it arrives, so the first frame does not
 * wait for the fonts: they load while the start screen (which draws no text) is shown.
 */
export function useFontsReady(): boolean {
  useAppFonts();
  return true;
}
