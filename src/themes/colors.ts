/** An ARGB value (0xAARRGGBB) as the #RRGGBBAA text React Native reads. */
export function argb(value: number): string {
  const hex = (value >>> 0).toString(16).padStart(8, '0').toUpperCase();
  return `#${hex.slice(2)}${hex.slice(0, 2)}`;
}

/** The app's accents: gold for highlights and spinners, red for main buttons. */
export const gold = argb(0xffebc961);
export const mainRed = argb(0xffcf0f1b);
export const white = argb(0xffffffff);
export const black = argb(0xff000000);

/** The message dialog's circle colours. */
export const errorRed = argb(0xfff44336);
export const successGreen = argb(0xff4caf50);
export const waitAmber = argb(0xffffc107);

/** The open list of a drop-down. */
export const menuBlueGrey = argb(0xff607d8b);
export const grey = argb(0xff9e9e9e);

/** The app's own video player: the iOS-style set's boxes and icons. */
export const playerBoxGrey = argb(0xb2292929);
export const playerIconGrey = argb(0xffc8c8c8);
/** The iOS-style progress bar: white at rising strength. */
export const playerPlayedWhite = argb(0x78ffffff);
export const playerBufferedWhite = argb(0x3cffffff);
export const playerTrackWhite = argb(0x14ffffff);
/** The Android-style set follows the platform's light theme. */
export const materialDialogBackground = argb(0xffffffff);
export const materialIconColor = argb(0xdd000000);
export const materialPrimary = argb(0xff2196f3);
export const materialAccent = argb(0xff2196f3);
export const materialBackground = argb(0xff90caf9);
export const materialDisabled = argb(0x61000000);
/** The overlay controls of the YouTube view and the lecture panel. */
export const lightGrey = argb(0xffe0e0e0);
export const sliderBlue = argb(0xff2196f3);
/** The lecture panel that slides up under a player. */
export const panelDark = argb(0xff1e1e1e);
/** The first-attendance warning's attend button. */
export const teal = argb(0xff009688);
/** Thin lines between parts of a screen. */
export const faintWhite = argb(0x33ffffff);
/** The border of a lecture-file card. */
export const fileCardRed = argb(0xfff44336);
/** The ground of a warning panel, over the dimmed screen. */
export const panelBlack = argb(0xf0101010);

/** Online exams: option pills, the question-number stepper, the clock bar, the exam card. */
export const pillBorder = argb(0xff666600);
export const stepGrey = argb(0xff6b6b47);
export const greenAccent = argb(0xff69f0ae);
export const lightBlueAccent = argb(0xff40c4ff);
export const lightGreen = argb(0xff8bc34a);
export const groupTeal = argb(0xff009688);
/** The ground under a review sheet's pinned group header, so rows do not show through its margin. */
export const pinnedHeaderGround = argb(0xfff7f7f7);
export const clockOrange = argb(0xffe68a00);
export const cardGrey = argb(0xffe0e0e0);
/** The snack bar's ground. */
export const snackGrey = argb(0xff323232);

/** The review of an attempt: an option chosen and right, the right option not chosen, an option chosen and wrong. */
export const reviewRight = argb(0xff4caf50);
export const reviewMissed = argb(0xff69f0ae);
export const reviewWrong = argb(0xfff44336);
/** The border of the review stepper's active box. */
export const reviewActiveBorder = argb(0xffffc107);
export const transparent = argb(0x00000000);
/** The result screen: its bars' ground, and the score bar when passed or failed. */
export const barGround = argb(0xffffffff);
export const scorePassed = argb(0xff4caf50);
export const scoreFailed = argb(0xfff44336);
