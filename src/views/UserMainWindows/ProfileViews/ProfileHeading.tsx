/*
 * Renders a heading picture and a back button in one row. A press runs the caller's handler if one
 * is given and otherwise pops the current page from the shared navigator, so a screen that passes
 * its own handler also has to do the leaving.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { images } from '../../../custom_ui/others/images';
import { ScreenTitlePicture, type TitlePictureName } from '../../../custom_ui/others/ScreenTitlePicture';
import { navigator } from '../../../navigation/navigator';

/** The heading picture of a profile screen with the back arrow beside it, both at the top right. */
export function ProfileHeading({ picture, onBack }: { picture: TitlePictureName; onBack?: () => void }) {
  return (
    <View style={styles.row}>
      <ScreenTitlePicture picture={picture} style={styles.picture} />
      <Pressable
        onPress={onBack ?? (() => navigator.pop())}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="رجوع"
        testID="back"
        hitSlop={8}
      >
        <Image source={images['head/back.png']} style={styles.backImage} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

/**
 * The picture takes the width the button leaves and derives its height from the ratio: 320 wide
 * gives 320 * 116 / 640 = 58 high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingTop: 28, paddingHorizontal: 8 },
  picture: { flex: 1, height: 'auto', aspectRatio: 640 / 116 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center', marginLeft: 4 },
  backImage: { width: 32, height: 32 },
});
