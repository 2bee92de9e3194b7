/*
 * Draws a sponsored post in the threads feed: a header when there is a logo, a picture when there
 * is an image, and an action line in every case. The link type decides the wording of the action
 * line and the order of its label and icon. A tap on the post goes to the tracking wrapper, while
 * the picture has a press handler of its own.
 */
import { Pressable, Text, View, type ViewStyle } from 'react-native';

import { AutoAspectCachedImage } from '@/design/images/AutoAspectCachedImage';
import { CachedNetworkImage } from '@/design/images/CachedNetworkImage';
import { showAppImageViewer } from '@/design/images/showAppImageViewer';
import { h, w } from '@/design/scaling';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import type { SponsorshipAdModel, SponsorshipAggregate } from '../domain/sponsorshipModels';

import { AdIcon } from './AdIcon';
import { adImageUrl } from './adImageUrl';
import { SponsorshipMixpanel } from './SponsorshipMixpanel';

/** The action label of a feed ad, and whether it comes before the icon. */
export function vibeActionLabel(ad: SponsorshipAdModel): { text: string; labelFirst: boolean } {
  // Each link type returns its own pair, so there is no default; a new type needs a case here.
  // 'link' gives the label and then the arrow, 'download' gives the icon and then "Installa ora".
  switch (ad.linkType) {
    case 'link':
      return { text: 'Scopri di più', labelFirst: true };
    case 'download':
      return { text: 'Installa ora', labelFirst: false };
    case 'route':
      return { text: 'Scopri ora', labelFirst: false };
  }
}

/** The header of a sponsored post: the brand's round logo, the title, the label and the text. */
function SponsoredPostHeader({ ad }: { ad: SponsorshipAdModel }) {
  const c = useVelkColors();
  // With a text the logo stays level with the title at the top; without one it is centered on the
  // title line. SponsorshipVibe renders this header just for ads with a logo, so the `?? ''`
  // serves the nullable type.
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: ad.text ? 'flex-start' : 'center',
        paddingHorizontal: 16,
      }}
    >
      <CachedNetworkImage
        url={adImageUrl(ad.logo ?? '')}
        style={{ width: w(40), height: w(40) }}
        borderRadius={w(20)}
      />
      <View style={{ flex: 1, marginLeft: w(12) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Text style={{ ...CustomTextTheme.textSmSemibold, flexShrink: 1 }} numberOfLines={1}>
            {ad.title}
          </Text>
          <Text style={{ ...CustomTextTheme.textXxsRegular, color: c.textMeta, marginLeft: 6 }}>
            Sponsorizzata
          </Text>
        </View>
        {ad.text ? (
          <Text style={{ ...CustomTextTheme.textSmRegular, marginTop: h(8) }}>
            {ad.text.trim()}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** A sponsored post of the threads feed. */
export function SponsorshipVibe({
  aggregate,
  insets,
}: {
  aggregate: SponsorshipAggregate;
  /**
   * Style of the outermost view, outside the tappable area, so margins or padding given here do
   * not react to taps.
   */
  insets?: ViewStyle;
}) {
  const c = useVelkColors();
  const { ad } = aggregate;
  const action = vibeActionLabel(ad);
  // Label and icon are built once, and the action line below places them in either order.
  const label = (
    <Text style={{ ...CustomTextTheme.textXsMedium, color: c.iconMuted }}>{action.text}</Text>
  );
  const icon = <AdIcon ad={ad} color={c.iconMuted} />;
  // The picture's Pressable is nested in the wrapper's, and the innermost one takes the touch. A
  // tap on the picture therefore opens the image viewer: it neither follows the ad's link nor
  // sends "Ad Tap". The `ad.image!` holds because that Pressable exists only when there is an
  // image.
  return (
    <View style={insets} testID="sponsorship-vibe">
      <SponsorshipMixpanel aggregate={aggregate} placement="Vibes" inkSplash>
        {ad.logo ? <SponsoredPostHeader ad={ad} /> : null}
        {ad.image ? (
          <Pressable
            style={{ paddingLeft: w(64), paddingTop: 8, paddingRight: w(20) }}
            onPress={() => void showAppImageViewer([adImageUrl(ad.image!)])}
            testID="sponsorship-vibe-image"
          >
            <AutoAspectCachedImage
              url={adImageUrl(ad.image)}
              landscapeWidth="100%"
              landscapeHeight={h(173)}
              portraitWidth="100%"
              portraitHeight={h(350)}
              borderRadius={8}
            />
          </Pressable>
        ) : null}
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            gap: w(4),
            paddingLeft: w(64),
            paddingTop: 8,
          }}
        >
          {action.labelFirst ? label : icon}
          {action.labelFirst ? icon : label}
        </View>
      </SponsorshipMixpanel>
    </View>
  );
}
