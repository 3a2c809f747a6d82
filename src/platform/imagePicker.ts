import { launchImageLibraryAsync } from 'expo-image-picker';
import type { PickedImage } from '../models/UserA';
import { testHooks } from '../utilities/testHooks';
import { pickedImageFile } from './pickedImageFile';

/**
 * One picture from the gallery, at its full size and quality. On the web build the same call
 * opens the browser's file chooser. A cancelled pick gives undefined.
 */
export async function pickGalleryImage(): Promise<PickedImage | undefined> {
  const override = testHooks?.pickImage;
  if (override) return override();
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? pickedImageFile(asset) : undefined;
}
