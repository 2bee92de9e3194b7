import { provider } from '@/core/state';

/** Plain text files in the app's documents folder, by file name. */
export interface DocumentFiles {
  /** The file's text, or null when it does not exist. */
  readText(name: string): Promise<string | null>;
  writeText(name: string, text: string): Promise<void>;
}

export const documentFilesProvider = provider<DocumentFiles>('documentFiles', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./documentFilesImpl') as typeof import('./documentFilesImpl')).createDocumentFiles(),
);
