/*
 * Pins the named text styles of the current and the old sheet to exact values, and the face names
 * to the fonts the app loads. Both sheets are read as plain records, so a style can be looked up
 * by its exported name. A face missing from the loaded fonts fails here.
 */
import type { TextStyle } from 'react-native';
import * as theme from './default_theme';
import * as oldTheme from './default_theme_old';
import { appFonts, fontFace } from './fonts';

const styles = theme as unknown as Record<string, TextStyle>;
const oldStyles = oldTheme as unknown as Record<string, TextStyle>;

test('the sheets hold 35 and 3 styles, each drawn in a face the app loads', () => {
  // Each runtime export counts as a style, so adding or removing one, or exporting a helper, means
  // changing these numbers.
  expect(Object.keys(styles)).toHaveLength(35);
  expect(Object.keys(oldStyles)).toHaveLength(3);
  const faces = new Set(Object.keys(appFonts));
  for (const style of [...Object.values(styles), ...Object.values(oldStyles)]) {
    expect(faces).toContain(style.fontFamily);
    expect(style.fontWeight).toBeUndefined();
  }
});

// Colours are expected with the alpha last: 0xdd000000 in the sheet reads "#000000DD" here.
test.each<[string, Record<string, TextStyle>, string, number, string, TextStyle['fontStyle']]>([
  ['ltbukra30white', styles, '#FFFFFFFF', 30, 'Cairo_700Bold', 'normal'],
  ['ltbukra13white300', styles, '#FFFFFFFF', 13, 'Cairo_300Light', undefined],
  ['ltbukra18white', styles, '#FFFFFFFF', 18, 'Cairo_500Medium', undefined],
  ['btnMenuItemTxtStyle', styles, '#FFFFFFFF', 16, 'Cairo_400Regular', undefined],
  ['ltbukra18red', styles, '#F44336FF', 18, 'Cairo_500Medium', undefined],
  ['listTileTitleTextStyle', styles, '#FF0000FF', 18, 'Cairo_700Bold', undefined],
  ['questionAnsTextStyle', styles, '#FF0000FF', 16, 'Cairo_700Bold', undefined],
  ['questionTitleTextStyle', styles, '#EBC961FF', 20, 'Cairo_700Bold', undefined],
  ['textBoxText', styles, '#000000DD', 18, 'Cairo_500Medium', undefined],
  ['textBoxLabel', styles, '#00000073', 16, 'Cairo_500Medium', undefined],
  ['lblTextStyleLight', styles, '#FFFFFF8A', 12, 'Cairo_700Bold', undefined],
  ['stepperItemTitleTextStyle', styles, '#000000DD', 8, 'Cairo_500Medium', 'normal'],
  ['blackBtnLabelTextStyle', styles, '#000000FF', 18, 'Cairo_700Bold', 'normal'],
  ['titleTextStyle', oldStyles, '#4C699FFF', 18, 'Cairo_500Medium', undefined],
  ['subTitleTextStyle', oldStyles, '#6C6C6CFF', 14, 'Cairo_200ExtraLight', undefined],
  ['menuTextStyle', oldStyles, '#000000FF', 15, 'Cairo_500Medium', undefined],
])('%s', (name, sheet, color, fontSize, fontFamily, fontStyle) => {
  // An extra property with a value, such as a font weight, would fail the comparison too. A row
  // without a font style expects that property to be absent or undefined.
  expect(sheet[name]).toEqual({ color, fontSize, fontFamily, ...(fontStyle ? { fontStyle } : {}) });
});

// Equal values must not become one shared object: the two names have to stay separate even while
// they look the same.
test('look-alike styles are separate names with equal values', () => {
  expect(styles.profileMenuItemTextStyle).toEqual(styles.textBoxText);
  expect(styles.profileMenuItemTextStyle).not.toBe(styles.textBoxText);
  expect(oldStyles.menuTextStyle).toEqual(styles.ltbukra15black);
});

// Without a weight the regular 400 face is expected. The family "changa" is written in lower case,
// but its face names start with a capital.
test.each([
  ['Cairo', 700, 'Cairo_700Bold'],
  ['Cairo', undefined, 'Cairo_400Regular'],
  ['changa', 700, 'Changa_700Bold'],
  ['changa', undefined, 'Changa_400Regular'],
] as const)('the face of %s at %s is %s, and it is loaded', (family, weight, face) => {
  expect(fontFace(family, weight)).toBe(face);
  expect(Object.keys(appFonts)).toContain(face);
});
