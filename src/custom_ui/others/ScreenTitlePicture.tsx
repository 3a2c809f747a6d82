import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { images } from './images';

/** The screen titles drawn as pictures, with the title each one shows. */
const TITLES = {
  'home/main/headnotes.png': 'الإشعارات',
  'home/main/headbuy.png': 'قائمة المشتريات',
  'home/main/headwallet.png': 'المحفظة',
  'home/main/headeditprofile.png': 'تعديل البيانات الشخصية',
  'home/main/headeditpass.png': 'تغيير كلمة المرور',
} as const;

export type TitlePictureName = keyof typeof TITLES;

/**
 * A screen's title drawn as a picture. Screen readers meet it as the screen's heading and speak
 * its title; the picture inside says nothing of its own. `style` sizes the box, which the
 * picture fills.
 */
export function ScreenTitlePicture({ picture, style }: { picture: TitlePictureName; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} accessible accessibilityRole="header" accessibilityLabel={TITLES[picture]}>
      <Image source={images[picture]} style={styles.fill} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
