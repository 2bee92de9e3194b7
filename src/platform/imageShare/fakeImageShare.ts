import type { CaptureTarget, ImageShare } from './imageShare';

/** Records every call in order; files live in memory so a test can check that none is left. */
export class FakeImageShare implements ImageShare {
  calls: string[] = [];
  files = new Map<string, string>();
  /** What the next captures give; null stands for a capture that produced nothing. */
  nextCapture: string | null = 'iVBORw0KGgo=';
  shareOutcome: 'shared' | 'dismissed' | Error = 'shared';

  async capturePng(_target: CaptureTarget): Promise<string | null> {
    this.calls.push('capture');
    return this.nextCapture;
  }
  async writeTempPng(fileName: string, base64Png: string): Promise<string> {
    this.calls.push(`write ${fileName}`);
    const uri = `memory://${fileName}`;
    this.files.set(uri, base64Png);
    return uri;
  }
  async shareFile(uri: string): Promise<'shared' | 'dismissed'> {
    this.calls.push(`share ${uri}`);
    if (this.shareOutcome instanceof Error) throw this.shareOutcome;
    return this.shareOutcome;
  }
  async deleteFile(uri: string): Promise<void> {
    this.calls.push(`delete ${uri}`);
    this.files.delete(uri);
  }
}
