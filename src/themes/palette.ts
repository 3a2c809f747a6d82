/** An ARGB value (0xAARRGGBB) as the #RRGGBBAA text React Native reads. */
export function argb(value: number): string {
  const hex = (value >>> 0).toString(16).padStart(8, '0').toUpperCase();
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/*
 * Every colour the app draws, once, named by what it is. What each is for lives in colors.ts
 * (the roles), which screens import. Neutral greys are named by their channel byte (greyE0 is
 * #E0E0E0); a see-through value carries its strength in percent (white30 is white at 30%, that
 * is alpha 0x4D, the byte React Native makes of "rgba(255, 255, 255, 0.3)").
 */
export const palette = {
  white: argb(0xffffffff),
  black: argb(0xff000000),
  /** No colour at all: the keyword, which every renderer reads as #00000000. */
  transparent: 'transparent',
  /** Black as the keyword: the QR code library is handed its colours in that form. */
  blackKeyword: 'black',

  greyFA: argb(0xfffafafa),
  greyF7: argb(0xfff7f7f7),
  greyF5: argb(0xfff5f5f5),
  greyEE: argb(0xffeeeeee),
  greyE0: argb(0xffe0e0e0),
  greyC8: argb(0xffc8c8c8),
  greyBD: argb(0xffbdbdbd),
  grey9E: argb(0xff9e9e9e),
  grey6C: argb(0xff6c6c6c),
  grey32: argb(0xff323232),
  grey22: argb(0xff222222),
  grey1E: argb(0xff1e1e1e),
  grey1C: argb(0xff1c1c1c),

  white54: argb(0x8affffff),
  white47: argb(0x78ffffff),
  white40: argb(0x66ffffff),
  white30: argb(0x4dffffff),
  white24: argb(0x3cffffff),
  white20: argb(0x33ffffff),
  white15: argb(0x26ffffff),
  white12: argb(0x1fffffff),
  white8: argb(0x14ffffff),
  black87: argb(0xdd000000),
  black60: argb(0x99000000),
  black54: argb(0x8a000000),
  black45: argb(0x73000000),
  black38: argb(0x61000000),
  grey10at94: argb(0xf0101010),
  grey29at70: argb(0xb2292929),
  greyF9at96: argb(0xf5f9f9f9),
  /** #3C3C43 at 29%: the hairline between the rows of an iOS action sheet. */
  slateAt29: argb(0x4a3c3c43),

  gold: argb(0xffebc961),
  crimson: argb(0xffcf0f1b),
  red: argb(0xfff44336),
  pureRed: argb(0xffff0000),
  maroon: argb(0xff4a0d12),
  green: argb(0xff4caf50),
  paleGreen: argb(0xffc8e6c9),
  lightGreen: argb(0xff8bc34a),
  mint: argb(0xff69f0ae),
  amber: argb(0xffffc107),
  darkAmber: argb(0xffffa000),
  orange: argb(0xffff9800),
  tangerine: argb(0xffe68a00),
  blueGrey: argb(0xff607d8b),
  blueGrey50: argb(0xffeceff1),
  blueGrey300: argb(0xff90a4ae),
  blue: argb(0xff2196f3),
  blue12: argb(0x1f2196f3),
  paleBlue: argb(0xff90caf9),
  skyBlue: argb(0xff40c4ff),
  denim: argb(0xff4c699f),
  teal: argb(0xff009688),
  paleTeal: argb(0xff85e0e0),
  olive: argb(0xff666600),
  oliveGrey: argb(0xff6b6b47),
} as const;
