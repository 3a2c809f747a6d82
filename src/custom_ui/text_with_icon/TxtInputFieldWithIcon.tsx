import { StyleSheet, TextInput } from 'react-native';
import { ltbukra15white } from '../../themes/default_theme';
import { westernDigits } from './digits';
import { FieldFrame } from './FieldFrame';
import { enterProps, noFocusRing, rtlInput, type TextFieldProps } from './fieldProps';
import { space } from '../../themes/sizes';

export interface PlainFieldProps extends TextFieldProps {
  /** A field that holds a phone number among other text: Arabic-Indic digits become 0-9. */
  latinDigits?: boolean;
}

/** A plain one-line text field with a border by its validity flag. */
export function TxtInputFieldWithIcon({
  hint,
  value,
  onChangeText,
  valid,
  testID,
  inputRef,
  latinDigits = false,
  ...enter
}: PlainFieldProps) {
  return (
    <FieldFrame valid={valid} testID={testID ? `${testID}-frame` : undefined}>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={latinDigits ? (text) => onChangeText(westernDigits(text)) : onChangeText}
        placeholder={hint}
        accessibilityLabel={hint.trim()}
        placeholderTextColor={ltbukra15white.color as string}
        style={[ltbukra15white, rtlInput, noFocusRing, styles.input]}
        testID={testID}
        {...enterProps(enter)}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, paddingVertical: space.xs },
});
