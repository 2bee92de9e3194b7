import { provider } from '@/core/state';

/** An image the user picked: its file name or path (for its type) and where to read it. */
export interface PickedImage {
  readonly path: string;
  readonly uri: string;
}

/** The chosen file is not a picture (the browser's file chooser lets any file through). */
export class NotAPictureError extends Error {
  constructor(readonly mimeType: string) {
    super(`The chosen file is not a picture (${mimeType || 'unknown type'})`);
    this.name = 'NotAPictureError';
  }
}

/** Whether a picked file's type names a picture; an unknown type is taken on trust. */
export function isPictureType(mimeType: string | null | undefined): boolean {
  return !mimeType || mimeType.startsWith('image/');
}

/** The photo gallery (a file input in the browser) and reading the picked file. */
export interface ImagePicker {
  /**
   * One image from the gallery, as it is; null when the user cancelled. Fails with
   * `NotAPictureError` when the chosen file is not a picture.
   */
  pickImage(): Promise<PickedImage | null>;
  /** Several images at once, as they are, in the order picked; empty when the user cancelled. */
  pickImages(): Promise<PickedImage[]>;
  readBytes(uri: string): Promise<Uint8Array>;
}

export const imagePickerProvider = provider<ImagePicker>('imagePicker', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./imagePickerImpl') as typeof import('./imagePickerImpl')).createImagePicker(),
);
