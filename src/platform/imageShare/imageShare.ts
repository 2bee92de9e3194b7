import { provider } from '@/core/state';

/**
 * What a screen hands over to be captured: on a phone the ref of the native view, in the browser
 * the DOM element the view renders to (a React Native Web view's ref is that element).
 */
export type CaptureTarget = unknown;

export interface CaptureOptions {
  /** Size of the picture in pixels; the view's own size when left out. */
  width?: number;
  height?: number;
}

/**
 * Capturing a view as a picture and handing it to the system's share sheet, through a temporary
 * file that the caller deletes when done (whatever the outcome).
 */
export interface ImageShare {
  /** The view's pixels as a PNG, base64 without a "data:" prefix; null when nothing was captured. */
  capturePng(target: CaptureTarget, options?: CaptureOptions): Promise<string | null>;
  /** Writes the PNG to a temporary file named `fileName` and gives its address. */
  writeTempPng(fileName: string, base64Png: string): Promise<string>;
  /** Opens the share sheet for the file; "dismissed" when the user closed it without sharing. */
  shareFile(
    uri: string,
    options: { mimeType: 'image/png'; dialogTitle?: string },
  ): Promise<'shared' | 'dismissed'>;
  /** Deletes a file written by `writeTempPng`; a file already gone is not an error. */
  deleteFile(uri: string): Promise<void>;
}

export const imageShareProvider = provider<ImageShare>('imageShare', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./imageShareImpl') as typeof import('./imageShareImpl')).createImageShare(),
);
