/*
 * Provides the cards and bars shown around or in place of the lineup: the limit of a free plan, an
 * incomplete roster, and advice that is not ready yet. They hold no state and fetch nothing; a tap
 * goes to the callback the parent supplies. The two large cards share one themed frame and the
 * same layout, with a pitch strip laid over the left edge and text beside it.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { resolveAsset } from '@/design/assets/assetRegistry';
import { CollapsedUnlockTagOverlay } from '@/design/atoms/CollapsedUnlockTagOverlay';
import { LockIcon } from '@/design/atoms/LockIcon';
import { SvgAsset } from '@/design/atoms/SvgAsset';
import { VelkButton } from '@/design/atoms/VelkButton';
import { DynamicBoldText } from '@/design/components/notices/DynamicBoldText';
import { LightShadowBox } from '@/design/components/notices/LightShadowBox';
import { w } from '@/design/scaling';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { FormationPositions } from './FormationSelector';
import { LINEUP_ASSETS } from './lineupAssets';

/**
 * The notice card has a fixed white background, so its text takes a fixed dark colour instead of
 * one from the theme.
 */
const GREY_900 = '#101828';

/** The notices that can stand in for the lineup. */
export const FantateamWarningModalType = {
  dataNotUpdated: {
    icon: LINEUP_ASSETS.dataNotUpdated,
    title: 'In arrivo',
    text: 'I consigli di giornata non sono ancora pronti.\nTorna presto.',
  },
} as const;
/**
 * A union of the notice objects themselves, not of their keys. Callers pass
 * FantateamWarningModalType.dataNotUpdated, and an entry added to the constant is accepted here
 * without a change.
 */
export type FantateamWarningModalType =
  (typeof FantateamWarningModalType)[keyof typeof FantateamWarningModalType];

/**
 * Reads the theme, so it must be called as a hook at the top of a component. The fixed shape comes
 * first and the theme's colours second, so that the latter win if both set the same property.
 */
function useCardStyle() {
  const c = useVelkColors();
  return [styles.card, { borderColor: c.border, backgroundColor: c.surface }];
}

/** The "Free" card: a free user sees a partial lineup; a tap leads to the plans. */
export function LineupCompletePremium({ onTap }: { onTap: () => void }) {
  // The strip on the left is positioned absolutely and takes no room in the row. The empty view of
  // w(54) keeps the text clear of it, so the spacer, the strip and the mini pitch must change
  // width together. The same onTap goes to the card and to the overlay on the strip, so both lead
  // to the same place.
  const card = useCardStyle();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={card}
      testID="lineup-complete-premium"
    >
      <View style={styles.row}>
        <View style={{ width: w(54) }} />
        <View style={styles.column}>
          <Text style={[CustomTextTheme.displaySmMedium, styles.big, { color: '#FDB022' }]}>
            Free
          </Text>
          <View style={{ height: 4 }} />
          <DynamicBoldText
            text="Solo gli utenti {Premium} possono vedere la formazione completa."
            baseStyle={CustomTextTheme.textXsLight}
            textAlign="left"
          />
        </View>
      </View>
      <View style={[styles.leftEdge, { width: w(54) }]}>
        <CollapsedUnlockTagOverlay tag={<LockIcon />} onTap={onTap}>
          <FormationPositions formation="3-4-3" width={w(54)} height={90} />
        </CollapsedUnlockTagOverlay>
      </View>
    </Pressable>
  );
}

/** The large "Rosa incompleta" card. */
export function LineupIncompleteWarning() {
  // Uses the same spacer and strip as the "Free" card, but with the bare field image instead of a
  // formation, tinted in the border colour. It takes no callback, so it informs without leading
  // anywhere.
  const c = useVelkColors();
  const card = useCardStyle();
  return (
    <View style={card} testID="lineup-incomplete-warning">
      <View style={styles.row}>
        <View style={{ width: w(54) }} />
        <View style={styles.column}>
          <Text style={[CustomTextTheme.displaySmMedium, styles.big, { color: c.textPrimary }]}>
            Rosa incompleta
          </Text>
          <View style={{ height: 4 }} />
          <Text style={[CustomTextTheme.textXsLight, { color: c.textPrimary }]}>
            Non hai inserito abbastanza giocatori per schierare una formazione completa.
          </Text>
        </View>
      </View>
      <View style={[styles.leftEdge, { width: w(54) }]}>
        <SvgAsset asset={LINEUP_ASSETS.lineupField} color={c.border} width={w(54)} height={90} />
      </View>
    </View>
  );
}

/** The small "Rosa incompleta" bar with "Completa". */
export function LineupIncompleteSmallWarning({ onTap }: { onTap: () => void }) {
  // Here the button alone reacts to a tap, not the whole bar. The text column takes the remaining
  // width, which keeps the button at the right end.
  const c = useVelkColors();
  return (
    <View style={[styles.small, { backgroundColor: c.surface }]} testID="lineup-incomplete-small">
      <View style={styles.column}>
        <Text style={[CustomTextTheme.textSmMedium, { color: c.textPrimary }]}>
          Rosa incompleta
        </Text>
        <Text style={[CustomTextTheme.textXxsLight, { color: c.textPrimary }]}>
          Non hai inserito abbastanza giocatori
        </Text>
      </View>
      <VelkButton fixedWidth={false} onPressed={onTap}>
        Completa
      </VelkButton>
    </View>
  );
}

/** A white card that stands in for the players ("In arrivo"). */
export function FantateamWarningModal({ type }: { type: FantateamWarningModalType }) {
  // The image is drawn just for an asset that resolves to a raster. If it resolves to nothing or
  // to another kind, the card still shows its title and text.
  const icon = resolveAsset(type.icon);
  return (
    <LightShadowBox>
      <View style={styles.warning} testID="fantateam-warning-modal">
        {icon?.kind === 'raster' ? <Image source={icon.source} style={styles.warningIcon} /> : null}
        <View style={{ height: 8 }} />
        <Text style={[CustomTextTheme.displayXsSemibold, styles.warningTitle]}>{type.title}</Text>
        <View style={{ height: 8 }} />
        <Text style={[CustomTextTheme.textSmRegular, styles.warningText]}>{type.text}</Text>
      </View>
    </LightShadowBox>
  );
}

/**
 * The card height of 90 matches the height given to the pitch strips above, so change them
 * together. The hidden overflow cuts the strip to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    height: 90,
    marginHorizontal: 16,
    borderRadius: 8,
    borderWidth: 1,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingRight: 12 },
  big: { fontSize: 28, lineHeight: 28 },
  leftEdge: { position: 'absolute', left: 0, top: 0, bottom: 0, justifyContent: 'center' },
  small: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginHorizontal: 16,
    borderRadius: 8,
    gap: 12,
  },
  warning: {
    width: 210,
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 16,
    alignItems: 'center',
  },
  warningIcon: { width: 48, height: 48 },
  warningTitle: { color: GREY_900, letterSpacing: -1.2, textAlign: 'center' },
  warningText: { color: GREY_900, textAlign: 'center' },
});
