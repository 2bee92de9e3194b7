export {
  SecretedDataStore,
  secretedDataStoreProvider,
  SELECTED_LISTONE_SETTINGS_KEY,
  TRADE_CARD_VISUAL_MODE_KEY,
} from './secretedDataStore';
