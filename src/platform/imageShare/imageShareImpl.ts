import type { CaptureOptions, CaptureTarget, ImageShare } from './imageShare';

// The capture, file and share libraries load on the first capture, not at start.
type ViewShot = typeof import('react-native-view-shot');
type FileSystem = typeof import('expo-file-system');
type Sharing = typeof import('expo-sharing');

// eslint-disable-next-line @typescript-eslint/no-require-imports
const viewShot = () => require('react-native-view-shot') as ViewShot;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const fileSystem = () => require('expo-file-system') as FileSystem;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sharing = () => require('expo-sharing') as Sharing;

/** A file name without folders, so a caller can never write outside the cache folder. */
function safeFileName(name: string): string {
  const base = name.replace(/[/\\]/g, '_').replace(/^\.+/, '');
  return base === '' ? 'image.png' : base;
}

/** The phone's capture (the native view at the screen's pixel ratio), cache files and share sheet. */
export function createImageShare(): ImageShare {
  return {
    async capturePng(target: CaptureTarget, options?: CaptureOptions) {
      const base64 = await viewShot().captureRef(target as Parameters<ViewShot['captureRef']>[0], {
        format: 'png',
        result: 'base64',
        ...(options?.width !== undefined ? { width: options.width } : {}),
        ...(options?.height !== undefined ? { height: options.height } : {}),
      });
      return base64 ? base64 : null;
    },
    async writeTempPng(fileName, base64Png) {
      const { File, Paths } = fileSystem();
      const file = new File(Paths.cache, safeFileName(fileName));
      if (file.exists) file.delete();
      file.create();
      file.write(base64Png, { encoding: 'base64' });
      return file.uri;
    },
    async shareFile(uri, options) {
      const { shareAsync } = sharing();
      // The sheet does not tell whether the user shared or closed it.
      await shareAsync(uri, {
        mimeType: options.mimeType,
        UTI: 'public.png',
        ...(options.dialogTitle !== undefined ? { dialogTitle: options.dialogTitle } : {}),
      });
      return 'shared';
    },
    async deleteFile(uri) {
      const { File } = fileSystem();
      const file = new File(uri);
      if (file.exists) file.delete();
    },
  };
}
