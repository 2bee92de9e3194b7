import type { DocumentFiles } from './documentFiles';

const PREFIX = 'velk.documents.';

// The browser keeps the documents in local storage (the files here are a few hundred KB).
export function createDocumentFiles(): DocumentFiles {
  return {
    async readText(name) {
      return window.localStorage.getItem(PREFIX + name);
    },
    async writeText(name, text) {
      window.localStorage.setItem(PREFIX + name, text);
    },
  };
}
