export { GemWalletApi, getGemWalletApiProvider } from './data/gemWalletApi';
export { balanceOf, GemCounterService, gemCounterServiceProvider } from './state/gemCounterService';
export { gemsQuery, gemsQueryKey, useGems } from './state/queries';
export {
  SuccessfulPurchase,
  SuccessfulPurchaseEventClose,
  SuccessfulPurchaseEventGems,
  SuccessfulPurchaseEventOpen,
  SuccessfulPurchaseEventSubscription,
  successfulPurchaseProvider,
  type SuccessfulPurchaseEvent,
  type TextPiece,
} from './state/successfulPurchase';
export { onGemsRechargedSuccess } from './state/websocketMessageHandler';
export { GemsBox, type GemsBoxProps } from './ui/GemsBox';
export {
  listenToSuccessfulPurchases,
  SuccessfulPurchaseOverlay,
} from './ui/SuccessfulPurchaseOverlay';
export { GEM_ICON } from './ui/shopAssets';
