import { StyleSheet, TextInput } from 'react-native';
import { ltbukra15white } from '../../themes/default_theme';
import { FieldFrame } from './FieldFrame';
import { rtlInput, type TextFieldProps } from './fieldProps';

/** A plain one-line text field with a border by its validity flag. */
export function TxtInputFieldWithIcon({ hint, value, onChangeText, valid, testID, inputRef }: TextFieldProps) {
  return (
    <FieldFrame valid={valid} testID={testID ? `${testID}-frame` : undefined}>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        accessibilityLabel={hint.trim()}
        placeholderTextColor={ltbukra15white.color as string}
        style={[ltbukra15white, rtlInput, styles.input]}
        testID={testID}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  input: { flex: 1, paddingVertical: 8 },
});
