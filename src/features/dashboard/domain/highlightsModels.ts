import type { SponsorshipAggregate } from '@/features/sponsorship';

/** One card of the dashboard's highlights strip. */
export interface HighlightsResponseModel {
  readonly title: string;
  readonly description: string;
  readonly backgroundImage: string;
  readonly icon: string;
  readonly id: number;
  /** An app path opened on tap; null when the card does not react. */
  readonly route: string | null;
}

/** The strip's content: the highlights in the service's order and the navigation ad, if any. */
export interface HighlightsAdModel {
  readonly highlights: readonly HighlightsResponseModel[];
  readonly ad: SponsorshipAggregate | null;
}
