/*
 * Builds the app's shared text styles once, when the module loads. Each constant goes through one
 * helper, which joins a palette colour, a size and the face name that `fontFace` gives for the
 * weight. Sizes come from `textSize` except for four written as plain numbers, which a change to
 * that scale does not reach. The results are plain objects shared by whoever imports them, so a
 * variation belongs in a style layered on top, not in a change to the object.
 */
import type { TextStyle } from 'react-native';
import { palette } from './palette';
import { fontFace, type FontWeightOf } from './fonts';
import { textSize } from './sizes';

/*
 * The named text styles of the screens, all in the family "Cairo". The weight lives in the
 * face name (see fonts.ts), so no style sets `fontWeight`: a synthetic bold on top of a bold
 * face would draw the text twice as heavy on the web.
 */
function cairo(
  color: string,
  fontSize: number,
  weight: FontWeightOf<'Cairo'> | undefined,
  fontStyle?: TextStyle['fontStyle'],
): TextStyle {
  // The `fontStyle` key is left out when none is given, rather than set to undefined, so in a
  // style array an italic from an earlier entry survives. A style made with 'normal' overrides it.
  // `ltbukra40white` thus has three keys and `radioButtonTextStyle` four.
  return {
    color,
    fontSize,
    fontFamily: fontFace('Cairo', weight),
    ...(fontStyle ? { fontStyle } : {}),
  };
}

export const headTitleTextStyle: TextStyle = cairo(palette.white, textSize.title, 700);
export const ltbukra40white: TextStyle = cairo(palette.white, 40, 500);
export const ltbukra15black: TextStyle = cairo(palette.black, textSize.body, 500);
export const radioButtonTextStyle: TextStyle = cairo(palette.white, textSize.title, 500, 'normal');
export const ltbukra25black: TextStyle = cairo(palette.black, textSize.huge, 500);
export const ltbukra18black: TextStyle = cairo(palette.black, textSize.title, 500);
export const ltbukra16Grey: TextStyle = cairo(palette.grey9E, textSize.medium, 500);
/**
 * The one style that names no weight; `fontFace` picks the face for undefined.
 */
export const btnMenuItemTxtStyle: TextStyle = cairo(palette.white, textSize.medium, undefined);
export const ltbukra15green: TextStyle = cairo(palette.green, textSize.body, 500);
export const ltbukra18red: TextStyle = cairo(palette.red, textSize.title, 500);
export const ltbukra18white: TextStyle = cairo(palette.white, textSize.title, 500);
export const ltbukra25white: TextStyle = cairo(palette.white, textSize.huge, 500);
export const mainMenuItemTextStyle: TextStyle = cairo(palette.white, textSize.caption, 700);
export const questionTitleTextStyle: TextStyle = cairo(palette.gold, textSize.large, 700);
export const ltbukra13red: TextStyle = cairo(palette.red, textSize.small, 500);
export const ltbukra13white: TextStyle = cairo(palette.white, textSize.small, 500);
export const listTileTitleTextStyle: TextStyle = cairo(palette.pureRed, textSize.title, 700);
/**
 * The size is fixed at 9, outside the `textSize` scale.
 */
export const questionNumTextStyle: TextStyle = cairo(palette.lightGreen, 9, 500);
export const ltbukra20black: TextStyle = cairo(palette.black, textSize.large, 500);
export const textBoxText: TextStyle = cairo(palette.black87, textSize.title, 500);
export const profileMenuItemTextStyle: TextStyle = cairo(palette.black87, textSize.title, 500);
export const mainTabItemTextStyle: TextStyle = cairo(palette.black, textSize.caption, 700);
export const listTileDescTextStyle: TextStyle = cairo(palette.paleTeal, textSize.medium, 500);
/**
 * Differs from `radioButtonTextStyle` in colour alone, so choosing an option does not change the
 * text's measured size.
 */
export const radioButtonSelectedTextStyle: TextStyle = cairo(palette.black, textSize.title, 500, 'normal');
export const ltbukra13white300: TextStyle = cairo(palette.white, textSize.small, 300);
export const lblTextStyleLight: TextStyle = cairo(palette.white54, textSize.caption, 700);
/**
 * Weight 700, unlike `ltbukra25white` and `ltbukra40white`, which use 500.
 */
export const ltbukra30white: TextStyle = cairo(palette.white, 30, 700, 'normal');
export const curvedItemTitleTextStyle: TextStyle = cairo(palette.white, textSize.caption, 500, 'normal');
export const textBoxLabel: TextStyle = cairo(palette.black45, textSize.medium, 500);
export const ltbukra15white: TextStyle = cairo(palette.white, textSize.body, 500);
export const ltbukra20white: TextStyle = cairo(palette.white, textSize.large, 500);
export const firstOpeningTextStyle: TextStyle = cairo(palette.grey9E, textSize.caption, 500);
export const stepperItemTitleTextStyle: TextStyle = cairo(palette.black87, 8, 500, 'normal');
export const blackBtnLabelTextStyle: TextStyle = cairo(palette.black, textSize.title, 700, 'normal');
/**
 * Takes `palette.pureRed`, a separate palette entry from the `palette.red` of `ltbukra18red`.
 */
export const questionAnsTextStyle: TextStyle = cairo(palette.pureRed, textSize.medium, 700);
