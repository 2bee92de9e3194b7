/*
 * Draws the fixed-size ad card of the highlights strip, with the picture behind a row of logo,
 * title and text. It lays the row out itself, with larger type than the shared logo and title
 * view, and shows no action icon.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CachedNetworkImage } from '@/design/images/CachedNetworkImage';
import { h, sp, w } from '@/design/scaling';
import { CustomTextTheme } from '@/design/text/customTextTheme';

import type { SponsorshipAggregate } from '../domain/sponsorshipModels';

import { adImageUrl } from './adImageUrl';
import { SponsorshipMixpanel } from './SponsorshipMixpanel';

/** The highlights strip's ad card. */
export function SponsorshipNavigation({ aggregate }: { aggregate: SponsorshipAggregate }) {
  // Image, logo and text are each optional. The title is the one piece of content that is drawn in
  // every case.
  const { ad } = aggregate;
  // The picture fills the card absolutely and comes first, so the row is painted over it.
  // `overflow: 'hidden'` cuts it to the rounded corners. The card's height is fixed, so a longer
  // text does not make it grow.
  return (
    <SponsorshipMixpanel aggregate={aggregate} placement="Menu">
      <View
        style={{ width: w(290), height: h(120), borderRadius: 20, overflow: 'hidden' }}
        testID="sponsorship-navigation"
      >
        {ad.image ? (
          <CachedNetworkImage url={adImageUrl(ad.image)} style={StyleSheet.absoluteFill} />
        ) : null}
        <View
          style={{
            flex: 1,
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: w(24),
          }}
        >
          {ad.logo ? (
            <CachedNetworkImage
              url={adImageUrl(ad.logo)}
              style={{ width: w(72), height: w(72), marginRight: w(16) }}
              borderRadius={16}
            />
          ) : null}
          <View style={{ flex: 1, justifyContent: 'center', gap: h(4) }}>
            <Text style={{ ...CustomTextTheme.displayXsBold, fontSize: sp(28) }} numberOfLines={2}>
              {ad.title}
            </Text>
            {ad.text ? <Text style={CustomTextTheme.textSmMedium}>{ad.text}</Text> : null}
          </View>
        </View>
      </View>
    </SponsorshipMixpanel>
  );
}
