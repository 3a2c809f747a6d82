import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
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

/** The box's own padding at its sides: the text has the width inside it. */
function sidePadding(boxStyle: StyleProp<ViewStyle>): number {
  const flat = StyleSheet.flatten(boxStyle) ?? {};
  const side = (own: ViewStyle['paddingLeft']) => {
    const value = own ?? flat.paddingHorizontal ?? flat.padding;
    return typeof value === 'number' ? value : 0;
  };
  return side(flat.paddingLeft ?? flat.paddingStart) + side(flat.paddingRight ?? flat.paddingEnd);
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
  const [fit, setFit] = useState({ key: '', box: 0, scale: 1 });
  const fontsLoaded = useFontsLoaded();
  const flat = StyleSheet.flatten(style) ?? {};
  const size = flat.fontSize ?? DEFAULT_SIZE;

  // Measured again when the box, the text or its font changes, or a web font finishes loading.
  const key = [children, size, flat.fontFamily, flat.fontWeight, flat.fontStyle, flat.letterSpacing, fontsLoaded].join('|');
  if (lines === 1 && box > 0 && (fit.key !== key || fit.box !== box)) {
    const natural = naturalWidth(children, flat, size);
    const target = natural > box * SLACK ? Math.max((box * SLACK) / natural, MIN_SCALE) : 1;
    // A box that takes its width from the text shrinks with it; shrinking the text again for
    // that would never end. A text that fits at its present size stays as it is.
    const fitsAlready = target < fit.scale && natural * fit.scale <= box + 1;
    setFit({ key, box, scale: fitsAlready ? fit.scale : target });
  }
  const scale = lines === 1 ? fit.scale : 1;

  const onLayout = (event: LayoutChangeEvent) =>
    setBox(Math.max(0, Math.floor(event.nativeEvent.layout.width - sidePadding(boxStyle))));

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
