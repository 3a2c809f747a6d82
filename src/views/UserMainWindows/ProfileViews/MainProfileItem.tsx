import { Image, StyleSheet, Text, View } from 'react-native';
import { images, type ImageName } from '../../../custom_ui/others/images';
import { ltbukra18red, profileMenuItemTextStyle } from '../../../themes/default_theme';
import { BackArrowIcon, SignOutIcon } from './profileIcons';
import { grey, profileRowGround, signOutRed } from '../../../themes/colors';
import { radius, space } from '../../../themes/sizes';

/** The height of a profile row; the space a hidden row leaves is as tall. */
export const ROW_HEIGHT = 56;

/** A light grey profile row: back arrow, title, picture. It reacts to nothing itself. */
export function MainProfileItem({ title, icon }: { title: string; icon: ImageName }) {
  return (
    <View style={styles.row}>
      <BackArrowIcon color={grey} />
      <Text style={[profileMenuItemTextStyle, styles.rowTitle]} numberOfLines={1}>
        {title}
      </Text>
      <Image source={images[icon]} style={styles.rowIcon} resizeMode="contain" />
    </View>
  );
}

/** The red sign-out row. */
export function MainProfileItemRed({ title }: { title: string }) {
  return (
    <View style={styles.row}>
      <BackArrowIcon color={signOutRed} />
      <Text style={[ltbukra18red, styles.rowTitle]} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.rowIcon}>
        <SignOutIcon size={30} color={signOutRed} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: ROW_HEIGHT,
    backgroundColor: profileRowGround,
    borderRadius: radius.medium,
    paddingHorizontal: space.m,
    gap: space.s,
  },
  rowTitle: { flex: 1, textAlign: 'right' },
  rowIcon: { width: 34, height: 34, alignItems: 'center', justifyContent: 'center' },
});
