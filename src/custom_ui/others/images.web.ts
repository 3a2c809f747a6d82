import type { ImageSourcePropType } from 'react-native';
import { imageSources, withDensities, type ImageName } from './imageSources';
import { atScreenDensity } from './screenDensity';

export type { ImageName } from './imageSources';

/** The app's pictures, by their path under resources/images/, at this screen's density. */
export const images = Object.fromEntries(
  Object.entries(imageSources).map(([name, source]) => [
    name,
    withDensities.includes(name as ImageName) ? atScreenDensity(source) : source,
  ]),
) as Readonly<Record<ImageName, ImageSourcePropType>>;
