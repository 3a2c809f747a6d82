import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

/** A bundled picture that fills its parent (`fill`) or has a size of its own. */
export interface PlainPictureProps {
  source: ImageSourcePropType;
  resizeMode: 'cover' | 'contain';
  fill?: boolean;
  width?: number;
  height?: number;
  testID?: string;
  onLoad?: () => void;
  onError?: () => void;
}

/**
 * A bundled picture of the first frame (the start screen's logo, the background behind every
 * screen), drawn the plainest way the platform has. Native platforms draw a bundled picture at
 * once anyway, so it is an `Image`.
 */
export function PlainPicture({ source, resizeMode, fill, width, height, testID, onLoad, onError }: PlainPictureProps) {
  return (
    <Image
      source={source}
      style={fill ? styles.fill : { width, height }}
      resizeMode={resizeMode}
      testID={testID}
      onLoad={onLoad}
      onError={onError}
    />
  );
}

const styles = StyleSheet.create({
  // Sized in full, never at the file's own height.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
