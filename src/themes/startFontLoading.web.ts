import { loadAsync } from 'expo-font';
import { appFonts } from './fonts';

/**
 * Starts loading the app's faces (style rules and observers for seven of them). Called as the
 * rest of the app loads, after the start screen's first frame, which draws no text.
 */
export function startFontLoading(): void {
  // A face that fails to load leaves the browser's own face in its place.
  loadAsync(appFonts).catch(() => undefined);
}
