/*
 * Shows a team's recommended lineup in two tabs that share one read and one selected formation.
 * The screen fetches the lineup, derives the usable formations and the selection from it, and
 * hands all of this to the tab on display. Each tab first deals with a missing lineup, then with a
 * missing selection or advice that is not ready, and then splits the players by formation.
 * Retrying or changing plan invalidates the read, and the new lineup flows down the same path.
 */
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { mixpanelService } from '@/core/analytics';
import { MXChangeFieldModule, MXOpenField } from '@/core/analytics/events/lineupEvents';
import { FeatureFlags, featureFlagsServiceProvider } from '@/core/featureFlags';
import { AppNavigation } from '@/core/routing/appNavigation';
import { AsyncValue } from '@/core/state';
import { UserAccessStatus } from '@/core/models/userAccessStatus';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { CenterWarningMessage } from '@/design/components/notices/CenterWarningMessage';
import { VelkTabBar } from '@/design/lists/VelkTabBar';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { MaintenanceAwareBody } from '@/features/appDown';
import { subscriptionStateAtom } from '@/features/subscription';
import { userAccessStatusProvider } from '@/features/user';

import { nextSelection, usableFormations } from '../domain/formationChoice';
import { allFormationPosition } from '../domain/formationPositions';
import {
  benchedPlayers,
  computePlayersPerRole,
  startersOf,
  tribunePlayers,
  type PlayersByRole,
} from '../domain/lineupSplit';
import type { RecommendedLineup, RecommendedLineupFormation } from '../domain/recommendedLineup';
import {
  invalidateRecommendedLineup,
  invalidateRecommendedLineups,
  useRecommendedLineup,
  useRecommendedLineupNotUpdated,
} from '../state/queries';
import { FormationSelector } from './FormationSelector';
import { LineupAppBar } from './LineupAppBar';
import { LINEUP_ASSETS } from './lineupAssets';
import {
  FantateamWarningModal,
  FantateamWarningModalType,
  LineupCompletePremium,
  LineupIncompleteSmallWarning,
  LineupIncompleteWarning,
} from './LineupNotices';
import { openShareLineupModal } from './openShareLineupModal';
import { TeamPitchBackground } from './pitch/BaseVelkField';
import { FormationWidget } from './pitch/FormationWidget';
import { NotPlayingPlayersSection } from './pitch/NotPlayingPlayersSection';

/** "12ª Giornata". */
export const matchDayTitle = (matchDay: number) => `${matchDay}ª Giornata`;

/**
 * Taken from the hook's return type, so the tabs follow any change in what the hook returns.
 */
type LineupRead = ReturnType<typeof useRecommendedLineup>;

/**
 * One team's recommended lineup: the formations and the pitch ("Formazione"), the bench and the
 * tribune ("Panchina"). The formation shown is the best one until the user picks another; after a
 * new read it stays while the new lineup still has it, else the best (or first) is taken again.
 */
