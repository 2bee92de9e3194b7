/*
 * Keeps documents in a map for tests, which can seed or inspect it directly. A failure that is set
 * rejects each such call until cleared.
 */
import type { DocumentFiles } from './documentFiles';

export class FakeDocumentFiles implements DocumentFiles {
  readonly files = new Map<string, string>();
  writeFailure: Error | null = null;
  readFailure: Error | null = null;
  async readText(name: string): Promise<string | null> {
    if (this.readFailure) throw this.readFailure;
    return this.files.get(name) ?? null;
  }
  async writeText(name: string, text: string): Promise<void> {
    if (this.writeFailure) throw this.writeFailure;
    this.files.set(name, text);
  }
}
