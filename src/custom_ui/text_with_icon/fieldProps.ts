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
  /** What Enter (the keyboard's action key) does: move to the next field, or submit the form. */
  onSubmitEditing?: () => void;
  /** The keyboard's action key: "next" keeps the keyboard up for the next field. */
  returnKeyType?: 'next' | 'done';
}

/** The keyboard props of a field with the given Enter action. */
export function enterProps({ onSubmitEditing, returnKeyType }: Pick<TextFieldProps, 'onSubmitEditing' | 'returnKeyType'>) {
  if (!onSubmitEditing) return {};
  return {
    onSubmitEditing,
    returnKeyType: returnKeyType ?? 'done',
    submitBehavior: returnKeyType === 'next' ? ('submit' as const) : ('blurAndSubmit' as const),
  };
}

/** The text fields are right-aligned and written right to left. */
export const rtlInput = { textAlign: 'right', writingDirection: 'rtl' } as const;

/** Fields draw their own rounded border; the browser's focus ring would draw a second one inside it. */
export const noFocusRing = { outlineWidth: 0 } as const;
