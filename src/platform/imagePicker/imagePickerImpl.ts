/*
 * Opens the phone's photo gallery through expo-image-picker and reads picked files through
 * expo-file-system. Each pick turns the library's assets into path and uri pairs, and the uri is
 * what a caller later hands to `readBytes`.
 */
import { File } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';

import { isPictureType, NotAPictureError, type ImagePicker } from './imagePicker';

export function createImagePicker(): ImagePicker {
  return {
    async pickImage() {
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        quality: 1,
      });
      const asset = result.canceled ? null : result.assets[0];
      if (!asset) return null;
      // A missing type passes the check, so the empty-string fallback only satisfies the compiler.
      if (!isPictureType(asset.mimeType)) throw new NotAPictureError(asset.mimeType ?? '');
      return { path: asset.fileName ?? asset.uri, uri: asset.uri };
    },
    async pickImages() {
      // A `selectionLimit` of 0 sets no upper bound.
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsEditing: false,
        allowsMultipleSelection: true,
        selectionLimit: 0,
        quality: 1,
      });
      if (result.canceled) return [];
      return result.assets.map((asset) => ({ path: asset.fileName ?? asset.uri, uri: asset.uri }));
    },
    readBytes: (uri) => new File(uri).bytes(),
  };
}