export function RecommendedLineupScreen({ teamId }: { teamId: number }) {
  const store = useStore();
  const c = useVelkColors();
  const read = useRecommendedLineup(teamId);
  // Subscribes to the flags, so a change while the screen is open renders it again.
  const flag = useAtomValue(featureFlagsServiceProvider(store).atom).has(
    FeatureFlags.dataNotUpdatedModal,
  );
  // Hooks must run on each render, so the flag goes in as an argument instead of guarding the
  // call. With the flag off the check is not sent to the source.
  const check = useRecommendedLineupNotUpdated(teamId, flag);
  // Compared with true, so a check that is still running or has failed counts as up to date and
  // does not hold back the pitch. The flag is tested again, so an answer from before it was turned
  // off has no effect.
  const notUpdated = flag && check.data === true;
  const [tab, setTab] = useState(0);
  // The user's pick; what is shown is that pick while the lineup has it, else the best or first.
  const [picked, setPicked] = useState<RecommendedLineupFormation | null>(null);

  // Undefined while the read is pending or failed. The title, the share button and both tabs use
  // this to tell whether there is a lineup to show.
  const lineup = read.status === 'success' ? read.data : undefined;
  // Names the app cannot place are dropped here, so the chips and the selection work on the same
  // list. The memo keeps that list the same object between renders, which the selection's memo
  // relies on.
  const formations = useMemo(() => (lineup ? usableFormations(lineup) : []), [lineup]);
  // Derived instead of stored, so it cannot point to a formation the lineup lacks. After a pick of
  // 4-4-2, a new list of 5-4-1 and a best 4-3-3 gives 4-3-3. The pick itself is not cleared, so
  // 4-4-2 would show again if a later read brought it back.
  const selected = useMemo(() => nextSelection(picked, formations), [picked, formations]);

  // Sent once when the screen mounts, since the store is the one dependency; switching tabs or
  // formations does not repeat it.
  useEffect(() => {
    void mixpanelService(store).trackEvent(new MXOpenField());
  }, [store]);

  // A change of plan from one type to another reads the lineup again.
  const lastType = useRef(AsyncValue.valueOf(store.get(subscriptionStateAtom))?.type ?? null);
  // Listens to the store directly and keeps the last type in a ref, so a plan update does not
  // render the screen by itself. The function returned by sub ends the subscription on unmount, or
  // when the store or team changes.
  useEffect(
    () =>
      store.sub(subscriptionStateAtom, () => {
        const type = AsyncValue.valueOf(store.get(subscriptionStateAtom))?.type ?? null;
        // Taken before the ref is overwritten; in the other order the two types would be equal and
        // no change would be noticed.
        const previous = lastType.current;
        lastType.current = type;
        // Both sides must be known. Season to weekly reads again, but season to null to weekly
        // does not, because each of its two steps has a null. This also keeps a plan that finishes
        // loading after the screen opened from causing a second read.
        if (previous !== null && type !== null && previous !== type) {
          void invalidateRecommendedLineup(store, teamId);
        }
      }),
    [store, teamId],
  );

  // Sends an event for each tap, also when the formation is already selected.
  const select = useCallback(
    (formation: RecommendedLineupFormation) => {
      setPicked(formation);
      void mixpanelService(store).trackEvent(new MXChangeFieldModule());
    },
    [store],
  );
  // Takes no team id, unlike the change of plan above, which invalidates just this team's lineup.
  const retry = useCallback(() => void invalidateRecommendedLineups(store), [store]);

  // The general title covers loading and failure. With a lineup, the same string also goes to the
  // share sheet.
  const title = lineup ? matchDayTitle(lineup.matchDay) : 'Formazione consigliata';
  // There is no button until a lineup is there to share. If the lineup has no usable formation the
  // button stays, and the sheet gets null as the formation.
  const share = lineup ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Condividi formazione"
      hitSlop={8}
      onPress={() =>
        void openShareLineupModal({ title, teamId, formation: selected?.formation ?? null })
      }
    >
      <VelkIcon asset={LINEUP_ASSETS.share} size={IconSize.lg} color={c.icon} />
    </Pressable>
  ) : null;

  // The props common to both tabs. Just one tab is mounted at a time, so whatever must survive a
  // switch, such as the pick, has to live in this component.
  const body = { read, lineup, selected, notUpdated, teamId, retry };
  return (
    <View
      style={[styles.page, { backgroundColor: c.background }]}
      testID="page-RecommendedLineupScreen"
    >
      <LineupAppBar
        title={title}
        action={share}
        bottom={<VelkTabBar index={tab} onChange={setTab} />}
      />
      <MaintenanceAwareBody
        featurePath="/recommendedLineup"
        child={
          tab === 0 ? (
            <FormationTab {...body} formations={formations} onSelect={select} />
          ) : (
            <BenchTab {...body} />
          )
        }
      />
    </View>
  );
}

