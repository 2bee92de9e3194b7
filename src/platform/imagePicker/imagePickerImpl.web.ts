/*
 * Picks images through the browser and reads them back by fetching their URL. Both pick methods
 * give an image a path that can still tell its type when the browser supplies no file name. The
 * single pick also turns two kinds of refusal, a thrown error and a non-picture asset, into
 * `NotAPictureError`.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { isPictureType, NotAPictureError, type ImagePicker } from './imagePicker';

type Asset = { fileName?: string | null; mimeType?: string; uri: string };

const pickedOf = (asset: Asset) => {
  // A nameless asset of type image/png gets the path "picked.png"; without a type the uri itself
  // stands in.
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
      let result: Awaited<ReturnType<typeof launchImageLibraryAsync>>;
      try {
        result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
      } catch (error) {
        // The file input reads only pictures and videos and fails on any other file.
        const type = /Unsupported file type: ([^\s.]*)/.exec(String(error));
        if (type) throw new NotAPictureError(type[1]);
        throw error;
      }
      const asset = result.canceled ? null : result.assets[0];
      if (!asset) return null;
      // A video gets past the file input without an error, so the returned type is checked as
      // well.
      if (!isPictureType(asset.mimeType)) throw new NotAPictureError(asset.mimeType ?? '');
      const fromType = asset.mimeType ? `picked.${asset.mimeType.split('/')[1] ?? ''}` : asset.uri;
      return { path: asset.fileName ?? fromType, uri: asset.uri };
    },
    async readBytes(uri) {
      const reply = await fetch(uri);
      return new Uint8Array(await reply.arrayBuffer());
    },
  };
}
