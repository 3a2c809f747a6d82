import * as colors from './colors';
import { palette } from './palette';

/*
 * The colours as they are drawn: React Native reads a colour text as one 0xRRGGBBAA number, and
 * the web build writes it into CSS as the text react-native-web makes of it. Two colour texts
 * draw alike when both agree.
 */
const nativeColour = jest.requireActual<(color: string) => number | null>('@react-native/normalize-colors');
const webColour = jest.requireActual<(color: string) => string | undefined>(
  'react-native-web/dist/cjs/exports/StyleSheet/compiler/normalizeColor',
);
const drawn = (color: string) => ({ native: nativeColour(color), web: webColour(color) });

const roles = colors as unknown as Record<string, string>;

function drawsAsBefore(name: string, before: string) {
  expect(roles[name]).toBeDefined();
  expect(drawn(before).native).not.toBeNull();
  expect(drawn(roles[name])).toEqual(drawn(before));
}

// Every colour name the screens used, with the value it had when each was written as its own ARGB number.
test.each<[string, string]>([
  ['gold', '#EBC961FF'],
  ['mainRed', '#CF0F1BFF'],
  ['white', '#FFFFFFFF'],
  ['black', '#000000FF'],
  ['errorRed', '#F44336FF'],
  ['successGreen', '#4CAF50FF'],
  ['waitAmber', '#FFC107FF'],
  ['menuBlueGrey', '#607D8BFF'],
  ['grey', '#9E9E9EFF'],
  ['playerBoxGrey', '#292929B2'],
  ['playerIconGrey', '#C8C8C8FF'],
  ['playerPlayedWhite', '#FFFFFF78'],
  ['playerBufferedWhite', '#FFFFFF3C'],
  ['playerTrackWhite', '#FFFFFF14'],
  ['materialDialogBackground', '#FFFFFFFF'],
  ['materialIconColor', '#000000DD'],
  ['materialPrimary', '#2196F3FF'],
  ['materialAccent', '#2196F3FF'],
  ['materialBackground', '#90CAF9FF'],
  ['materialDisabled', '#00000061'],
  ['lightGrey', '#E0E0E0FF'],
  ['sliderBlue', '#2196F3FF'],
  ['panelDark', '#1E1E1EFF'],
  ['teal', '#009688FF'],
  ['faintWhite', '#FFFFFF33'],
  ['fileCardRed', '#F44336FF'],
  ['panelBlack', '#101010F0'],
  ['pillBorder', '#666600FF'],
  ['stepGrey', '#6B6B47FF'],
  ['greenAccent', '#69F0AEFF'],
  ['lightBlueAccent', '#40C4FFFF'],
  ['lightGreen', '#8BC34AFF'],
  ['groupTeal', '#009688FF'],
  ['pinnedHeaderGround', '#F7F7F7FF'],
  ['clockOrange', '#E68A00FF'],
  ['cardGrey', '#E0E0E0FF'],
  ['snackGrey', '#323232FF'],
  ['reviewRight', '#4CAF50FF'],
  ['reviewMissed', '#69F0AEFF'],
  ['reviewWrong', '#F44336FF'],
  ['reviewActiveBorder', '#FFC107FF'],
  ['transparent', '#00000000'],
  ['barGround', '#FFFFFFFF'],
  ['scorePassed', '#4CAF50FF'],
  ['scoreFailed', '#F44336FF'],
])('%s still draws %s', drawsAsBefore);

// The names that took the place of a colour written in a screen, with the text that stood there.
test.each<[string, string]>([
  ['barrier', 'rgba(0, 0, 0, 0.54)'],
  ['cupertinoSheetGround', 'rgba(249, 249, 249, 0.96)'],
  ['cupertinoDivider', 'rgba(60, 60, 67, 0.29)'],
  ['materialSelectedRow', 'rgba(33, 150, 243, 0.12)'],
  ['videoTitleBarGround', 'rgba(0, 0, 0, 0.6)'],
  ['videoTrack', 'rgba(255, 255, 255, 0.3)'],
  ['rippleWhite', 'rgba(255,255,255,0.3)'],
  ['bellClapper', '#ffa000'],
  ['bellBody', '#ffc107'],
  ['bellBadge', '#f44336'],
  ['supportBoxGround', '#1C1C1C'],
  ['newsBoxGround', '#FF9800'],
  ['notificationGround', '#F5F5F5'],
  ['grey', '#9E9E9E'],
  ['signOutRed', '#F44336'],
  ['avatarGround', '#222'],
  ['profileRowGround', '#EEEEEE'],
  ['purchaseRowGround', 'rgba(255, 255, 255, 0.12)'],
  ['purchaseRowBorder', 'rgba(255, 255, 255, 0.4)'],
  ['priceGround', '#C8E6C9'],
  ['walletRowGround', '#ECEFF1'],
  ['walletAmountGround', '#90A4AE'],
  ['tabIdle', '#4A0D12'],
  ['codeBarGround', 'rgba(255, 255, 255, 0.15)'],
  ['signInFaceTop', '#FAFAFA'],
  ['signInFaceBottom', '#BDBDBD'],
  ['white', 'white'],
  ['black', 'black'],
  ['transparent', 'transparent'],
  ['qrInk', 'black'],
  ['qrGround', 'transparent'],
])('%s draws what %s drew', drawsAsBefore);

test('the keyword colours stay keywords, as the QR code and the answer pills are handed them', () => {
  expect([colors.transparent, colors.qrGround, colors.qrInk]).toEqual(['transparent', 'transparent', 'black']);
});

test('every colour name is a value of the palette, and the palette holds each colour once', () => {
  const values: string[] = Object.values(palette);
  for (const value of Object.values(roles)) expect(values).toContain(value);
  const seen = new Map<number | null, string[]>();
  for (const [name, value] of Object.entries(palette)) seen.set(nativeColour(value), [...(seen.get(nativeColour(value)) ?? []), name]);
  expect(seen.has(null)).toBe(false);
  // Black's keyword form is the one colour written twice: the QR code library takes it as a keyword.
  expect([...seen.values()].filter((names) => names.length > 1)).toEqual([['black', 'blackKeyword']]);
});
