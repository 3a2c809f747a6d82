import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import type { FitTextProps } from './FitText';

export type { FitTextProps } from './FitText';

const DEFAULT_SIZE = 14;
// Room for the rounding of the browser's own layout.
const SLACK = 0.97;
const MIN_SCALE = 0.2;

let context: CanvasRenderingContext2D | null | undefined;

/** The width the text takes at its own size on one line, from the browser's text metrics. */
function naturalWidth(text: string, style: TextStyle, size: number): number {
  context ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!context) return 0;
  const family = style.fontFamily ? `"${style.fontFamily}"` : 'sans-serif';
  context.font = `${style.fontStyle ?? 'normal'} ${style.fontWeight ?? 'normal'} ${size}px ${family}`;
  const spacing = typeof style.letterSpacing === 'number' ? style.letterSpacing * [...text].length : 0;
  return context.measureText(text).width + spacing;
}

/** Counts the web fonts that finished loading, so texts measured with a stand-in font measure again. */
function useFontsLoaded(): number {
  const [loaded, setLoaded] = useState(0);
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts) return undefined;
    const again = () => setLoaded((count) => count + 1);
    fonts.addEventListener('loadingdone', again);
    return () => fonts.removeEventListener('loadingdone', again);
  }, []);
  return loaded;
}

/**
 * The browser cannot scale a text to fit, so a one-line text is measured and drawn smaller when
 * it is wider than its box. Texts of more lines only wrap.
 */
export function FitText({ children, style, boxStyle, lines = 1, testID }: FitTextProps) {
  const [box, setBox] = useState(0);
  useFontsLoaded();
  const flat = StyleSheet.flatten(style) ?? {};
  const size = flat.fontSize ?? DEFAULT_SIZE;
  const natural = lines === 1 && box > 0 ? naturalWidth(children, flat, size) : 0;
  const scale = natural > box * SLACK ? Math.max((box * SLACK) / natural, MIN_SCALE) : 1;

  const onLayout = (event: LayoutChangeEvent) => setBox(Math.floor(event.nativeEvent.layout.width));

  return (
    <View style={[styles.box, boxStyle]} onLayout={onLayout}>
      <Text style={[style, scale < 1 && { fontSize: size * scale }]} numberOfLines={lines} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
});
