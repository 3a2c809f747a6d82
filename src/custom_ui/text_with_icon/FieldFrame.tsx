import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { errorRed, transparent, white } from '../../themes/colors';
import { radius, space } from '../../themes/sizes';

/** The border of a checked input: white only when the screen's flag is exactly true. */
export function validityBorder(valid: boolean | undefined): string {
  return valid === true ? white : errorRed;
}

/** The transparent, thinly bordered box of the form controls. */
export function FieldFrame({
  valid,
  children,
  style,
  testID,
}: {
  valid: boolean | undefined;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.frame, { borderColor: validityBorder(valid) }, style]} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 52,
    borderWidth: 1,
    borderRadius: radius.medium,
    paddingHorizontal: space.m,
    marginVertical: 6,
    backgroundColor: transparent,
  },
});
