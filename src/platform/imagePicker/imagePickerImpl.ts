import { File } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker } from './imagePicker';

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
      return { path: asset.fileName ?? asset.uri, uri: asset.uri };
    },
    async pickImages() {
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
