import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { images, type ImageName } from '../../../custom_ui/others/images';
import { ltbukra18red, profileMenuItemTextStyle } from '../../../themes/default_theme';
import { BackArrowIcon, SignOutIcon } from './profileIcons';
import { grey, profileRowGround, signOutRed } from '../../../themes/colors';
import { radius, space } from '../../../themes/sizes';

/** The height of a profile row; the space a hidden row leaves is as tall. */
export const ROW_HEIGHT = 56;

/** A profile row's frame: the back arrow, the title, and the row's picture on the right. */
function ProfileRow({ title, color, titleStyle, picture }: { title: string; color: string; titleStyle: TextStyle; picture: ReactNode }) {
  return (
    <View style={styles.row}>
      <BackArrowIcon color={color} />
      <Text style={[titleStyle, styles.rowTitle]} numberOfLines={1}>
        {title}
      </Text>
      {picture}
    </View>
  );
}

/** A light grey profile row: back arrow, title, picture. It reacts to nothing itself. */
export function MainProfileItem({ title, icon }: { title: string; icon: ImageName }) {
  const picture = <Image source={images[icon]} style={styles.rowIcon} resizeMode="contain" />;
  return <ProfileRow title={title} color={grey} titleStyle={profileMenuItemTextStyle} picture={picture} />;
}

/** The red sign-out row. */
export function MainProfileItemRed({ title }: { title: string }) {
  const picture = (
    <View style={styles.rowIcon}>
      <SignOutIcon size={30} color={signOutRed} />
    </View>
  );
  return <ProfileRow title={title} color={signOutRed} titleStyle={ltbukra18red} picture={picture} />;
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
