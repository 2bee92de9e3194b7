/*
 * Offers the kinds of lineup image and leads to the preview of the chosen one. The sheet reads the
 * user's access status from the store to decide which options to draw, and each option hands the
 * formation and team id it was given to a navigation call. `ShareOptionContainer` knows nothing
 * about plans or routes; it just reports the tap.
 */
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { UserAccessStatus } from '@/core/models/userAccessStatus';
import { AppNavigation } from '@/core/routing/appNavigation';
import { SvgAsset } from '@/design/atoms/SvgAsset';
import { Modal } from '@/design/sheets/Modal';
import { useSheetPop } from '@/design/sheets/velkModalContext';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { userAccessStatusProvider } from '@/features/user';

import { LINEUP_ASSETS } from './lineupAssets';

/** One image kind of the share sheet: its icon in a filled box, its label below. */
export function ShareOptionContainer({
  icon,
  label,
  onTap,
}: {
  /**
   * An asset path from `LINEUP_ASSETS`, resolved by `SvgAsset`.
   */
  icon: string;
  /**
   * Also serves as the accessibility label and the end of the test id, so changing the wording
   * changes how tests find the option, and two options in a sheet need different labels.
   */
  label: string;
  onTap: () => void;
}) {
  const c = useVelkColors();
  // The child is a function so that the pressed state can dim the icon box while the label keeps
  // full opacity.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.option}
      testID={`share-option-${label}`}
    >
      {({ pressed }) => (
        <>
          <View
            style={[
              styles.iconBox,
              { backgroundColor: c.surfaceRaised },
              pressed && styles.pressed,
            ]}
          >
            <SvgAsset asset={icon} color={c.icon} width={24} height={24} />
          </View>
          <View style={{ height: 8 }} />
          <Text style={[CustomTextTheme.textXsMedium, { color: c.textPrimary }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * The choice of image to share: "Titolari" and "Con Panchina" for users with a paid plan (never
 * while the plan is still loading), "Lista" for everybody. A choice closes the sheet, then opens
 * its preview with the lineup's formation.
 */
export function ShareLineupModal({
  title,
  teamId,
  formation,
}: {
  title: string;
  teamId: number;
  /**
   * Passed on as it is, null included; the preview then falls back to the best formation.
   */
  formation: string | null;
}) {
  const pop = useSheetPop();
  // Compared with `premium` itself, so every other status, loading among them, hides the two pitch
  // images until the plan is known.
  const premium = useAtomValue(userAccessStatusProvider) === UserAccessStatus.premium;
  // Returns a tap handler rather than running at once. The sheet is popped before `open` runs: in
  // the opposite order the pop could hit the newly opened preview. The result is discarded, so
  // `open` may return a promise or nothing.
  const choose = (open: () => unknown) => () => {
    pop();
    void open();
  };
  // The title is lower-cased to fit inside the sentence: "12ª Giornata" gives " la tua formazione
  // per la 12ª giornata". The leading space separates it from "Condividi", because the nested text
  // continues the same line.
  return (
    <Modal testID="share-lineup-modal">
      <Text style={[CustomTextTheme.displayXsRegular, styles.heading]}>
        Condividi
        <Text style={CustomTextTheme.displayXsBold}>
          {` la tua formazione per la ${title.toLowerCase()}`}
        </Text>
      </Text>
      <View style={styles.options}>
        {premium ? (
          <>
            <ShareOptionContainer
              icon={LINEUP_ASSETS.starters}
              label="Titolari"
              onTap={choose(() =>
                AppNavigation.goToRecommendedLineupScreenshotStarters(formation, teamId),
              )}
            />
            <ShareOptionContainer
              icon={LINEUP_ASSETS.startersRoster}
              label="Con Panchina"
              onTap={choose(() =>
                AppNavigation.goToRecommendedLineupScreenshotStartersWithBench(formation, teamId),
              )}
            />
          </>
        ) : null}
        <ShareOptionContainer
          icon={LINEUP_ASSETS.list}
          label="Lista"
          onTap={choose(() => AppNavigation.goToRecommendedLineupScreenshotList(formation, teamId))}
        />
      </View>
    </Modal>
  );
}

/**
 * With `space-evenly`, a single "Lista" option is centred, so the free plan needs no layout of its
 * own.
 */
const styles = StyleSheet.create({
  heading: { textAlign: 'center', color: '#FFFFFF' },
  options: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 24 },
  option: { alignItems: 'center' },
  iconBox: {
    width: 64,
    height: 64,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
});
