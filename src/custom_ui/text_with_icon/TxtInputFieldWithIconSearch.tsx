/*
 * Draws a controlled search box whose text lives in the parent: value comes in, and each edit goes
 * out unchanged through onChangeText, with no digit conversion. It builds its own box instead of
 * using FieldFrame, so it takes no validity flag and shows no validity border.
 */
import type { Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { grey, white } from '../../themes/colors';
import { ltbukra16Grey, ltbukra18black } from '../../themes/default_theme';
import { accessibleNames } from '../accessibleNames';
import { MicIcon, SearchIcon } from '../others/icons';
import { noFocusRing, rtlInput } from './fieldProps';
import { radius, space } from '../../themes/sizes';

const HINT = 'أبحث عن المحاضرات هنا ..';
/**
 * Same words as HINT without the trailing dots, so the spoken name carries no stray punctuation.
 */
const NAME = 'أبحث عن المحاضرات هنا';

/** The lecture search field: white, a grey microphone at its left end and a search icon at its right. */
export function TxtInputFieldWithIconSearch({
  value,
  onChangeText,
  testID,
  inputRef,
}: {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Also the base of the icon's id: "find" gives "find-icon", and without it neither element gets
   * one.
   */
  testID?: string;
  inputRef?: Ref<TextInput>;
}) {
  // Children sit in source order, microphone first; it stays on the left because main() turns
  // layout mirroring off.
  return (
    <View style={styles.box}>
      <MicIcon color={grey} />
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={HINT}
        accessibilityLabel={NAME}
        placeholderTextColor={ltbukra16Grey.color as string}
        style={[value ? ltbukra18black : ltbukra16Grey, rtlInput, noFocusRing, styles.input]}
        testID={testID}
      />
      {/* The search icon only answers with its ripple; the owning page decides what a search does. */}
      <Pressable
        android_ripple={{ color: grey, borderless: true }}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={accessibleNames.search}
        testID={testID ? `${testID}-icon` : undefined}
      >
        <SearchIcon color={grey} />
      </Pressable>
    </View>
  );
}

/**
 * The input's flex takes the width the two icons leave.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: white,
    borderRadius: radius.medium,
    paddingHorizontal: space.m,
    minHeight: 52,
  },
  input: { flex: 1, paddingVertical: space.xs, marginHorizontal: space.xs },
});
