import { useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';
import { ltbukra15white, ltbukra18white } from '../../themes/default_theme';
import { accessibleNames } from '../accessibleNames';
import { EyeIcon, EyeOffIcon } from '../others/icons';
import { FieldFrame } from './FieldFrame';
import { enterProps, noFocusRing, rtlInput, type TextFieldProps } from './fieldProps';
import { white } from '../../themes/colors';
import { space } from '../../themes/sizes';

export interface PasswordFieldProps extends TextFieldProps {
  /** A password being chosen (registration, change) rather than one being typed to sign in. */
  newPassword?: boolean;
}

/**
 * A password field, hidden at first; the eye at its left end shows or hides the text.
 * Autocorrect, spell-check and capitalisation stay off so nothing learns or alters it.
 */
export function TxtInputFieldWithIconPass({
  hint,
  value,
  onChangeText,
  valid,
  testID,
  inputRef,
  newPassword = false,
  ...enter
}: PasswordFieldProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <FieldFrame valid={valid} testID={testID ? `${testID}-frame` : undefined}>
      <Pressable
        onPress={() => setHidden((was) => !was)}
        accessibilityRole="button"
        accessibilityLabel={hidden ? accessibleNames.showPassword : accessibleNames.hidePassword}
        testID={testID ? `${testID}-eye` : undefined}
        hitSlop={8}
        style={styles.eye}
      >
        {hidden ? <EyeOffIcon color={white} /> : <EyeIcon color={white} />}
      </Pressable>
      <TextInput
        ref={inputRef}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        accessibilityLabel={hint.trim()}
        placeholderTextColor={ltbukra15white.color as string}
        secureTextEntry={hidden}
        autoCorrect={false}
        spellCheck={false}
        autoCapitalize="none"
        textContentType={newPassword ? 'newPassword' : 'password'}
        autoComplete={newPassword ? 'new-password' : 'current-password'}
        style={[value ? ltbukra18white : ltbukra15white, rtlInput, noFocusRing, styles.input]}
        testID={testID}
        {...enterProps(enter)}
      />
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  eye: { paddingRight: space.xs },
  input: { flex: 1, paddingVertical: space.xs },
});
