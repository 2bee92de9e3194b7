import { AsyncNotifier, AsyncValue, provider, type Store } from '@/core/state';
import { TradeCardVisualMode } from '@/core/models/tradeCardVisualMode';
import { secretedDataStoreProvider } from '@/core/storage/secure';

/** The settings the trade cards are drawn with. */
export interface TradeAnalysisSettings {
  readonly visualMode: TradeCardVisualMode;
}

/**
 * The card form being chosen in the settings sheet (read from the device, stored on apply). The
 * sheet makes one each time it opens, so every opening starts from the stored form.
 */
export class TradeAnalysisVisualModeService extends AsyncNotifier<TradeCardVisualMode> {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(store: Store) {
    super(store);
  }

  protected build(): Promise<TradeCardVisualMode> {
    return secretedDataStoreProvider(this.store).getTradeCardVisualModeStandalone();
  }

  async setTradeCardVisualMode(mode: TradeCardVisualMode): Promise<void> {
    this.setValue(mode);
  }

  /** Stores the chosen form; a failed write reaches the caller. */
  async saveTradeCardVisualMode(): Promise<void> {
    const mode = AsyncValue.valueOf(this.state);
    if (mode === undefined) return;
    await secretedDataStoreProvider(this.store).setTradeCardVisualModeStandalone(mode);
  }
}

/** Settings were applied before the list settings had loaded. */
export class SettingsNotLoadedError extends Error {
  override readonly name = 'SettingsNotLoadedError';
}

/** The settings every trade list and detail page draws its cards with; changed only by `applySettings`. */
export class TradeAnalysisStandaloneSettingsService extends AsyncNotifier<TradeAnalysisSettings> {
  // eslint-disable-next-line @typescript-eslint/no-useless-constructor
  constructor(store: Store) {
    super(store);
  }

  protected async build(): Promise<TradeAnalysisSettings> {
    const mode = await secretedDataStoreProvider(this.store).getTradeCardVisualModeStandalone();
    return { visualMode: mode };
  }

  /** Stores the sheet's form, then publishes it to every card. */
  async applySettings(sheet: TradeAnalysisVisualModeService): Promise<void> {
    await sheet.saveTradeCardVisualMode();
    const current = AsyncValue.valueOf(this.state);
    if (current === undefined)
      throw new SettingsNotLoadedError('The trade settings have not loaded');
    const mode = AsyncValue.valueOf(sheet.state) ?? TradeCardVisualMode.complete;
    this.setValue({ ...current, visualMode: mode });
  }
}

export const tradeAnalysisStandaloneSettingsServiceProvider = provider(
  'tradeAnalysisStandaloneSettingsService',
  (store) => {
    const service = new TradeAnalysisStandaloneSettingsService(store);
    service.ready.catch(() => undefined);
    return service;
  },
);
