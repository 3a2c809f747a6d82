import { PixelRatio, type ImageSourcePropType } from 'react-native';

// For the web build, which inlines each picture as its 1x file's address; the 2x and 3x files are
// exported beside it under the same name with `@2x`/`@3x` before the extension. Like the browser
// reading a srcset, a screen takes the smallest density at or above its own.
const scale = Math.min(3, Math.max(1, Math.ceil(PixelRatio.get() - 0.01)));

/** A picture that comes at 2x and 3x, at this screen's density. */
export function atScreenDensity(source: ImageSourcePropType): ImageSourcePropType {
  if (scale === 1 || typeof source !== 'object' || Array.isArray(source)) return source;
  if (typeof source.uri !== 'string') return source;
  return { ...source, uri: source.uri.replace(/\.png$/, `@${scale}x.png`) };
}
