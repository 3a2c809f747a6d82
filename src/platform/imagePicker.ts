import { launchImageLibraryAsync } from 'expo-image-picker';
import type { PickedImage } from '../models/UserA';
import { pickedImageFile } from './pickedImageFile';

/** Opens a picker and resolves with the picked picture, or undefined when nothing was picked. */
export type ImagePicker = () => Promise<PickedImage | undefined>;

let pickerOverride: ImagePicker | undefined;

/** Tests only: answers gallery picks without the platform's picker. */
export function setImagePickerForTests(picker: ImagePicker | undefined): void {
  pickerOverride = picker;
}

/**
 * One picture from the gallery, at its full size and quality. On the web build the same call
 * opens the browser's file chooser. A cancelled pick gives undefined.
 */
export async function pickGalleryImage(): Promise<PickedImage | undefined> {
  if (pickerOverride) return pickerOverride();
  const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset ? pickedImageFile(asset) : undefined;
}
