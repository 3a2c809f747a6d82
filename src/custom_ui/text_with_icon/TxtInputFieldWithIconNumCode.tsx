import type { Ref } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { textBoxLabel, textBoxText } from '../../themes/default_theme';
import { westernDigits } from './digits';
import { enterProps, noFocusRing, rtlInput } from './fieldProps';
import { white } from '../../themes/colors';
import { radius, space } from '../../themes/sizes';

const HINT = 'إكتب الكود المكون من ١٤ رقم';

/**
 * The prepaid-code field: white, borderless, any text of any length (the server judges the
 * code); Arabic-Indic digits become 0-9, every other character stays as typed. Like a password it is kept away from autocorrect and suggestions.
 */
export function TxtInputFieldWithIconNumCode({
  value,
  onChangeText,
  testID,
  inputRef,
  onSubmitEditing,
}: {
  value: string;
  onChangeText: (text: string) => void;
  testID?: string;
  inputRef?: Ref<TextInput>;
  /** What Enter does: send the code. */
  onSubmitEditing?: () => void;
}) {
  return (
    <View style={styles.box}>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={(text) => onChangeText(westernDigits(text))}
        placeholder={HINT}
        accessibilityLabel={HINT}
        placeholderTextColor={textBoxLabel.color as string}
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        style={[value ? textBoxText : textBoxLabel, rtlInput, noFocusRing, styles.input]}
        testID={testID}
        {...enterProps({ onSubmitEditing })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: white, borderRadius: radius.medium, paddingHorizontal: space.m, minHeight: 52, justifyContent: 'center' },
  input: { paddingVertical: space.xs },
});
