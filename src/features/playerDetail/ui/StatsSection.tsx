/*
 * Draws a player's statistics as a two-column grid of cards, each taking its look and tap
 * behaviour from one small rule. That rule turns a statistic's lock flag and status into four
 * decisions: whether to hide the value, whether to mute the texts, which tag to show and whether a
 * tap leads to the subscription plans. The card only carries these out, so a new state belongs in
 * the rule rather than in the markup.
 */
import { useStore } from 'jotai';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { mixpanelService } from '@/core/analytics';
import { AppPages, MXOpenSubscriptionPurchasePage } from '@/core/analytics/events';
import { AppNavigation } from '@/core/routing/appNavigation';
import { ComingSoonTag } from '@/design/components/notices/NoticeTags';
import { ExtendedUnlockTag } from '@/design/atoms/ExtendedUnlockTag';
import { IntrinsicHeightGrid } from '@/design/atoms/IntrinsicHeightGrid';
import { VelkDivider } from '@/design/atoms/VelkDivider';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import type { PlayerStatsData } from '../data/playerScreenModel';
import { formatStatValue } from '../domain/playerDetailFormat';
import { DataContainer } from './DataContainer';

/** How a statistic tile shows: its value hidden, its texts muted, a tap leading to the plans. */
export function statTileMode(stat: PlayerStatsData) {
  // Coming soon outranks locked: a statistic that is both gets the comingSoon tag and a tap
  // without effect, while one that is only locked gets unlock and leads to the plans. An INACTIVE
  // one that is not locked keeps its value visible and is merely muted.
  const comingSoon = stat.status === 'COMING_SOON';
  return {
    hidden: stat.locked || comingSoon,
    muted: stat.locked || comingSoon || stat.status === 'INACTIVE',
    tag: comingSoon ? 'comingSoon' : stat.locked ? 'unlock' : 'none',
    opensSubscriptions: stat.locked && !comingSoon,
  } as const;
}

export function PlayerStatsCard({ stat }: { stat: PlayerStatsData }) {
  const store = useStore();
  const c = useVelkColors();
  const { width: W } = useWindowDimensions();
  const mode = statTileMode(stat);
  // Colours the title and the description only; the value keeps the colour of its own style.
  const textColor = mode.muted ? c.textTertiary : c.textPrimary;
  const valueStyle = CustomTextTheme.textXlSemibold;
  const suffixStyle = CustomTextTheme.textXxsSemibold;
  const onPress = () => {
    // The card stays pressable in every mode, so this check is what makes a tap do nothing unless
    // the plans should open.
    if (!mode.opensSubscriptions) return;
    // The event is started before the navigation and neither result is awaited, so the page change
    // does not wait for the tracking to finish.
    void mixpanelService(store).trackEvent(
      new MXOpenSubscriptionPurchasePage(AppPages.playerDetail),
    );
    void AppNavigation.goToSubscriptions();
  };
  // At a window width of 390 a card is 171 wide; two of them and the grid's column spacing of 16
  // fill 358. A card without a tag gets an 18-high spacer in the tag's place.
  return (
    <Pressable onPress={onPress} testID={`stat-${stat.title}`} accessibilityLabel={stat.title}>
      <DataContainer
        width={(W - 48) / 2}
        child={
          <View>
            <View
              style={{
                flexDirection: 'row',
                justifyContent: 'space-between',
                alignItems: 'flex-end',
              }}
            >
              {mode.hidden ? (
                <View style={{ flexDirection: 'row', alignItems: 'flex-end', gap: 2 }}>
                  <View style={{ width: 28, height: 20, backgroundColor: '#D0D5DD' }} />
                  <View style={{ width: 11, height: 12, backgroundColor: '#D0D5DD' }} />
                </View>
              ) : (
                <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
                  <Text style={{ ...valueStyle, lineHeight: valueStyle.fontSize * 0.7 + 6 }}>
                    {formatStatValue(stat.value)}
                  </Text>
                  <Text style={{ ...suffixStyle, lineHeight: suffixStyle.fontSize }}>
                    {stat.suffix ?? ''}
                  </Text>
                </View>
              )}
              {mode.tag === 'comingSoon' ? (
                <ComingSoonTag />
              ) : mode.tag === 'unlock' ? (
                <ExtendedUnlockTag glow={false} />
              ) : (
                <View style={{ height: 18 }} />
              )}
            </View>
            <Text style={{ ...CustomTextTheme.textXsSemibold, color: textColor, marginTop: 6 }}>
              {stat.title}
            </Text>
            <Text style={{ ...CustomTextTheme.textXxsRegular, fontSize: 9, color: textColor }}>
              {stat.description ?? ''}
            </Text>
          </View>
        }
      />
    </Pressable>
  );
}

export function StatsSection({ stats }: { stats: readonly PlayerStatsData[] }) {
  return (
    <View style={{ marginTop: 16 }}>
      <VelkDivider />
      <Text style={{ ...CustomTextTheme.textLgBold, marginVertical: 12 }}>Statistiche</Text>
      <IntrinsicHeightGrid columns={2} rowSpacing={16} columnSpacing={16}>
        {stats.map((stat, i) => (
          <PlayerStatsCard key={`${i}-${stat.title}`} stat={stat} />
        ))}
      </IntrinsicHeightGrid>
    </View>
  );
}
