import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';
import { projectPath } from '../../utilities/main_body';
import { images, type ImageName } from './images';

export interface ServerPictureProps {
  /** The picture's path on the server, as a record gives it. */
  img: string;
  style?: StyleProp<ImageStyle>;
  /** Kept in the image cache (the default), or loaded straight from the network each time. */
  cached?: boolean;
  /** Milliseconds the picture fades in over the loading picture. */
  fadeIn?: number;
  /** Shown until the picture is in; the loading line by default. */
  placeholder?: ImageName;
  /** Cropped to fill its box (the default), or stretched to it. */
  fit?: 'cover' | 'fill';
  testID?: string;
}

/**
 * A server picture filling its box, over the loading picture until it is in. It says nothing to
 * screen readers: the text beside it says what it shows.
 */
export function ServerPicture({
  img,
  style,
  cached = true,
  fadeIn,
  placeholder = 'others/loadingLine.gif',
  fit = 'cover',
  testID,
}: ServerPictureProps) {
  return (
    <Image
      source={{ uri: projectPath + img }}
      placeholder={images[placeholder]}
      placeholderContentFit="cover"
      cachePolicy={cached ? 'memory-disk' : 'none'}
      contentFit={fit}
      transition={fadeIn}
      accessibilityLabel=""
      style={style}
      testID={testID}
    />
  );
}
