/*
 * Shows the sponsored views together, filled with whatever ads a single read returns. The
 * component picks one ad for each placement type and hands it to the matching view; a view whose
 * type has no ad is left out. The banner and tile ads serve a second time in the row of logo title
 * and icons, and that row appears only when there is a tile ad.
 */
import { useStore } from 'jotai';
import { Text, View } from 'react-native';

import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import {
  AdIcon,
  getSponsorshipAdsByTypesProvider,
  SponsorshipBanner,
  SponsorshipListTile,
  SponsorshipLogoTitle,
  SponsorshipNavigation,
  SponsorshipVibe,
  SponsorshipVibeDetail,
  useSponsorshipRead,
  type SponsorshipType,
} from '@/features/sponsorship';

/**
 * The placement types requested in the one read. A new view needs its type here as well as its own
 * lookup below.
 */
const TYPES: readonly SponsorshipType[] = [
  'banner',
  'listItem',
  'navigation',
  'vibe',
  'vibeDetail',
];

/** The sponsored views of the ads the back end has now, for the gallery. */
export function SponsorshipGallerySection() {
  const c = useVelkColors();
  const store = useStore();
  const ads = useSponsorshipRead(getSponsorshipAdsByTypesProvider(store, TYPES));
  // Takes the first ad of a type and ignores further ones. The result is undefined while there is
  // no data, which keeps the views hidden.
  const of = (type: SponsorshipType) => ads.data?.find((a) => a.ad.type === type);
  const banner = of('banner');
  const tile = of('listItem');
  const navigation = of('navigation');
  const vibe = of('vibe');
  const detail = of('vibeDetail');
  return (
    <View style={{ marginTop: 28 }} testID="gallery-Sponsor">
      <Text style={{ ...CustomTextTheme.textXsSemibold, color: c.textTertiary, marginBottom: 8 }}>
        SPONSOR
      </Text>
      {ads.isError ? (
        <Text style={CustomTextTheme.textSmRegular}>Annunci non disponibili</Text>
      ) : null}
      <Text style={CustomTextTheme.textXsRegular} testID="gallery-ad-count">
        {ads.data ? `${ads.data.length} annunci` : 'Caricamento…'}
      </Text>
      <View style={{ gap: 12, marginTop: 12 }}>
        {banner ? <SponsorshipBanner aggregate={banner} /> : null}
        {tile ? <SponsorshipListTile aggregate={tile} /> : null}
        {detail ? <SponsorshipVibeDetail aggregate={detail} /> : null}
        {navigation ? <SponsorshipNavigation aggregate={navigation} /> : null}
        {vibe ? <SponsorshipVibe aggregate={vibe} insets={{ paddingVertical: 8 }} /> : null}
        {tile ? (
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
            <SponsorshipLogoTitle ad={tile.ad} />
            <AdIcon ad={tile.ad} />
            {banner ? <AdIcon ad={banner.ad} color={c.accent} /> : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}
