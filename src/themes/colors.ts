import { palette } from './palette';

/*
 * The colours by what they are for. Each is a value of the palette (palette.ts); several roles
 * may share one value, and a screen picks the role that says what it draws.
 */

/** The app's accents: gold for highlights and spinners, red for main buttons. */
export const gold = palette.gold;
export const mainRed = palette.crimson;
export const white = palette.white;
export const black = palette.black;

/** The message dialog's circle colours. */
export const errorRed = palette.red;
export const successGreen = palette.green;
export const waitAmber = palette.amber;

/** The open list of a drop-down. */
export const menuBlueGrey = palette.blueGrey;
export const grey = palette.grey9E;

/** The app's own video player: the iOS-style set's boxes and icons. */
export const playerBoxGrey = palette.grey29at70;
export const playerIconGrey = palette.greyC8;
/** The iOS-style progress bar: white at rising strength. */
export const playerPlayedWhite = palette.white47;
export const playerBufferedWhite = palette.white24;
export const playerTrackWhite = palette.white8;
/** The iOS-style speed sheet: its ground and the hairline between its rows. */
export const cupertinoSheetGround = palette.greyF9at96;
export const cupertinoDivider = palette.slateAt29;
/** The Android-style set follows the platform's light theme. */
export const materialDialogBackground = palette.white;
export const materialIconColor = palette.black87;
export const materialPrimary = palette.blue;
export const materialAccent = palette.blue;
export const materialBackground = palette.paleBlue;
export const materialDisabled = palette.black38;
/** The speed chooser's row of the speed in use. */
export const materialSelectedRow = palette.blue12;
/** The overlay controls of the YouTube view and the lecture panel. */
export const lightGrey = palette.greyE0;
export const sliderBlue = palette.blue;
/** The lecture screen's title bar over the video, and the track its played line runs on. */
export const videoTitleBarGround = palette.black60;
export const videoTrack = palette.white30;
/** The lecture panel that slides up under a player. */
export const panelDark = palette.grey1E;
/** The first-attendance warning's attend button. */
export const teal = palette.teal;
/** Thin lines between parts of a screen. */
export const faintWhite = palette.white20;
/** The border of a lecture-file card. */
export const fileCardRed = palette.red;
/** The ground of a warning panel, over the dimmed screen. */
export const panelBlack = palette.grey10at94;
/** The dimmed screen under a dialog or sheet. */
export const barrier = palette.black54;
/** A touch ripple on a dark ground. */
export const rippleWhite = palette.white30;

/** Online exams: option pills, the question-number stepper, the clock bar, the exam card. */
export const pillBorder = palette.olive;
export const stepGrey = palette.oliveGrey;
export const greenAccent = palette.mint;
export const lightBlueAccent = palette.skyBlue;
export const lightGreen = palette.lightGreen;
export const groupTeal = palette.teal;
/** The ground under a review sheet's pinned group header, so rows do not show through its margin. */
export const pinnedHeaderGround = palette.greyF7;
export const clockOrange = palette.tangerine;
export const cardGrey = palette.greyE0;
/** The snack bar's ground. */
export const snackGrey = palette.grey32;

/** The review of an attempt: an option chosen and right, the right option not chosen, an option chosen and wrong. */
export const reviewRight = palette.green;
export const reviewMissed = palette.mint;
export const reviewWrong = palette.red;
/** The border of the review stepper's active box. */
export const reviewActiveBorder = palette.amber;
export const transparent = palette.transparent;
/** The result screen: its bars' ground, and the score bar when passed or failed. */
export const barGround = palette.white;
export const scorePassed = palette.green;
export const scoreFailed = palette.red;

/** The sign-in button's face in the password reset: a light grey gradient, top to bottom. */
export const signInFaceTop = palette.greyFA;
export const signInFaceBottom = palette.greyBD;

/** The main window's pop-ups: the support box and the news box. */
export const supportBoxGround = palette.grey1C;
export const newsBoxGround = palette.orange;
/** The new-notification bell: its clapper, its body and its badge. */
export const bellClapper = palette.darkAmber;
export const bellBody = palette.amber;
export const bellBadge = palette.red;
/** A notification's row. */
export const notificationGround = palette.greyF5;

/** The profile: its rows, the sign-out row's red, and the ground behind the picture. */
export const profileRowGround = palette.greyEE;
export const signOutRed = palette.red;
export const avatarGround = palette.grey22;
/** The student's QR code: its ink and its ground. */
export const qrInk = palette.blackKeyword;
export const qrGround = palette.transparent;
/** The profile edit: the tab not chosen, and the ground of the student's code. */
export const tabIdle = palette.maroon;
export const codeBarGround = palette.white15;
/** The wallet: a movement's row and its amount's box. */
export const walletRowGround = palette.blueGrey50;
export const walletAmountGround = palette.blueGrey300;
/** The purchases: a row's ground and border, and its price's box. */
export const purchaseRowGround = palette.white12;
export const purchaseRowBorder = palette.white40;
export const priceGround = palette.paleGreen;
