/*
 * Draws the small tiles that stand at the trailing end of a player row: one with an indicator's
 * value, one plus placeholder and one lock placeholder. The tiles hold no state of their own;
 * texts come from the card rules and most colours from the theme. A data or add tile hands its tap
 * to the callback the parent gives, while the lock tile picks its own destination from the sign-in
 * state at the moment of the tap.
 */
import { useStore } from 'jotai';
import { memo } from 'react';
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
import { themedStyles } from '../../theme/themedStyles';
import { useVelkColors } from '../../theme/VelkThemeProvider';

import { indicatorLabel, indicatorValueText, trendBadge } from './playerCardRules';

/**
 * The trend colours are fixed and do not follow the theme. The icon takes them as a prop and the
 * text through a style, so both must read the same constant to match.
 */
const TREND_UP = '#2ECC71';
const TREND_DOWN = '#D92C20';

/**
 * The trend is positioned absolutely, so it takes no room and the value stays centred whether or
 * not a badge is drawn.
 */
const boxStyles = themedStyles((c) => ({
  trend: { position: 'absolute', top: 3, right: 3, flexDirection: 'row', alignItems: 'center' },
  trendText: { fontFamily: interFamily(600), fontSize: 6 },
  trendUp: { color: TREND_UP },
  trendDown: { color: TREND_DOWN },
  content: { alignItems: 'center', justifyContent: 'center' },
  gap3: { height: 3 },
  gap6: { height: 6 },
  valueRow: { flexDirection: 'row', alignItems: 'flex-end' },
  value: { ...withHeight(CustomTextTheme.textLgSemibold, 1), letterSpacing: -1.0 },
  suffix: CustomTextTheme.textSsSemibold,
  label: { ...CustomTextTheme.textXxsSemibold, color: c.iconMuted },
  lock: { padding: h(14) },
}));

function TrendBadge({ trend }: { trend: PlayerListParameterModel['trend'] }) {
  const s = boxStyles(useVelkColors());
  // A trend of 12 gives the up icon with "12%", and -3 gives the down icon with "-3%". Null or a
  // text trend gives no badge, and nothing is rendered.
  const badge = trendBadge(trend);
  if (!badge) return null;
  const color = badge.up ? TREND_UP : TREND_DOWN;
  return (
    <View testID={badge.up ? 'trend-up' : 'trend-down'} style={s.trend}>
      <SvgAsset
        asset={badge.up ? 'assets/icons/svg/trend_up.svg' : 'assets/icons/svg/trend_down.svg'}
        color={color}
        width={6}
        height={6}
      />
      <Text style={[s.trendText, badge.up ? s.trendUp : s.trendDown]}>{badge.text}</Text>
    </View>
  );
}

/** One indicator of a player as a square tile: value with suffix, label, and the trend. */
export const DataBox = memo(function DataBox({
  indicator,
  onTap,
}: {
  indicator: PlayerListParameterModel;
  /**
   * Without a callback the tile is disabled, which leaves the press to the card around it.
   */
  onTap?: () => void;
}) {
  const s = boxStyles(useVelkColors());
  return (
    <Pressable onPress={onTap} disabled={!onTap} testID="data-box">
      <CardBox>
        <View style={s.content}>
          <View style={s.gap3} />
          <View style={s.valueRow}>
            <Text numberOfLines={1} ellipsizeMode="clip" style={s.value}>
              {indicatorValueText(indicator.value)}
            </Text>
            <Text style={s.suffix}>{indicator.suffix ?? ''}</Text>
          </View>
          <View style={s.gap6} />
          <Text numberOfLines={1} ellipsizeMode="clip" style={s.label}>
            {indicatorLabel(indicator)}
          </Text>
        </View>
      </CardBox>
      <TrendBadge trend={indicator.trend} />
    </Pressable>
  );
});

/** The placeholder a paying user taps to add an indicator. */
export const AddBox = memo(function AddBox({ onTap }: { onTap?: () => void }) {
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
});

/** Where a signed-out user is sent from a lock box, and where a signed-in one. */
export function openLockedIndicator(isLoggedIn: boolean): void {
  // The subscriptions call returns a promise that is deliberately not awaited, so the press
  // handler returns at once.
  if (isLoggedIn) void AppNavigation.goToSubscriptions();
  else AppNavigation.goToIntro();
}

/** The placeholder shown without a paid plan: a tap leads to the plans (or to sign in first). */
export const LockBox = memo(function LockBox() {
  const c = useVelkColors();
  // The lock style's padding of h(14) is subtracted twice in the icon size below. If h left
  // numbers unchanged, that would be 58 - 28 - 10 = 20, so a change to the padding needs the same
  // change there.
  const s = boxStyles(c);
  // The hook has to run during render, but the sign-in state is read inside the press handler. A
  // tap therefore uses the current state, and the box need not re-render when the user signs in.
  const store = useStore();
  return (
    <Pressable
      testID="lock-box"
      accessibilityLabel="Indicatore bloccato"
      onPress={() => openLockedIndicator(guardInputsPortProvider(store).current().isLoggedIn)}
    >
      <CardBox>
        <View style={s.lock}>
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
});
