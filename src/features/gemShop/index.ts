export { GemPurchaseStatus } from './domain/gemPurchaseStatus';
export {
  GEM_PRODUCT_IDS,
  generateRows,
  ProductPrices,
  ProductPricesExt,
  sortByPrice,
  StoreProductExt,
  type GemsRow,
} from './domain/productPrices';
export {
  gemProductsQueryKey,
  getGemProductsDetail,
  iAPurchaseServiceProvider,
  IAPurchaseService,
  NOT_AUTHENTICATED_TEXT,
  StoreKitService,
  storeKitServiceProvider,
  useGemProductsDetail,
} from './state/iapPurchaseService';
export {
  listenToGemPurchaseStatus,
  PURCHASE_ERROR_TEXT,
  PURCHASE_SUCCESS_TEXT,
} from './ui/purchaseBanners';
