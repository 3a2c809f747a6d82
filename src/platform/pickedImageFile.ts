import type { ImagePickerAsset } from 'expo-image-picker';
import type { PickedImage } from '../models/UserA';

/**
 * The file to send for a picked picture. The picker hands over a copy of its own (in the app's
 * cache); that copy is what is sent, so it goes under its own base name, which the upload takes
 * from the address, and never under the gallery's original name.
 */
export function pickedImageFile(asset: ImagePickerAsset): PickedImage {
  return { uri: asset.uri };
}
