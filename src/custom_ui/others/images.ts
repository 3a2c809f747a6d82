import { imageSources } from './imageSources';

export type { ImageName } from './imageSources';

/**
 * The app's pictures, by their path under resources/images/. Native platforms pick the 2x or
 * 3x file of a picture that has them by themselves.
 */
export const images = imageSources;
