/**
 * The part of a sponsored item the player lists need: an id to key it by and its placement.
 * The sponsorship feature's own aggregate fits this shape.
 */
export interface SponsorshipAggregate {
  readonly id: string;
  /** Where the item goes: "listItem" among players, "banner" between groups. */
  readonly placementType: string;
  readonly title?: string;
  readonly imageUrl?: string | null;
}

export const SponsorshipPlacement = { listItem: 'listItem', banner: 'banner' } as const;