/**
 * The lineup is undefined unless the read succeeded, and the selection can be null even with a
 * lineup, so a tab has to handle the two cases separately.
 */
interface TabProps {
  read: LineupRead;
  lineup: RecommendedLineup | undefined;
  selected: RecommendedLineupFormation | null;
  notUpdated: boolean;
  teamId: number;
  retry: () => void;
}

/** Loading and failure, the same in both tabs; null when there is a lineup to show. */
function LineupStatus({ read, retry }: { read: LineupRead; retry: () => void }) {
  // Applies while there is no result yet; neither tab gets past this block until the read settles.
  if (read.status === 'pending') {
    return (
      <View style={styles.center} testID="lineup-loading">
        <ActivityIndicator color="#FFFFFF" />
      </View>
    );
  }
  if (read.status === 'error') {
    return (
      <CenterWarningMessage
        title="Ops!"
        body="Qualcosa è andato storto durante il caricamento della formazione."
        icon={LINEUP_ASSETS.rosterError}
        primaryLabel="Riprova"
        onPrimary={retry}
        bodyStyle={{ ...CustomTextTheme.textMdRegular, color: '#667085' }}
      />
    );
  }
  return null;
}

/**
 * The split is computed again when the lineup object changes, not on a switch of formation. An
 * undefined lineup is treated as an empty roster, so the tabs can call this hook before they
 * return early.
 */
function usePlayersByRole(lineup: RecommendedLineup | undefined): PlayersByRole {
  return useMemo(() => computePlayersPerRole(lineup?.players ?? []), [lineup]);
}

function FormationTab({
  read,
  lineup,
  selected,
  notUpdated,
  teamId,
  retry,
  formations,
  onSelect,
}: TabProps & {
  formations: readonly RecommendedLineupFormation[];
  onSelect: (formation: RecommendedLineupFormation) => void;
}) {
  // Any status other than premium counts as not premium, which includes a plan that is still
  // loading.
  const premium = useAtomValue(userAccessStatusProvider) === UserAccessStatus.premium;
  const byRole = usePlayersByRole(lineup);
  // Must stay below the hooks: returning before them would change the number of hooks between the
  // loading render and the next one.
  if (!lineup) return <LineupStatus read={read} retry={retry} />;
  let onPitch;
  // The order matters: without a selection there is no formation to draw, and this message wins
  // over the "In arrivo" card. A lineup with just "4-2-4" had formations but none usable, so it
  // gets the first text; an empty list gets the second.
  if (!selected) {
    onPitch = (
      <ErrorWidget
        text={
          lineup.formations.length > 0 && formations.length === 0
            ? 'Nessuna formazione disponibile'
            : 'Non hai abbastanza giocatori'
        }
      />
    );
  } else if (notUpdated) {
    // Replaces just the pitch content. The chips above stay, so the user can still change the
    // formation behind the notice.
    onPitch = <FantateamWarningModal type={FantateamWarningModalType.dataNotUpdated} />;
  } else {
    onPitch = <FieldPlayersWidget formation={selected.formation} byRole={byRole} teamId={teamId} />;
  }
  // Too few players hides the "Free" card and the chips in favour of the warning, whatever the
  // plan. The pitch below is still drawn with the selected formation, and its empty places offer
  // to add players.
  return (
    <ScrollView contentContainerStyle={styles.column} testID="lineup-formation-tab">
      {!premium && !lineup.notEnoughPlayers ? (
        <>
          <View style={styles.gap16} />
          <LineupCompletePremium onTap={() => void AppNavigation.goToSubscriptions()} />
        </>
      ) : null}
      {!lineup.notEnoughPlayers ? (
        <>
          <View style={styles.gap16} />
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.chips}
          >
            {formations.map((formation) => (
              <FormationSelector
                key={`${formation.formation}-${formation.isBest}`}
                selected={selected !== null && formation.equals(selected)}
                isBest={formation.isBest}
                formation={formation.formation}
                onTap={() => onSelect(formation)}
              />
            ))}
          </ScrollView>
        </>
      ) : (
        <>
          <View style={styles.gap16} />
          <LineupIncompleteWarning />
        </>
      )}
      <View style={styles.gap16} />
      <TeamPitchBackground teamId={teamId}>{onPitch}</TeamPitchBackground>
      <View style={{ height: 24 }} />
    </ScrollView>
  );
}

