// The parts of other features' records that events read. Each is structural, so the features'
// own domain models can be passed as they are.

/** The member name of an ad's placement type. */
export type SponsorshipTypeName =
  'listItem' | 'vibe' | 'banner' | 'navigation' | 'field' | 'fullPage' | 'vibeDetail' | 'unknown';

/** An ad with its campaign and brand, as ad events read it. */
export interface SponsorshipAggregateSource {
  readonly brand?: { readonly id: number; readonly name: string } | null;
  readonly campaign?: { readonly id: number; readonly name: string } | null;
  readonly ad: { readonly id: number; readonly title: string; readonly type: SponsorshipTypeName };
}

/** The case of a thread's body. */
export type ThreadBodyKind = 'empty' | 'image' | 'images' | 'poll';

/** One thread of the feed, as thread events read it. */
export interface ThreadEventSource {
  readonly threadId: number;
  readonly author: { readonly username: string };
  readonly content: string;
  readonly body: { readonly kind: ThreadBodyKind };
}

/** The member name of a subscription type. */
export type SubscriptionTypeName = 'weekly' | 'season' | 'free' | 'secondHalf' | 'finalRush';
