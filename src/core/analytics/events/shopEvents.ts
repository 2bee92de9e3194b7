import { toDoubleString } from '@/core/utils/numberExt';

import { AppPagesInfo, type AppPages } from './appPages';
import { MixpanelEvent } from './mxEvent';

/** The gem shop opened from `source`. */
export class MXOpenGemsPurchasePage extends MixpanelEvent {
  constructor(source: AppPages) {
    super('Open Gems Purchase Page', { Source: AppPagesInfo.label(source) });
  }
}

/** A gem pack chosen in a gem shop opened from `source`; `pack` is the product's store title. */
export class MXInitiatePurchaseGems extends MixpanelEvent {
  constructor(source: AppPages, pack: string) {
    super('Initiate Gems Purchase', { Source: AppPagesInfo.label(source), Pack: pack });
  }
}

/** Gems credited by the back end. "Price" is written as a double: 5 gives "5.0", none "0.0". */
export class MXPurchaseGems extends MixpanelEvent {
  constructor(purchase: { amount: number; price?: number | null }) {
    super('Purchase Gems', {
      Amount: Math.trunc(purchase.amount),
      Price: toDoubleString(purchase.price ?? 0),
    });
  }
}

/** Locked content or a subscription tile led to the subscription sheet. */
export class MXOpenSubscriptionPurchasePage extends MixpanelEvent {
  constructor(source: AppPages) {
    super('Open Subscription Purchase Page', { Source: AppPagesInfo.label(source) });
  }
}

/** A subscription registered with the back end; a plan without a title gives "". */
export class MXPurchaseSubscription extends MixpanelEvent {
  constructor(planTitle?: string | null) {
    super('Purchase Subscription', { Type: planTitle ?? '' });
  }
}
