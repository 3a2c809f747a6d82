import type { ImageSourcePropType } from 'react-native';
import { atScreenDensity } from './screenDensity';

// The first frame's two pictures, on their own: the whole picture map (every screen's pictures)
// loads with the rest of the app, after that frame. Both come at 2x and 3x.

/** The logo in the middle of the start screen. */
export const splashLogo: ImageSourcePropType = atScreenDensity(require('../../../resources/images/splash/logo.png'));

/** The background picture behind every screen. */
export const screenBackgroundPicture: ImageSourcePropType = atScreenDensity(require('../../../resources/images/splash/bgs/1.png'));
