/*
 * Text styles whose weight is resolved to a registered Cairo face by `fontFace`, so none sets
 * `fontWeight`; its type parameter rejects a weight with no face.
 */
import type { TextStyle } from 'react-native';
import { argb } from './colors';
import { fontFace } from './fonts';

/** The message dialog's title, text and button label. */
export const titleTextStyle: TextStyle = {
  color: argb(0xff4c699f),
  fontSize: 18,
  fontFamily: fontFace('Cairo', 500),
};

export const subTitleTextStyle: TextStyle = {
  color: argb(0xff6c6c6c),
  fontSize: 14,
  fontFamily: fontFace('Cairo', 200),
};

export const menuTextStyle: TextStyle = {
  color: argb(0xff000000),
  fontSize: 15,
  fontFamily: fontFace('Cairo', 500),
};
