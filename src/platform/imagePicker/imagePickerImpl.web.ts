import { launchImageLibraryAsync } from 'expo-image-picker';

import type { ImagePicker } from './imagePicker';

type Asset = { fileName?: string | null; mimeType?: string; uri: string };

const pickedOf = (asset: Asset) => {
  const fromType = asset.mimeType ? `picked.${asset.mimeType.split('/')[1] ?? ''}` : asset.uri;
  return { path: asset.fileName ?? fromType, uri: asset.uri };
};

// expo-image-picker opens a file input in the browser; the picked file is read through its URL.
export function createImagePicker(): ImagePicker {
  return {
    async pickImages() {
      const result = await launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        quality: 1,
      });
      return result.canceled ? [] : result.assets.map(pickedOf);
    },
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
