/*
 * Lays out the part that the banner and the list row share: an optional round logo beside a title
 * line and an optional text. It has no tap handling of its own; the views around it supply that.
 */
import { Text, View } from 'react-native';

import { CachedNetworkImage } from '@/design/images/CachedNetworkImage';
import { h, w } from '@/design/scaling';
import { CustomTextTheme } from '@/design/text/customTextTheme';

import type { SponsorshipAdModel } from '../domain/sponsorshipModels';

import { adImageUrl } from './adImageUrl';

/** The ad's logo, title with the "Sponsorizzata" label, and its text. */
export function SponsorshipLogoTitle({ ad }: { ad: SponsorshipAdModel }) {
  // `flex: 1` takes the width the icon beside it leaves. The title alone may shrink, so a long one
  // is cut to a single line while the label stays whole. A null or empty logo or text renders
  // nothing.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(8), flex: 1 }}>
      {ad.logo ? (
        <CachedNetworkImage
          url={adImageUrl(ad.logo)}
          style={{ width: w(40), height: w(40) }}
          borderRadius={w(20)}
          testID="sponsorship-logo"
        />
      ) : null}
      <View style={{ flex: 1, justifyContent: 'center', gap: h(2) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: w(8) }}>
          <Text style={{ ...CustomTextTheme.textSmSemibold, flexShrink: 1 }} numberOfLines={1}>
            {ad.title}
          </Text>
          <Text style={CustomTextTheme.textXxsRegular}>Sponsorizzata</Text>
        </View>
        {ad.text ? (
          <Text style={CustomTextTheme.textXxsRegular} numberOfLines={2} ellipsizeMode="tail">
            {ad.text}
          </Text>
        ) : null}
      </View>
    </View>
  );
}
