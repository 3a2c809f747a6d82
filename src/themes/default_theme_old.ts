import type { TextStyle } from 'react-native';
import { palette } from './palette';
import { fontFace } from './fonts';
import { textSize } from './sizes';

/** The message dialog's title, text and button label. */
export const titleTextStyle: TextStyle = {
  color: palette.denim,
  fontSize: textSize.title,
  fontFamily: fontFace('Cairo', 500),
};

export const subTitleTextStyle: TextStyle = {
  color: palette.grey6C,
  fontSize: 14,
  fontFamily: fontFace('Cairo', 200),
};

export const menuTextStyle: TextStyle = {
  color: palette.black,
  fontSize: textSize.body,
  fontFamily: fontFace('Cairo', 500),
};
