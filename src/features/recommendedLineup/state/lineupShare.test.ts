/*
 * Runs the capture flow against a fake image share that records its calls in order, so each test
 * can check the sequence of capture, write, share and delete. The outcomes covered are a finished
 * share, a failing sheet, an empty capture and overlapping captures. Where a file was written, the
 * tests also expect it to be gone afterwards.
 */
import { createStore } from '@/core/state';
import { FakeImageShare } from '@/platform/imageShare/fakeImageShare';
import { imageShareProvider } from '@/platform/imageShare/imageShare';

import { LineupShareNotifier } from './lineupShare';

function setUp() {
  const store = createStore();
  const share = new FakeImageShare();
  imageShareProvider.override(store, share);
  // The fixed clock makes file names predictable; only the notifier's counter tells two captures
  // apart.
  return { store, share, flow: new LineupShareNotifier(store, () => 1000) };
}

describe('sharing a lineup image', () => {
  it.each([
    ['shared', 'shared' as const],
    ['dismissed', 'dismissed' as const],
  ])('captures, writes, shares and deletes the file when %s', async (_, outcome) => {
    const { share, flow } = setUp();
    share.shareOutcome = outcome;
    await expect(flow.captureAndShare('view')).resolves.toBe(outcome);
    expect(share.calls).toEqual([
      'capture',
      'write recommended_lineup_1000_1.png',
      'share memory://recommended_lineup_1000_1.png',
      'delete memory://recommended_lineup_1000_1.png',
    ]);
    expect(share.files.size).toBe(0);
    expect(flow.state).toBe(false);
  });

  it('deletes the file when the share sheet fails, and reports the failure', async () => {
    const { share, flow } = setUp();
    share.shareOutcome = new Error('sheet broke');
    await expect(flow.captureAndShare('view')).rejects.toThrow('sheet broke');
    // The sheet fails after the write, so the file's address is already known and the cleanup runs
    // before the error reaches the caller.
    expect(share.calls.at(-1)).toBe('delete memory://recommended_lineup_1000_1.png');
    expect(share.files.size).toBe(0);
    expect(flow.state).toBe(false);
  });

  it('stops quietly when nothing was captured', async () => {
    const { share, flow } = setUp();
    // The flow returns before it asks for a file name, so there is nothing to write or delete.
    share.nextCapture = null;
    await expect(flow.captureAndShare('view')).resolves.toBe('nothing');
    expect(share.calls).toEqual(['capture']);
  });

  it('ignores a second capture while one runs; the next gets a file of its own', async () => {
    const { share, flow } = setUp();
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    // Bound before the method is replaced; otherwise the replacement would end up calling itself.
    const capture = share.capturePng.bind(share);
    share.capturePng = async (t) => {
      await held;
      return capture(t);
    };
    const first = flow.captureAndShare('view');
    // The flag is set before the first await, so it is already true here although `first` is still
    // pending.
    expect(flow.state).toBe(true);
    await expect(flow.captureAndShare('view')).resolves.toBe('busy');
    release();
    await first;
    await flow.captureAndShare('view');
    // The skipped call took no number, so the next capture is 2.
    expect(share.calls.filter((c) => c.startsWith('write'))).toEqual([
      'write recommended_lineup_1000_1.png',
      'write recommended_lineup_1000_2.png',
    ]);
    expect(share.files.size).toBe(0);
  });
});
