/*
 * Draws an ad as a list row for two places, the scouting list and a thread's detail. Both exported
 * views wrap the same private row in the tracking wrapper and differ in the placement name they
 * send and in the bottom corners.
 */
import { View } from 'react-native';

import { CardBox } from '@/design/lists/CardBox';
import { h, w } from '@/design/scaling';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import type { SponsorshipAggregate } from '../domain/sponsorshipModels';

import { AdIcon } from './AdIcon';
import { SponsorshipLogoTitle } from './SponsorshipLogoTitle';
import { SponsorshipMixpanel } from './SponsorshipMixpanel';

function SponsoredRow({
  aggregate,
  squareBottom,
}: {
  aggregate: SponsorshipAggregate;
  /**
   * True flattens the two bottom corners and leaves the top ones at radius 8; false spreads null,
   * which adds no style.
   */
  squareBottom: boolean;
}) {
  const c = useVelkColors();
  return (
    <View
      style={{
        height: h(64),
        width: '100%',
        paddingLeft: w(8),
        paddingRight: w(4),
        backgroundColor: c.surface,
        borderRadius: 8,
        ...(squareBottom ? { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 } : null),
        flexDirection: 'row',
        alignItems: 'center',
        gap: w(8),
      }}
    >
      <SponsorshipLogoTitle ad={aggregate.ad} />
      <CardBox>
        <AdIcon ad={aggregate.ad} />
      </CardBox>
    </View>
  );
}

/** A list-row ad of the scouting list. */
export function SponsorshipListTile({ aggregate }: { aggregate: SponsorshipAggregate }) {
  // The placement text goes into the analytics events. The banner sends "Scout" too, so the two
  // are told apart by the ad's own properties.
  return (
    <SponsorshipMixpanel aggregate={aggregate} placement="Scout">
      <SponsoredRow aggregate={aggregate} squareBottom={false} />
    </SponsorshipMixpanel>
  );
}

/** The ad below a thread's detail: a list row with square bottom corners. */
export function SponsorshipVibeDetail({ aggregate }: { aggregate: SponsorshipAggregate }) {
  // Has its own placement name, so its events stay separate from the scouting list's although the
  // row looks nearly the same.
  return (
    <SponsorshipMixpanel aggregate={aggregate} placement="Vibe Detail">
      <SponsoredRow aggregate={aggregate} squareBottom />
    </SponsorshipMixpanel>
  );
}
