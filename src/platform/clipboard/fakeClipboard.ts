/*
 * Records copied texts in call order instead of touching a clipboard.
 */
import type { Clipboard } from './clipboard';

export class FakeClipboard implements Clipboard {
  texts: string[] = [];
  async setText(text: string): Promise<void> {
    this.texts.push(text);
  }
}
