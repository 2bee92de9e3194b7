/*
 * Composes the two pitch images, one with the starters alone and one with the bench below them.
 * Both group the players by role once and hand that grouping to the shared pitch component, which
 * picks the starters for the formation and places them. The bench image also derives the benched
 * players from the same grouping and formation. The pitch artwork comes in ready-made from the
 * caller, once for the pitch and once for the glow.
 */
import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { FantaPlayerModel } from '@/core/models/fantaPlayerModel';
import { h, w } from '@/design/scaling';

import { allFormationPosition } from '../../domain/formationPositions';
import {
  benchedPlayersForScreenshot,
  computePlayersPerRole,
  startersOf,
  type PlayersByRole,
} from '../../domain/lineupSplit';
import type { RecommendedLineupFormation } from '../../domain/recommendedLineup';
import { FormationWidget } from '../pitch/FormationWidget';
import { NotPlayingPlayersSection } from '../pitch/NotPlayingPlayersSection';
import { MatchDayInfo, VelkDiscLogo } from './ScreenshotParts';

/** What the two pitch images are drawn from. */
export interface PitchImageProps {
  formation: RecommendedLineupFormation;
  players: readonly FantaPlayerModel[];
  teamId: number;
  /** The pitch as the page chose it (the sponsor's or the lineup's own). */
  pitchView: ReactNode;
  /** The same pitch without tracking, for the glow under it. */
  pitchBackground: ReactNode;
}

/** The pitch of an image: a blurred glow, the pitch with round corners, the starters on top. */
export function RecommendedLineupFieldPlayersScreenshot({
  formation,
  byRole,
  teamId,
  pitchView,
  pitchBackground,
}: {
  /**
   * The key into allFormationPosition, such as "4-3-3".
   */
  formation: string;
  byRole: PlayersByRole;
  teamId: number;
  pitchView: ReactNode;
  pitchBackground: ReactNode;
}) {
  // This memo holds only while byRole keeps its identity, which is why both callers memoise the
  // grouping on the players.
  const starters = useMemo(() => startersOf(formation, byRole), [formation, byRole]);
  // A formation without an entry gives undefined; the pitch and glow are then drawn without
  // starters.
  const positions = allFormationPosition.get(formation);
  // Later children paint over earlier ones, so glow, pitch and players must stay in this order.
  // The pitch view is the only child in the layout flow and thus sets the size the glow fills.
  // Only the rounded layer clips; the outer view stays visible so that the blur can spill past the
  // edges.
  return (
    <View style={styles.pitch} pointerEvents="none" testID="screenshot-pitch">
      <View style={[StyleSheet.absoluteFill, styles.glow]}>{pitchBackground}</View>
      <View style={styles.rounded}>{pitchView}</View>
      {positions ? (
        <View style={[styles.players, { top: h(10), left: -w(15) }]}>
          <FormationWidget
            starters={starters}
            positions={positions}
            teamId={teamId}
            interactive={false}
          />
        </View>
      ) : null}
    </View>
  );
}

/** The starters image. */
export function RecommendedLineupStartersScreenshot(props: PitchImageProps) {
  const byRole = useMemo(() => computePlayersPerRole(props.players), [props.players]);
  // The match day and the logo are absolute, so the pitch stays centred whatever their height,
  // even when the match day appears later.
  return (
    <View style={styles.stack} testID="screenshot-starters">
      <View style={[styles.wide, { top: 65 }]}>
        <MatchDayInfo teamId={props.teamId} />
      </View>
      <View style={{ transform: [{ scale: 0.9 }] }}>
        <RecommendedLineupFieldPlayersScreenshot
          formation={props.formation.formation}
          byRole={byRole}
          teamId={props.teamId}
          pitchView={props.pitchView}
          pitchBackground={props.pitchBackground}
        />
      </View>
      <View style={[styles.wide, styles.center, { bottom: 75 }]}>
        <VelkDiscLogo />
      </View>
    </View>
  );
}

/** The starters with the bench image. */
export function RecommendedLineupStartersWithBenchScreenshot(props: PitchImageProps) {
  const byRole = useMemo(() => computePlayersPerRole(props.players), [props.players]);
  // The memo depends on the formation's text, so a new formation object with the same text does
  // not recompute the bench.
  const bench = useMemo(
    () => benchedPlayersForScreenshot(props.formation.formation, byRole),
    [props.formation.formation, byRole],
  );
  // The pitch is scaled to 0.7 here, against 0.9 in the starters image, which leaves more height
  // for the bench. Scales multiply: the logo is drawn at 0.6 × 1.25 = 0.75 of its size. Scaling
  // works around the centre and keeps the layout box, so a bottom block laid out 200 high is drawn
  // 120 high, with 40 free above and below.
  return (
    <View style={styles.stack} testID="screenshot-starters-with-bench">
      <View style={[styles.wide, { top: 50 }]}>
        <MatchDayInfo teamId={props.teamId} />
      </View>
      <View style={{ transform: [{ scale: 0.7 }] }}>
        <RecommendedLineupFieldPlayersScreenshot
          formation={props.formation.formation}
          byRole={byRole}
          teamId={props.teamId}
          pitchView={props.pitchView}
          pitchBackground={props.pitchBackground}
        />
      </View>
      <View style={[styles.wide, styles.center, { bottom: 10 }]}>
        <View style={[styles.center, { transform: [{ scale: 0.6 }] }]}>
          <NotPlayingPlayersSection players={bench} title="Panchina" teamId={props.teamId} />
          <View style={{ height: 24 }} />
          <View style={{ transform: [{ scale: 1.25 }] }}>
            <VelkDiscLogo />
          </View>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  wide: { position: 'absolute', left: 0, right: 0 },
  center: { alignItems: 'center' },
  pitch: { alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  glow: { filter: [{ blur: 40 }], alignItems: 'center', justifyContent: 'center' },
  rounded: { borderRadius: 40, overflow: 'hidden' },
  players: { position: 'absolute', right: 0 },
});
