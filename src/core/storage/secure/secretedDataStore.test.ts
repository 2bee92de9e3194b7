/*
 * Seeds a fake secure storage with raw text, goes through `SecretedDataStore`, and checks both the
 * value returned and the text left under the key. The two settings differ in what a failed read
 * leaves behind: the league settings store their defaults, while the trade card mode leaves the
 * entry as it was. Storage failures come from a subclass of the fake that throws on demand. Each
 * case builds its own storage, so no entry carries over to the next.
 */
import { logger } from '@/core/logging/logger';
import { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';
import { TradeCardVisualMode } from '@/core/models/tradeCardVisualMode';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';

import { SecretedDataStore } from './secretedDataStore';

/**
 * Compared as exact text, so key order and spacing matter. Cases also derive their damaged or
 * altered variants from it with `replace`.
 */
const EMPTY_JSON =
  '{"displayMode":"Semplice","idDataLst":[4],"credits":500,"partecipants":10,"source":"FC","mod":true}';

// The store logs each unreadable value it replaces, so the sink is silenced while these cases
// provoke such reads.
beforeAll(() => logger.configure({ sink: () => undefined }));
afterAll(() => logger.configure({ sink: (...args) => console.log(...args) }));

/** Secure storage whose reads (or writes) fail. */
class BrokenStorage extends FakeSecureStorage {
  /**
   * The two flags are independent, so a case can break reads while writes still work.
   */
  constructor(
    private readonly failReads: boolean,
    private readonly failWrites: boolean,
  ) {
    super();
  }
  override async read(key: string): Promise<string | null> {
    if (this.failReads) throw new Error('keychain locked');
    return super.read(key);
  }
  override async write(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('keychain full');
    return super.write(key, value);
  }
}

describe('SecretedDataStore league settings', () => {
  // The cases reach the defaults by different routes: no entry and the empty text skip parsing,
  // the cut-off text makes `JSON.parse` throw, and the other three are valid JSON, so the defaults
  // are written back only if `fromJson` throws.
  it.each([
    ['nothing stored', undefined],
    ['the empty text', ''],
    ['"{}" (keys missing)', '{}'],
    ['text that is not JSON', '{"displayMode":'],
    ['a value of the wrong type', EMPTY_JSON.replace('"mod":true', '"mod":"yes"')],
    ['a JSON array', '[1,2]'],
  ])('reads %s as the empty settings and stores exactly their JSON', async (_case, stored) => {
    const storage = new FakeSecureStorage(
      stored === undefined ? {} : { selectedListoneSettings: stored },
    );
    const settings = await new SecretedDataStore(storage).getSelectedListoneSettings();
    expect(settings).toEqual(SelectedListoneSettings.empty());
    // The getter awaits its write-back before returning, so the entry can be checked at once.
    expect(storage.entries.get('selectedListoneSettings')).toBe(EMPTY_JSON);
  });

  // 4.9 becomes 4 and 12.6 becomes 12, where rounding would give 5 and 13.
  it('truncates numbers to integers and round-trips what it writes', async () => {
    const storage = new FakeSecureStorage({
      selectedListoneSettings:
        '{"displayMode":"Avanzata","idDataLst":[4.9,7.0],"credits":500.0,"partecipants":12.6,"source":"FM","mod":false}',
    });
    const store = new SecretedDataStore(storage);
    const read = await store.getSelectedListoneSettings();
    expect(read).toEqual({
      displayMode: 'Avanzata',
      idDataLst: [4, 7],
      credits: 500,
      partecipants: 12,
      source: 'FM',
      mod: false,
    });
    await store.setSelectedListoneSettings({ ...read, credits: 750 });
    expect(await store.getSelectedListoneSettings()).toEqual({ ...read, credits: 750 });
  });

  it('stores the defaults again after a delete', async () => {
    // Starting from 250 credits makes the later 500 proof that the defaults were used, not the old
    // entry.
    const storage = new FakeSecureStorage({
      selectedListoneSettings: EMPTY_JSON.replace('500', '250'),
    });
    const store = new SecretedDataStore(storage);
    await store.deleteSelectedListoneSettings();
    // This check has to come before the next read, which stores the defaults again.
    expect(storage.entries.has('selectedListoneSettings')).toBe(false);
    expect((await store.getSelectedListoneSettings()).credits).toBe(500);
    expect(storage.entries.get('selectedListoneSettings')).toBe(EMPTY_JSON);
  });

  it('never fails a read when storage fails, but passes write errors to the caller', async () => {
    // With both directions failing, the getter meets two errors, first from the read and then from
    // storing the defaults, and must swallow both.
    const broken = new SecretedDataStore(new BrokenStorage(true, true));
    expect(await broken.getSelectedListoneSettings()).toEqual(SelectedListoneSettings.empty());
    await expect(
      broken.setSelectedListoneSettings(SelectedListoneSettings.empty()),
    ).rejects.toThrow('keychain full');
    await expect(
      broken.setTradeCardVisualModeStandalone(TradeCardVisualMode.compact),
    ).rejects.toThrow('keychain full');
  });
});

describe('SecretedDataStore trade card mode', () => {
  // Matching is exact: "Compact" with a capital and the unknown "1" both fall back to complete.
  it.each([
    [undefined, TradeCardVisualMode.complete],
    ['', TradeCardVisualMode.complete],
    ['complete', TradeCardVisualMode.complete],
    ['compact', TradeCardVisualMode.compact],
    ['Compact', TradeCardVisualMode.complete],
    ['1', TradeCardVisualMode.complete],
  ])('reads %p as %p and writes nothing back', async (stored, expected) => {
    const storage = new FakeSecureStorage(
      stored === undefined ? {} : { tradeCardVisualMode: stored },
    );
    expect(await new SecretedDataStore(storage).getTradeCardVisualModeStandalone()).toBe(expected);
    // For the case with nothing stored this expects `undefined`, so the default must not have been
    // saved.
    expect(storage.entries.get('tradeCardVisualMode')).toBe(stored);
  });

  it('writes the mode as its JSON text, and reads complete when storage fails', async () => {
    const storage = new FakeSecureStorage();
    const store = new SecretedDataStore(storage);
    await store.setTradeCardVisualModeStandalone(TradeCardVisualMode.compact);
    // The text has no JSON quotes, because the store writes the result of `toJson` without
    // `JSON.stringify`.
    expect(storage.entries.get('tradeCardVisualMode')).toBe('compact');
    await store.setTradeCardVisualModeStandalone(TradeCardVisualMode.complete);
    expect(storage.entries.get('tradeCardVisualMode')).toBe('complete');
    expect(
      await new SecretedDataStore(
        new BrokenStorage(true, false),
      ).getTradeCardVisualModeStandalone(),
    ).toBe(TradeCardVisualMode.complete);
  });
});
