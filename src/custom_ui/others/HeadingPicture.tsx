import { StyleSheet } from 'react-native';
import { ScreenTitlePicture, type TitlePictureName } from './ScreenTitlePicture';

/** A screen's title picture in its back-arrow header: the row's free width, at the picture's 640 by 116. */
export function HeadingPicture({ picture }: { picture: TitlePictureName }) {
  return <ScreenTitlePicture picture={picture} style={styles.picture} />;
}

const styles = StyleSheet.create({
  picture: { flex: 1, aspectRatio: 640 / 116 },
});
