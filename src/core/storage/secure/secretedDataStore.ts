import { logger } from '@/core/logging/logger';
import { SelectedListoneSettings } from '@/core/models/selectedListoneSettings';
import { TradeCardVisualMode, TradeCardVisualModes } from '@/core/models/tradeCardVisualMode';
import { provider } from '@/core/state';
import { secureStorageProvider, type SecureStorage } from '@/platform/secureStorage/secureStorage';

export const SELECTED_LISTONE_SETTINGS_KEY = 'selectedListoneSettings';
export const TRADE_CARD_VISUAL_MODE_KEY = 'tradeCardVisualMode';

/**
 * The two view settings that survive restarts, kept as texts in secure storage. Reads never fail:
 * a missing or damaged value gives the default (the league settings' default is written back).
 * Writes and the delete pass storage errors to the caller.
 */
export class SecretedDataStore {
  constructor(private readonly storage: SecureStorage) {}

  async getSelectedListoneSettings(): Promise<SelectedListoneSettings> {
    try {
      const text = await this.storage.read(SELECTED_LISTONE_SETTINGS_KEY);
      if (text !== null && text !== '') {
        return SelectedListoneSettings.fromJson(JSON.parse(text));
      }
    } catch (error) {
      logger.debug(`Stored league settings unreadable, using the defaults: ${String(error)}`);
    }
    // Nothing stored, or a damaged value: store the defaults in its place.
    const empty = SelectedListoneSettings.empty();
    try {
      await this.setSelectedListoneSettings(empty);
    } catch (error) {
      logger.debug(`Could not store the default league settings: ${String(error)}`);
    }
    return empty;
  }

  async setSelectedListoneSettings(settings: SelectedListoneSettings): Promise<void> {
    await this.storage.write(
      SELECTED_LISTONE_SETTINGS_KEY,
      JSON.stringify(SelectedListoneSettings.toJson(settings)),
    );
  }

  async deleteSelectedListoneSettings(): Promise<void> {
    await this.storage.delete(SELECTED_LISTONE_SETTINGS_KEY);
  }

  async getTradeCardVisualModeStandalone(): Promise<TradeCardVisualMode> {
    try {
      const text = await this.storage.read(TRADE_CARD_VISUAL_MODE_KEY);
      if (text === null || text === '') return TradeCardVisualMode.complete;
      return TradeCardVisualModes.fromJson(text) ?? TradeCardVisualMode.complete;
    } catch {
      return TradeCardVisualMode.complete;
    }
  }

  async setTradeCardVisualModeStandalone(mode: TradeCardVisualMode): Promise<void> {
    await this.storage.write(TRADE_CARD_VISUAL_MODE_KEY, TradeCardVisualModes.toJson(mode));
  }
}

/** The one settings store of the process, over the platform's secure storage. */
export const secretedDataStoreProvider = provider(
  'secretedDataStore',
  (store) => new SecretedDataStore(secureStorageProvider(store)),
);
