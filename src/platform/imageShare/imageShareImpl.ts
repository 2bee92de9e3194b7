import type { ImageShare } from './imageShare';

// Capture and share are wired per platform where the lineup and trade images are shared.
export function createImageShare(): ImageShare {
  const unavailable = () => Promise.reject(new Error('Condivisione immagini non disponibile'));
  return {
    capturePng: unavailable,
    writeTempPng: unavailable,
    shareFile: unavailable,
    deleteFile: () => Promise.resolve(),
  };
}