/** The pitch's text when no formation can be shown. */
function ErrorWidget({ text }: { text: string }) {
  return (
    <View style={styles.errorWidget}>
      <Text style={[CustomTextTheme.textMdSemibold, styles.centerText]}>{text}</Text>
    </View>
  );
}

/** The starters of the formation on the pitch. */
function FieldPlayersWidget({
  formation,
  byRole,
  teamId,
}: {
  formation: string;
  byRole: PlayersByRole;
  teamId: number;
}) {
  // Computed before the check on positions because hooks may not follow an early return.
  const starters = useMemo(() => startersOf(formation, byRole), [formation, byRole]);
  // The places are looked up by the exact name. A name without an entry gets a text, as there
  // would be nowhere to put its starters.
  const positions = allFormationPosition.get(formation);
  if (!positions) return <ErrorWidget text="Nessuna formazione disponibile" />;
  return <FormationWidget starters={starters} positions={positions} teamId={teamId} />;
}

function BenchTab({ read, lineup, selected, notUpdated, teamId, retry }: TabProps) {
  const byRole = usePlayersByRole(lineup);
  // Null while loading or when no formation is usable; the two lists below are then empty and the
  // function returns before it shows them.
  const formation = selected?.formation ?? null;
  // Depends on the formation as well as the players: a pick on the other tab changes who starts,
  // and with it who is left for the bench.
  const bench = useMemo(
    () => (formation ? benchedPlayers(formation, byRole) : []),
    [formation, byRole],
  );
  // Uses the same formation and split as the bench, so the two sections describe the same lineup.
  const tribune = useMemo(
    () => (formation ? tribunePlayers(formation, byRole) : []),
    [formation, byRole],
  );
  if (!lineup) return <LineupStatus read={read} retry={retry} />;
  // With advice not ready the bench is withheld as well, since it follows from the same lineup the
  // pitch does not show. Both cases share one text, so it can also appear when a formation is
  // selected.
  if (!selected || notUpdated) {
    return (
      <View style={styles.center}>
        <Text style={[CustomTextTheme.textMdSemibold, styles.centerText]}>
          Seleziona una formazione
        </Text>
      </View>
    );
  }
  // For an incomplete roster the small bar comes first and its button leads to the team's players.
  // The "Free" card is not repeated here.
  return (
    <ScrollView
      contentContainerStyle={[styles.column, styles.benchColumn]}
      testID="lineup-bench-tab"
    >
      {lineup.notEnoughPlayers ? (
        <>
          <View style={styles.gap16} />
          <LineupIncompleteSmallWarning
            onTap={() => void AppNavigation.goToFantateamPlayers(teamId)}
          />
        </>
      ) : null}
      <View style={styles.gap16} />
      <View style={styles.section}>
        <NotPlayingPlayersSection players={bench} title="Panchina" teamId={teamId} />
        <View style={{ height: 32 }} />
        <NotPlayingPlayersSection players={tribune} title="Tribuna" teamId={teamId} />
      </View>
      <View style={{ height: 24 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centerText: { color: '#FFFFFF', textAlign: 'center' },
  column: { alignItems: 'stretch' },
  benchColumn: { paddingBottom: 16 },
  section: { paddingHorizontal: 16 },
  gap16: { height: 16 },
  chips: { paddingHorizontal: 16, gap: 8 },
  errorWidget: { flex: 1, alignSelf: 'stretch', alignItems: 'center', paddingTop: 16 },
});
