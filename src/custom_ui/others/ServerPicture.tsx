import { Image } from 'expo-image';
import type { StyleProp, ImageStyle } from 'react-native';
import { projectPath } from '../../utilities/main_body';
import { images } from './images';

export interface ServerPictureProps {
  /** The picture's path on the server, as a record gives it. */
  img: string;
  style?: StyleProp<ImageStyle>;
  /** Kept in the image cache (the default), or loaded straight from the network each time. */
  cached?: boolean;
  /** Milliseconds the picture fades in over the loading picture. */
  fadeIn?: number;
  testID?: string;
}

/**
 * A server picture filling its box, over the loading picture until it is in. It says nothing to
 * screen readers: the text beside it says what it shows.
 */
export function ServerPicture({ img, style, cached = true, fadeIn, testID }: ServerPictureProps) {
  return (
    <Image
      source={{ uri: projectPath + img }}
      placeholder={images['others/loadingLine.gif']}
      placeholderContentFit="cover"
      cachePolicy={cached ? 'memory-disk' : 'none'}
      contentFit="cover"
      transition={fadeIn}
      accessibilityLabel=""
      style={style}
      testID={testID}
    />
  );
}
