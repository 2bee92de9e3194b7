import { provider, Notifier, type Store } from '@/core/state';
import { imageShareProvider, type CaptureTarget } from '@/platform/imageShare/imageShare';

/** How one capture ended; `busy` when another capture was still running and this one was skipped. */
export type LineupShareOutcome = 'shared' | 'dismissed' | 'nothing' | 'busy';

/**
 * Capturing a lineup image and handing it to the share sheet. One capture at a time (the state
 * is true while one runs, and a second tap is ignored); each capture writes a file of its own
 * name, and a file once written is deleted whatever happens next. Failures reach the caller.
 */
export class LineupShareNotifier extends Notifier<boolean> {
  private captures = 0;

  constructor(
    store: Store,
    private readonly now: () => number = () => Date.now(),
  ) {
    super(store, false);
  }

  async captureAndShare(target: CaptureTarget): Promise<LineupShareOutcome> {
    if (this.state) return 'busy';
    this.setState(true);
    const imageShare = imageShareProvider(this.store);
    let uri: string | null = null;
    try {
      const png = await imageShare.capturePng(target);
      if (!png) return 'nothing';
      uri = await imageShare.writeTempPng(this.nextFileName(), png);
      return await imageShare.shareFile(uri, { mimeType: 'image/png' });
    } finally {
      try {
        if (uri !== null) await imageShare.deleteFile(uri);
      } finally {
        this.setState(false);
      }
    }
  }

  private nextFileName(): string {
    this.captures += 1;
    return `recommended_lineup_${this.now()}_${this.captures}.png`;
  }
}

export const lineupShareNotifierProvider = provider(
  'lineupShareNotifier',
  (store) => new LineupShareNotifier(store),
);
