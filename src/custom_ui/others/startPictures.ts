import type { ImageSourcePropType } from 'react-native';

// The first frame's two pictures, on their own: the whole picture map (every screen's pictures)
// loads with the rest of the app, after that frame. Native platforms pick the 2x or 3x file.

/** The logo in the middle of the start screen. */
export const splashLogo: ImageSourcePropType = require('../../../resources/images/splash/logo.png');

/** The background picture behind every screen. */
export const screenBackgroundPicture: ImageSourcePropType = require('../../../resources/images/splash/bgs/1.png');
