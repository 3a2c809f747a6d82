import type { ImagePickerAsset } from 'expo-image-picker';
import type { PickedImage } from '../models/UserA';

/**
 * The file to send for a picked picture. In the browser the chosen file is a blob: address with
 * no name of its own: it goes under the chosen file's name, or a stand-in when there is none.
 */
export function pickedImageFile(asset: ImagePickerAsset): PickedImage {
  return { uri: asset.uri, name: asset.fileName ?? 'image.jpg' };
}
