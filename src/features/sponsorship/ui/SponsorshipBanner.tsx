/*
 * Draws a banner ad as a stack of layers inside a fixed-height, rounded box. The picture lies at
 * the back, then a blur, then a dark gradient, and last the row with logo, title and icon. The
 * whole stack sits in the wrapper that tracks impressions and handles taps.
 */
import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { CachedNetworkImage } from '@/design/images/CachedNetworkImage';
import { h, w } from '@/design/scaling';

import type { SponsorshipAggregate } from '../domain/sponsorshipModels';

import { AdIcon } from './AdIcon';
import { adImageUrl } from './adImageUrl';
import { SponsorshipLogoTitle } from './SponsorshipLogoTitle';
import { SponsorshipMixpanel } from './SponsorshipMixpanel';

/** A banner ad of the scouting list: its picture, blurred and darkened along the bottom. */
export function SponsorshipBanner({ aggregate }: { aggregate: SponsorshipAggregate }) {
  const { ad } = aggregate;
  // Shared by the blur, the Svg and its Rect so that the three cover the same strip. The gradient
  // stays clear down to offset 0.5, so the darkening begins halfway down the strip and is fully
  // black at the bottom edge.
  const bottom = h(70);
  // Later siblings paint over earlier ones, so the caption row must stay last to remain readable.
  // `overflow: 'hidden'` clips the absolutely placed layers to the rounded corners. An ad without
  // an image just loses the picture layer.
  return (
    <SponsorshipMixpanel aggregate={aggregate} placement="Scout">
      <View
        style={{ height: h(180), width: '100%', borderRadius: 8, overflow: 'hidden' }}
        testID="sponsorship-banner"
      >
        {ad.image ? (
          <CachedNetworkImage url={adImageUrl(ad.image)} style={StyleSheet.absoluteFill} />
        ) : null}
        <BlurView
          intensity={50}
          tint="dark"
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: bottom }}
        />
        <Svg
          style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: bottom }}
          width="100%"
          height={bottom}
          pointerEvents="none"
        >
          <Defs>
            <LinearGradient id="bannerShade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0.5" stopColor="#000000" stopOpacity={0} />
              <Stop offset="1" stopColor="#000000" stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height={bottom} fill="url(#bannerShade)" />
        </Svg>
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            paddingHorizontal: w(8),
            paddingVertical: 10.5,
            flexDirection: 'row',
            alignItems: 'center',
          }}
        >
          <SponsorshipLogoTitle ad={ad} />
          <AdIcon ad={ad} />
        </View>
      </View>
    </SponsorshipMixpanel>
  );
}
