import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';
import { images, type ImageName } from './images';

/** Heading pictures are 640 by 116. */
const ASPECT = 640 / 116;

/** A screen's title drawn as a picture; it takes the width it is given and keeps its aspect ratio. */
export function HeadingPicture({
  name,
  style,
  accessibilityLabel,
  testID,
}: {
  name: ImageName;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
}) {
  return (
    <Image
      source={images[name]}
      style={[styles.picture, style]}
      resizeMode="contain"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // The height follows the width (the web build would otherwise use the file's own height).
  picture: { flex: 1, height: 'auto', aspectRatio: ASPECT },
});
