import { loadAsync } from 'expo-font';
import { useEffect } from 'react';
import { afterFirstPaint } from '../platform/afterFirstPaint';
import { appFonts } from './fonts';

// At the latest; normally the start screen's first paint comes well before.
const FIRST_PAINT_WAIT_MS = 300;

/**
 * On the web the browser swaps a face in as soon as it arrives, so the first frame does not
 * wait for the fonts. Their loading (style rules and observers for seven faces) starts once
 * that frame is painted, while the start screen, which draws no text, is shown.
 */
export function useFontsReady(): boolean {
  useEffect(
    () =>
      afterFirstPaint(() => {
        // A face that fails to load leaves the browser's own face in its place.
        loadAsync(appFonts).catch(() => undefined);
      }, FIRST_PAINT_WAIT_MS),
    [],
  );
  return true;
}
