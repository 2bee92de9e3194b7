import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PageAppBar } from '@/design/navigation/PageAppBar';
import { FullBackgroundModal } from '@/design/sheets/FullBackgroundModal';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { MaintenanceAwareBody } from '@/features/appDown';
import { selectedListoneSettingsControllerProvider } from '@/features/scout';

import type { ComparePair } from '../domain/compareRules';
import {
  ComparePlayersKey,
  compareModifierAtom,
  comparePlayersNotifierProvider,
  useComparePair,
  type ComparePlayersNotifier,
} from '../state/comparePlayersState';
import { CompareScrollController } from './compareScroll';
import { NextMatchBox } from './NextMatchBox';
import { PlayersHeader } from './PlayersHeader';
import { SeasonalStatsBox } from './SeasonalStatsBox';
import { SmallHeader } from './SmallHeader';

export interface ComparePlayersPageProps {
  /** The player put in the first slot at opening (fetched again by its id). */
  initialPlayerId?: number | null;
  /** The fantasy team the page is opened for: its picker, platform and modifier. */
  teamId?: number | null;
  /** Shown as a sheet (true) or as a page. */
  isModal?: boolean;
  /** A modifier flag the caller already knows, in place of the team's or the scout's. */
  mod?: boolean;
}

/** The comparison of the page's key, held while the page shows it. */
function useComparison(key: ComparePlayersKey): ComparePlayersNotifier {
  const store = useStore();
  const notifiers = comparePlayersNotifierProvider(store);
  const id = ComparePlayersKey.id(key);
  useEffect(() => notifiers.retain(key), [notifiers, id]); // eslint-disable-line react-hooks/exhaustive-deps
  return notifiers.get(key);
}

type ContentOf = (pair: ComparePair | null, notifier: ComparePlayersNotifier | null) => ReactNode;

/**
 * A comparison whose key is known: drawn afresh for each key, so each opening (and each change of
 * modifier or platform) reads its players again.
 */
function ReadyComparison({
  comparisonKey,
  content,
}: {
  comparisonKey: ComparePlayersKey;
  content: ContentOf;
}) {
  const notifier = useComparison(comparisonKey);
  const pair = useComparePair(notifier);
  return <>{content(pair, notifier)}</>;
}

function CompareContent({
  scroll,
  scrollRef,
  pair,
  teamId,
  notifier,
}: {
  scroll: CompareScrollController;
  scrollRef: RefObject<ScrollView | null>;
  pair: ComparePair | null;
  teamId: number | null;
  notifier: ComparePlayersNotifier | null;
}) {
  return (
    <View style={{ paddingBottom: 32 }}>
      <PlayersHeader pair={pair} teamId={teamId} notifier={notifier} />
      <NextMatchBox pair={pair} />
      <SeasonalStatsBox pair={pair} />
      <SmallHeader
        scroll={scroll}
        scrollRef={scrollRef}
        first={pair?.first ?? null}
        second={pair?.second ?? null}
      />
    </View>
  );
}

function CompareAppBar() {
  return <PageAppBar title="Confronta giocatori" />;
}

/** Two players side by side: their next match and their seasons. */
export function ComparePlayersPage({
  initialPlayerId = null,
  teamId = null,
  isModal = false,
  mod,
}: ComparePlayersPageProps) {
  const c = useVelkColors();
  const store = useStore();
  const scrollRef = useRef<ScrollView | null>(null);
  const [scroll] = useState(() => new CompareScrollController());
  useEffect(() => () => scroll.dispose(), [scroll]);
  useEffect(() => {
    selectedListoneSettingsControllerProvider(store).ready.catch(() => undefined);
  }, [store]);

  const modifier = useAtomValue(useMemo(() => compareModifierAtom(store, teamId), [store, teamId]));
  const key: ComparePlayersKey | null = modifier.ready
    ? {
        initialPlayerId,
        teamId,
        modDefender: mod ?? modifier.modDefender,
        platform: modifier.platform,
      }
    : null;
  // A team no longer in the list gets the picker of the stand-alone comparison.
  const pickerTeam = modifier.ready && modifier.fromRoster ? teamId : null;
  const contentOf: ContentOf = (pair, notifier) => (
    <CompareContent
      scroll={scroll}
      scrollRef={scrollRef}
      pair={pair}
      teamId={pickerTeam}
      notifier={notifier}
    />
  );
  const content = key ? (
    <ReadyComparison key={ComparePlayersKey.id(key)} comparisonKey={key} content={contentOf} />
  ) : (
    contentOf(null, null)
  );

  if (isModal) {
    return (
      <FullBackgroundModal
        title="Confronta giocatore"
        showHandle
        scrollController={scrollRef}
        onScroll={scroll.onScroll}
        testID="compare-players-sheet"
      >
        {content}
      </FullBackgroundModal>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: c.background }]} testID="page-ComparePlayersPage">
      <CompareAppBar />
      <MaintenanceAwareBody
        featurePath="/compare"
        child={
          <ScrollView
            ref={scrollRef}
            onScroll={scroll.onScroll}
            scrollEventThrottle={16}
            style={styles.page}
          >
            {content}
          </ScrollView>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
