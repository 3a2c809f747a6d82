import { Image, Pressable, StyleSheet, View } from 'react-native';
import { TechSupport } from '../../custom_ui/buttons/TechSupport';
import { images } from '../../custom_ui/others/images';
import { navigator } from '../../navigation/navigator';

/** The top of the account screens: the back image at the right, the support button at the left. */
export function RegisterHeader({ withSupport = false }: { withSupport?: boolean }) {
  return (
    <View style={styles.header}>
      {withSupport ? <TechSupport /> : <View />}
      <Pressable onPress={() => navigator.pop()} accessibilityRole="button" accessibilityLabel="رجوع" testID="back" hitSlop={8}>
        <Image source={images['head/back.png']} style={styles.back} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // Right and left as drawn, whatever the writing direction.
  header: {
    flexDirection: 'row',
    direction: 'ltr',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingTop: 28,
  },
  back: { width: 36, height: 36 },
});
