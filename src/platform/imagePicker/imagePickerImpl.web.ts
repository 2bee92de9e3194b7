import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker } from './imagePicker';

// expo-image-picker opens a file input in the browser; the picked file is read through its URL.
export function createImagePicker(): ImagePicker {
  return {
    async pickImage() {
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
      const asset = result.canceled ? null : result.assets[0];
      if (!asset) return null;
      const fromType = asset.mimeType ? `picked.${asset.mimeType.split('/')[1] ?? ''}` : asset.uri;
      return { path: asset.fileName ?? fromType, uri: asset.uri };
    },
    async readBytes(uri) {
      const reply = await fetch(uri);
      return new Uint8Array(await reply.arrayBuffer());
    },
  };
}
