/*
 * Renders a controlled number input inside FieldFrame and keeps no state of its own. Each edit
 * passes through keepDigits before onChangeText, so the parent stores the filtered text and hands
 * it back as value: "٣a5" is reported as "35".
 */
import { StyleSheet, TextInput } from 'react-native';
import { ltbukra15white, ltbukra18white } from '../../themes/default_theme';
import { keepDigits } from './digits';
import { FieldFrame } from './FieldFrame';
import { enterProps, noFocusRing, rtlInput, type TextFieldProps } from './fieldProps';
import { space } from '../../themes/sizes';

/**
 * A digits-only field: whatever is typed or pasted reaches the screen as 0-9 only, with
 * Arabic-Indic digits turned into their 0-9 rather than dropped.
 */
export function TxtInputFieldWithIconNum({ hint, value, onChangeText, valid, testID, inputRef, ...enter }: TextFieldProps) {
  // The numeric keyboard does not stop a paste, so the filter in onChangeText is what enforces
  // digits. A value of "0" is a non-empty string and takes the filled style.
  return (
    <FieldFrame valid={valid} testID={testID ? `${testID}-frame` : undefined}>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={(text) => onChangeText(keepDigits(text))}
        placeholder={hint}
        accessibilityLabel={hint.trim()}
        placeholderTextColor={ltbukra15white.color as string}
        keyboardType="number-pad"
        inputMode="numeric"
        style={[value ? ltbukra18white : ltbukra15white, rtlInput, noFocusRing, styles.input]}
        testID={testID}
        {...enterProps(enter)}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, paddingVertical: space.xs },
});
