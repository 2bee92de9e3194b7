/*
 * Wraps the sponsored views with the two analytics events and the tap that opens the ad.
 * VisibilityTrigger decides when the impression is due, and a press starts the opening and the tap
 * event together. Both events take their properties from the same aggregate and placement.
 */
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { mixpanelService } from '@/core/analytics';
import { MXAdImpressionSponsor, MXAdTapSponsor, MxSponsorAdModel } from '@/core/analytics/events';
import { VisibilityTrigger } from '@/design/images/VisibilityTrigger';

import type { SponsorshipAggregate } from '../domain/sponsorshipModels';
import { openLink } from '../state/openLink';

/** An ad counts as seen once 30 % of it has stayed on screen for a second. */
export const AD_IMPRESSION_FRACTION = 0.3;
export const AD_IMPRESSION_DELAY_MS = 1000;

/** Makes a sponsored view measurable and tappable: "Ad Impression" once seen, "Ad Tap" on taps. */
export function SponsorshipMixpanel({
  aggregate,
  placement,
  inkSplash = false,
  children,
}: {
  aggregate: SponsorshipAggregate;
  placement: string;
  /**
   * Turns on the Android ripple and the dimming while pressed; without it a press gives no visual
   * feedback.
   */
  inkSplash?: boolean;
  children: ReactNode;
}) {
  const store = useStore();
  // A function, so that each event builds its properties from the aggregate and placement when it
  // is sent.
  const properties = () => MxSponsorAdModel.fromSponsorshipAggreate(aggregate, placement);
  return (
    <VisibilityTrigger
      threshold={AD_IMPRESSION_FRACTION}
      delayMs={AD_IMPRESSION_DELAY_MS}
      onTrigger={() =>
        void mixpanelService(store).trackEvent(new MXAdImpressionSponsor(properties()))
      }
    >
      <Pressable
        accessibilityRole="button"
        testID={`sponsorship-${aggregate.ad.id}`}
        android_ripple={inkSplash ? { color: 'rgba(255,255,255,0.12)' } : undefined}
        style={({ pressed }) => (inkSplash && pressed ? { opacity: 0.85 } : null)}
        onPress={() => {
          // Not awaited: openLink is async, so a refused or slow target cannot hold back the tap
          // event on the next line.
          void openLink(store, aggregate);
          void mixpanelService(store).trackEvent(new MXAdTapSponsor(properties()));
        }}
      >
        {children}
      </Pressable>
    </VisibilityTrigger>
  );
}
