import type { Ref } from 'react';
import type { TextInput } from 'react-native';

/** What a screen hands a text field: it owns the text and the validity flag. */
export interface TextFieldProps {
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Draws the border white when true, red otherwise (also when not given). */
  valid?: boolean;
  testID?: string;
  inputRef?: Ref<TextInput>;
}

/** The text fields are right-aligned and written right to left. */
export const rtlInput = { textAlign: 'right', writingDirection: 'rtl' } as const;
