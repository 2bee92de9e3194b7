/*
 * Provides the caption and the logo that the screenshot images share. The caption reads the
 * recommended lineup by team id itself, so callers pass no lineup data, and the logo takes no
 * input at all.
 */
import { Text, View } from 'react-native';

import { SvgAsset } from '@/design/atoms/SvgAsset';
import { h, w } from '@/design/scaling';
import { CustomTextTheme } from '@/design/text/customTextTheme';

import { useRecommendedLineup } from '../../state/queries';
import { LINEUP_ASSETS } from '../lineupAssets';

/** "Formazione consigliata" and, once the lineup is there, its match day ("12ª Giornata"). */
export function MatchDayInfo({ teamId }: { teamId: number }) {
  // While the read is pending or has failed, only the title is drawn. An image taken before
  // success therefore lacks the match day line and its spacing.
  const read = useRecommendedLineup(teamId);
  return (
    <View style={{ alignItems: 'center' }} testID="match-day-info">
      <Text style={[CustomTextTheme.textMdSemibold, { color: '#FFFFFF' }]}>
        Formazione consigliata
      </Text>
      <View style={{ height: 8 }} />
      {read.status === 'success' ? (
        <>
          <Text style={[CustomTextTheme.textXsMedium, { color: '#FFFFFF' }]}>
            {`${read.data.matchDay}ª Giornata`}
          </Text>
          <View style={{ height: 16 }} />
        </>
      ) : null}
    </View>
  );
}

/** The product's disc logo. */
export function VelkDiscLogo() {
  return <SvgAsset asset={LINEUP_ASSETS.disc} width={w(74)} height={h(23)} />;
}
