/*
 * Builds the named text styles as constants when the module loads, each from a colour, a size, a
 * weight and sometimes a font style. One helper turns these into a style object, converting the
 * colour and looking up the face. Each constant gets an object of its own, so two styles with
 * equal values can be changed independently.
 */
import type { TextStyle } from 'react-native';
import { argb } from './colors';
import { fontFace, type FontWeightOf } from './fonts';

/*
 * The named text styles of the screens, all in the family "Cairo". The weight lives in the
 * face name (see fonts.ts), so no style sets `fontWeight`: a synthetic bold on top of a bold
 * face would draw the text twice as heavy on the web.
 */
function cairo(
  color: number,
  fontSize: number,
  weight: FontWeightOf<'Cairo'> | undefined,
  fontStyle?: TextStyle['fontStyle'],
): TextStyle {
  // The fontStyle key is added only when one is given, so other styles carry no such key. The
  // colour goes in as 0xAARRGGBB and comes out with the alpha last: 0xffebc961 becomes
  // "#EBC961FF".
  return {
    color: argb(color),
    fontSize,
    fontFamily: fontFace('Cairo', weight),
    ...(fontStyle ? { fontStyle } : {}),
  };
}

export const headTitleTextStyle: TextStyle = cairo(0xffffffff, 18, 700);
export const ltbukra40white: TextStyle = cairo(0xffffffff, 40, 500);
/**
 * The old sheet's menuTextStyle is tested to equal this style, so a change here has to be made
 * there too.
 */
export const ltbukra15black: TextStyle = cairo(0xff000000, 15, 500);
export const radioButtonTextStyle: TextStyle = cairo(0xffffffff, 18, 500, 'normal');
export const ltbukra25black: TextStyle = cairo(0xff000000, 25, 500);
export const ltbukra18black: TextStyle = cairo(0xff000000, 18, 500);
export const ltbukra16Grey: TextStyle = cairo(0xff9e9e9e, 16, 500);
/**
 * No weight is given, which selects the regular face, Cairo_400Regular.
 */
export const btnMenuItemTxtStyle: TextStyle = cairo(0xffffffff, 16, undefined);
export const ltbukra15green: TextStyle = cairo(0xff4caf50, 15, 500);
export const ltbukra18red: TextStyle = cairo(0xfff44336, 18, 500);
export const ltbukra18white: TextStyle = cairo(0xffffffff, 18, 500);
export const ltbukra25white: TextStyle = cairo(0xffffffff, 25, 500);
export const mainMenuItemTextStyle: TextStyle = cairo(0xffffffff, 12, 700);
export const questionTitleTextStyle: TextStyle = cairo(0xffebc961, 20, 700);
export const ltbukra13red: TextStyle = cairo(0xfff44336, 13, 500);
export const ltbukra13white: TextStyle = cairo(0xffffffff, 13, 500);
/**
 * This is pure red, unlike the softer 0xfff44336 of the other red styles; questionAnsTextStyle
 * uses the same pure red.
 */
export const listTileTitleTextStyle: TextStyle = cairo(0xffff0000, 18, 700);
export const questionNumTextStyle: TextStyle = cairo(0xff8bc34a, 9, 500);
export const ltbukra20black: TextStyle = cairo(0xff000000, 20, 500);
/**
 * The alpha 0xdd is 221 of 255, so this black is about 87% opaque and lets some of the ground
 * through.
 */
export const textBoxText: TextStyle = cairo(0xdd000000, 18, 500);
/**
 * Holds the same values as textBoxText, and a test expects them to stay equal, so change both
 * together.
 */
export const profileMenuItemTextStyle: TextStyle = cairo(0xdd000000, 18, 500);
export const mainTabItemTextStyle: TextStyle = cairo(0xff000000, 12, 700);
export const listTileDescTextStyle: TextStyle = cairo(0xff85e0e0, 16, 500);
export const radioButtonSelectedTextStyle: TextStyle = cairo(0xff000000, 18, 500, 'normal');
export const ltbukra13white300: TextStyle = cairo(0xffffffff, 13, 300);
/**
 * White at alpha 0x8a, 138 of 255, or about 54% opaque.
 */
export const lblTextStyleLight: TextStyle = cairo(0x8affffff, 12, 700);
export const ltbukra30white: TextStyle = cairo(0xffffffff, 30, 700, 'normal');
export const curvedItemTitleTextStyle: TextStyle = cairo(0xffffffff, 12, 500, 'normal');
/**
 * Black at alpha 0x73, 115 of 255, or about 45% opaque, so it is fainter than textBoxText.
 */
export const textBoxLabel: TextStyle = cairo(0x73000000, 16, 500);
export const ltbukra15white: TextStyle = cairo(0xffffffff, 15, 500);
export const ltbukra20white: TextStyle = cairo(0xffffffff, 20, 500);
export const firstOpeningTextStyle: TextStyle = cairo(0xff9e9e9e, 12, 500);
export const stepperItemTitleTextStyle: TextStyle = cairo(0xdd000000, 8, 500, 'normal');
export const blackBtnLabelTextStyle: TextStyle = cairo(0xff000000, 18, 700, 'normal');
export const questionAnsTextStyle: TextStyle = cairo(0xffff0000, 16, 700);
