import { useStore } from 'jotai';
import { Pressable, Text, View } from 'react-native';

import type { PlayerListParameterModel } from '@/core/models/playerListParameterModel';
import { AppNavigation } from '@/core/routing/appNavigation';
import { guardInputsPortProvider } from '@/core/routing/guardInputsPort';

import { IconSize } from '../../atoms/iconSize';
import { SvgAsset } from '../../atoms/SvgAsset';
import { VelkIcon } from '../../atoms/VelkIcon';
import { CardBox } from '../../lists/CardBox';
import { h } from '../../scaling';
import { CustomTextTheme, withHeight } from '../../text/customTextTheme';
import { interFamily } from '../../text/interFonts';
import { useVelkColors } from '../../theme/VelkThemeProvider';

import { indicatorLabel, indicatorValueText, trendBadge } from './playerCardRules';

function TrendBadge({ trend }: { trend: PlayerListParameterModel['trend'] }) {
  const badge = trendBadge(trend);
  if (!badge) return null;
  const color = badge.up ? '#2ECC71' : '#D92C20';
  return (
    <View
      testID={badge.up ? 'trend-up' : 'trend-down'}
      style={{ position: 'absolute', top: 3, right: 3, flexDirection: 'row', alignItems: 'center' }}
    >
      <SvgAsset
        asset={badge.up ? 'assets/icons/svg/trend_up.svg' : 'assets/icons/svg/trend_down.svg'}
        color={color}
        width={6}
        height={6}
      />
      <Text style={{ fontFamily: interFamily(600), fontSize: 6, color }}>{badge.text}</Text>
    </View>
  );
}

/** One indicator of a player as a square tile: value with suffix, label, and the trend. */
export function DataBox({
  indicator,
  onTap,
}: {
  indicator: PlayerListParameterModel;
  onTap?: () => void;
}) {
  const c = useVelkColors();
  return (
    <Pressable onPress={onTap} disabled={!onTap} testID="data-box">
      <CardBox>
        <View style={{ alignItems: 'center', justifyContent: 'center' }}>
          <View style={{ height: 3 }} />
          <View style={{ flexDirection: 'row', alignItems: 'flex-end' }}>
            <Text
              numberOfLines={1}
              ellipsizeMode="clip"
              style={{ ...withHeight(CustomTextTheme.textLgSemibold, 1), letterSpacing: -1.0 }}
            >
              {indicatorValueText(indicator.value)}
            </Text>
            <Text style={CustomTextTheme.textSsSemibold}>{indicator.suffix ?? ''}</Text>
          </View>
          <View style={{ height: 6 }} />
          <Text
            numberOfLines={1}
            ellipsizeMode="clip"
            style={{ ...CustomTextTheme.textXxsSemibold, color: c.iconMuted }}
          >
            {indicatorLabel(indicator)}
          </Text>
        </View>
      </CardBox>
      <TrendBadge trend={indicator.trend} />
    </Pressable>
  );
}

/** The placeholder a paying user taps to add an indicator. */
export function AddBox({ onTap }: { onTap?: () => void }) {
  const c = useVelkColors();
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      testID="add-box"
      accessibilityLabel="Aggiungi indicatore"
    >
      <CardBox>
        <VelkIcon asset="assets/icons/svg/plus.svg" size={IconSize.sm} color={c.iconFaint} />
      </CardBox>
    </Pressable>
  );
}

/** Where a signed-out user is sent from a lock box, and where a signed-in one. */
export function openLockedIndicator(isLoggedIn: boolean): void {
  if (isLoggedIn) void AppNavigation.goToSubscriptions();
  else AppNavigation.goToIntro();
}

/** The placeholder shown without a paid plan: a tap leads to the plans (or to sign in first). */
export function LockBox() {
  const c = useVelkColors();
  const store = useStore();
  return (
    <Pressable
      testID="lock-box"
      accessibilityLabel="Indicatore bloccato"
      onPress={() => openLockedIndicator(guardInputsPortProvider(store).current().isLoggedIn)}
    >
      <CardBox>
        <View style={{ padding: h(14) }}>
          <SvgAsset
            asset="assets/icons/svg/lock_outline.svg"
            color={c.iconLocked}
            width={h(58) - 2 * h(14) - 10}
            height={h(58) - 2 * h(14) - 10}
          />
        </View>
      </CardBox>
    </Pressable>
  );
}
