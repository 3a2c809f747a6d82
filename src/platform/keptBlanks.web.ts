import type { TextStyle } from 'react-native';

/**
 * The style that keeps a text's leading, trailing and doubled blanks: the browser drops those of
 * a one-line text that stands alone in a row, unless it is told to keep the text as written.
 */
export const keptBlanks = { whiteSpace: 'pre' } as TextStyle;
