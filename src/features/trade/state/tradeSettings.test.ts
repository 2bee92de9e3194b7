/*
 * Runs both card settings services against one store whose secure storage is an in-memory fake. A
 * test builds its own setup, waits for `ready`, then compares the published form with the stored
 * string. The choice stays inside the sheet's service until `applySettings` writes it and
 * publishes it to the lists.
 */
import { TradeCardVisualMode } from '@/core/models/tradeCardVisualMode';
import { createStore } from '@/core/state';
import { TRADE_CARD_VISUAL_MODE_KEY } from '@/core/storage/secure';
import { secureStorageProvider } from '@/platform/secureStorage/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fakeSecureStorage';

import {
  TradeAnalysisVisualModeService,
  tradeAnalysisStandaloneSettingsServiceProvider,
} from './tradeSettings';

function setup(stored?: string) {
  const store = createStore();
  const storage = new FakeSecureStorage();
  if (stored !== undefined) void storage.write(TRADE_CARD_VISUAL_MODE_KEY, stored);
  // The fake goes in before either service is built, so their first read already finds it.
  secureStorageProvider.override(store, storage);
  const lists = tradeAnalysisStandaloneSettingsServiceProvider(store);
  const opened = new TradeAnalysisVisualModeService(store);
  const sheet = () => opened;
  return { store, storage, lists, sheet };
}

describe('the trade card settings', () => {
  // The stored name must match exactly: 'compact' opens as compact, while 'Compact' falls back to
  // complete, as does a missing value.
  it.each([
    [undefined, TradeCardVisualMode.complete],
    ['compact', TradeCardVisualMode.compact],
    ['Compact', TradeCardVisualMode.complete],
    ['', TradeCardVisualMode.complete],
  ])('stored %p opens as %s', async (stored, mode) => {
    const { lists, sheet } = setup(stored);
    expect((await lists.ready).visualMode).toBe(mode);
    expect(await sheet().ready).toBe(mode);
  });

  it('changes the lists and the device only when applied', async () => {
    const { lists, sheet, storage } = setup();
    await lists.ready;
    await sheet().ready;
    await sheet().setTradeCardVisualMode(TradeCardVisualMode.compact);
    // Choosing a form touches only the sheet's own state, so the lists and the device still hold
    // what they had.
    expect((await lists.ready).visualMode).toBe(TradeCardVisualMode.complete);
    expect(await storage.read(TRADE_CARD_VISUAL_MODE_KEY)).toBeNull();
    await lists.applySettings(sheet());
    expect((await lists.ready).visualMode).toBe(TradeCardVisualMode.compact);
    expect(await storage.read(TRADE_CARD_VISUAL_MODE_KEY)).toBe('compact');
  });

  it('leaves the lists as they were when the write fails', async () => {
    const { lists, sheet, storage } = setup();
    await lists.ready;
    await sheet().ready;
    await sheet().setTradeCardVisualMode(TradeCardVisualMode.compact);
    // Only the next write rejects. `applySettings` awaits the write before it publishes, so the
    // rejection ends it with the lists still on complete.
    jest.spyOn(storage, 'write').mockRejectedValueOnce(new Error('disk full'));
    await expect(lists.applySettings(sheet())).rejects.toThrow('disk full');
    expect((await lists.ready).visualMode).toBe(TradeCardVisualMode.complete);
  });
});
