import { useStore } from 'jotai';

import { sentryException } from '@/core/errors';
import { logger } from '@/core/logging/logger';
import { useUserQuery } from '@/core/query';
import { Notifier, provider, type Store } from '@/core/state';
import { getCognitoId } from '@/features/user';
import {
  inAppStoreProvider,
  type PurchaseRecord,
  type StoreProduct,
} from '@/platform/inAppStore/inAppStore';

import { IAPRemoteDataSourceImpl, type IAPRemoteDataSource } from '../data/iapRemoteDataSource';
import { GemPurchaseStatus } from '../domain/gemPurchaseStatus';
import { sortByPrice } from '../domain/productPrices';

export const NOT_AUTHENTICATED_TEXT = 'User is not authenticated. Cognito ID is null';

export const getIAPRemoteDataSourceProvider = provider<IAPRemoteDataSource>(
  'iapRemoteDataSource',
  (store) => new IAPRemoteDataSourceImpl(inAppStoreProvider(store)),
);


/** Where pending store transactions are finished before a new purchase. */
export class StoreKitService {
  async finishAllPendingTransactions(): Promise<number> {
    return 0;
  }
}

export const storeKitServiceProvider = provider('storeKitService', () => new StoreKitService());

/**
 * The store purchase of gem packs: starts a purchase in the signed-in user's name and follows
 * the store's updates. The gems themselves are credited by the back end and announced over the
 * live socket; this only reports the purchase's progress.
 */
export class IAPurchaseService extends Notifier<GemPurchaseStatus> {
  private readonly stop: () => void;

  constructor(
    store: Store,
    private readonly repository: IAPRemoteDataSource,
  ) {
    super(store, GemPurchaseStatus.initial());
    let stop = () => undefined as void;
    try {
      stop = repository.getPurchaseStreamSubscription(
        (records) => void this.listenToPurchaseUpdated(records),
        () => undefined,
        (error) => this.setState(GemPurchaseStatus.iapFailure(error)),
      );
    } catch (error) {
      // No store on this device (or build): purchases cannot start, the app goes on.
      logger.debug(`IAP: store unavailable - ${String(error)}`);
    }
    this.stop = stop;
  }

  dispose(): void {
    this.stop();
  }

  /** The signed-in user's id; fails when nobody is signed in. */
  get cognitoId(): string {
    const id = getCognitoId(this.store);
    if (!id) throw new Error(NOT_AUTHENTICATED_TEXT);
    return id;
  }

  private async listenToPurchaseUpdated(records: PurchaseRecord[]): Promise<void> {
    for (const record of records) {
      switch (record.status) {
        case 'pending':
          this.setState(GemPurchaseStatus.loading());
          break;
        case 'error':
          logger.debug(`IAP: Errore acquisto - ${String(record.error?.message)}`);
          this.setState(
            record.error
              ? GemPurchaseStatus.iapFailure(record.error)
              : GemPurchaseStatus.genericFailure(),
          );
          break;
        case 'canceled':
          logger.debug(`IAP: Acquisto cancellato - ProductID: ${record.productId}`);
          this.setState(GemPurchaseStatus.initial());
          break;
        case 'purchased':
        case 'restored':
          this.verifyIAPurchase(record);
          try {
            await this.repository.completePurchase(record);
          } catch (error) {
            logger.debug(`IAP: Errore completamento - ${String(error)}`);
          }
          break;
      }
    }
  }

  /** The back end verifies and credits; the client accepts every record. */
  private verifyPlatformPurchase(_record: PurchaseRecord): boolean {
    return true;
  }

  private verifyIAPurchase(record: PurchaseRecord): void {
    let accepted: boolean;
    try {
      accepted = this.verifyPlatformPurchase(record);
    } catch {
      accepted = false;
    }
    if (accepted) {
      this.setState(GemPurchaseStatus.success(record));
      this.setState(GemPurchaseStatus.initial());
    } else {
      this.setState(
        record.error
          ? GemPurchaseStatus.iapFailure(record.error)
          : GemPurchaseStatus.genericFailure(),
      );
    }
  }

  /** True once the purchase was started; false (reported) when starting it failed. */
  async buyConsumableProduct(product: StoreProduct): Promise<boolean> {
    try {
      await storeKitServiceProvider(this.store).finishAllPendingTransactions();
    } catch (error) {
      void sentryException(
        this.store,
        new Error(`Error finishing pending transactions - ${String(error)}`),
      );
    }
    try {
      await this.repository.buyProduct(product, this.cognitoId);
      return true;
    } catch (error) {
      void sentryException(
        this.store,
        new Error(`Errore acquisto prodotto: ${product.title} - ${String(error)}`),
        error instanceof Error ? error.stack : undefined,
      );
      return false;
    }
  }
}

export const iAPurchaseServiceProvider = provider(
  'iAPurchaseService',
  (store: Store) => new IAPurchaseService(store, getIAPRemoteDataSourceProvider(store)),
);

export const gemProductsQueryKey = ['shop', 'gemProducts'] as const;

/** The store's packs sorted from the cheapest; fetched when the shop opens. */
export async function getGemProductsDetail(store: Store): Promise<StoreProduct[]> {
  return sortByPrice(await getIAPRemoteDataSourceProvider(store).getGemProducts());
}

export function useGemProductsDetail() {
  const store = useStore();
  return useUserQuery({
    queryKey: gemProductsQueryKey,
    queryFn: () => getGemProductsDetail(store),
    gcTime: 0,
    staleTime: 0,
  });
}
