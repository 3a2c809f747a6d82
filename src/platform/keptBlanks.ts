import type { TextStyle } from 'react-native';

/** The style that keeps a text's leading, trailing and doubled blanks: a phone draws them as written. */
export const keptBlanks: TextStyle = {};
