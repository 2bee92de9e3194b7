import { MixpanelEvent } from './mxEvent';
import type { MxSponsorAdModel } from './mxSponsorAdModel';

/** An ad view has stayed visible long enough. */
export class MXAdImpressionSponsor extends MixpanelEvent {
  constructor(ad: MxSponsorAdModel) {
    super('Ad Impression', ad.toMap());
  }
}

/** An ad was tapped. */
export class MXAdTapSponsor extends MixpanelEvent {
  constructor(ad: MxSponsorAdModel) {
    super('Ad Tap', ad.toMap());
  }
}
