/*
 * Models how far a gem purchase has come as a union told apart by its kind, with builders and a
 * text form for it. The purchase service publishes these values, and its tests compare their text.
 */
import type { PurchaseRecord, StoreError } from '@/platform/inAppStore/inAppStore';

/** The progress of a store purchase, as moments listeners react to. */
export type GemPurchaseStatus =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'success'; readonly purchaseDetail: PurchaseRecord }
  | { readonly kind: 'iapFailure'; readonly error: StoreError | unknown }
  | { readonly kind: 'genericFailure'; readonly error?: unknown };

/**
 * Missing values print as "null", so a generic failure built without an error reads "error: null".
 * Objects print as JSON, for example {"code":"E1","message":"no"}.
 */
const describe = (value: unknown): string =>
  value === undefined || value === null
    ? 'null'
    : typeof value === 'object'
      ? JSON.stringify(value)
      : String(value);

export const GemPurchaseStatus = {
  initial: (): GemPurchaseStatus => ({ kind: 'initial' }),
  loading: (): GemPurchaseStatus => ({ kind: 'loading' }),
  success: (purchaseDetail: PurchaseRecord): GemPurchaseStatus => ({
    kind: 'success',
    purchaseDetail,
  }),
  iapFailure: (error: unknown): GemPurchaseStatus => ({ kind: 'iapFailure', error }),
  genericFailure: (): GemPurchaseStatus => ({ kind: 'genericFailure' }),
  toString(s: GemPurchaseStatus): string {
    // There is no default case: a new kind needs its own branch here, or it would have no text.
    switch (s.kind) {
      case 'initial':
        return 'GemPurchaseStatus.initial()';
      case 'loading':
        return 'GemPurchaseStatus.loading()';
      case 'success':
        return `GemPurchaseStatus.success(purchaseDetail: ${describe(s.purchaseDetail)})`;
      case 'iapFailure':
        return `GemPurchaseStatus.iapFailure(error: ${describe(s.error)})`;
      case 'genericFailure':
        return `GemPurchaseStatus.genericFailure(error: ${describe(s.error)})`;
    }
  },
};
