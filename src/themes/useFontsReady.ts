import { useAppFonts } from './fonts';

/**
 * Whether the app may draw its text yet. A native text view given a face that is not loaded
 * falls back for good, so the app waits for its fonts (they load from the bundle, quickly).
 */
export function useFontsReady(): boolean {
  const [loaded, error] = useAppFonts();
  return loaded || error !== null;
}
