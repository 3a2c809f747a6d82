import { Platform, type ImageSourcePropType, type ImageURISource } from 'react-native';

/**
 * The `defaultSource` that lets a bundled picture show in the very first frame. On the web an
 * `Image` draws nothing until its own loader has reported the file (a frame or more later, even
 * for a preloaded file); drawn as its own default it is there at once. Native platforms draw
 * bundled pictures at once anyway.
 */
export function drawnAtOnce(source: ImageSourcePropType): number | ImageURISource | undefined {
  return Platform.OS === 'web' && !Array.isArray(source) ? source : undefined;
}
