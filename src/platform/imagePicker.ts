import { launchImageLibraryAsync } from 'expo-image-picker';
import type { PickedImage } from '../models/UserA';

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
  if (!asset) return undefined;
  // A blob: or data: address has no usable last segment to send as the file name.
  return { uri: asset.uri, name: asset.fileName ?? 'image.jpg' };
}
