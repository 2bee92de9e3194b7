/*
 * Reads and writes whole text files in the app's documents folder, by name.
 */
import { File, Paths } from 'expo-file-system';

import type { DocumentFiles } from './documentFiles';

export function createDocumentFiles(): DocumentFiles {
  return {
    async readText(name) {
      const file = new File(Paths.document, name);
      return file.exists ? file.text() : null;
    },
    async writeText(name, text) {
      const file = new File(Paths.document, name);
      if (!file.exists) file.create();
      // Replaces the file's earlier content; nothing is appended.
      file.write(text);
    },
  };
}
