/*
 * Hands out the clipboard, loading its implementation only when the provider first builds it.
 */
import { provider } from '@/core/state';

export interface Clipboard {
  setText(text: string): Promise<void>;
}

export const clipboardProvider = provider<Clipboard>('clipboard', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./clipboardImpl') as typeof import('./clipboardImpl')).createClipboard(),
);
