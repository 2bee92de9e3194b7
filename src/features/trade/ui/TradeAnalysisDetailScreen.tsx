/*
 * Draws the page on which one trade is put together or edited, along with team cards and a footer
 * that other pages can use. The screen makes a single `TradeComposition` and hands its parts down:
 * the roster to the team section, the rows to the slot list and footer, the result to the impact
 * section and footer. The team section and the footer subscribe to the atoms they need, so changes
 * reach them without passing through props. Both ways back pop the route with
 * `result.changedOrSaving`.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, BackHandler, Pressable, StyleSheet, Text, View } from 'react-native';
import { useAtomValue, useStore } from 'jotai';

import { mixpanelService } from '@/core/analytics';
import { MXOpenTradeScreenshot } from '@/core/analytics/events/tradeEvents';
import { LeagueProvider } from '@/core/config/leagueProvider';
import { AppNavigation } from '@/core/routing/appNavigation';
import type { RouteTrade } from '@/core/routing/routeExtras';
import { initials } from '@/core/utils/stringExt';
import { SlidableScrollView } from '@/design/lists/SlidableScrollView';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkButton, VelkButtonLabel } from '@/design/atoms/VelkButton';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { useSafeInsets } from '@/design/layout/useSafeInsets';
import { FullBackgroundModal } from '@/design/sheets/FullBackgroundModal';
import { showVelkModal } from '@/design/sheets/showVelkModal';
import { useVelkModalEntry } from '@/design/sheets/velkModalContext';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { AppTheme } from '@/design/theme/appTheme';
import { useVelkColors, VelkThemeProvider } from '@/design/theme/VelkThemeProvider';

import type { FantateamColor } from '../domain/teamColor';
import { TradeModel } from '../domain/tradeModel';
import {
  getFantateamColor,
  TradeComposition,
  type TradeAnalysisRoster,
} from '../state/tradeAnalysisRoster';
import type { TradeKey, TradeResult, TradeService } from '../state/tradeComposition';
import { tradeAnalysisStandaloneSettingsServiceProvider } from '../state/tradeSettings';
import { GradientBox } from './GradientBox';
import { openTradeSettings } from './TradeAnalysisStandaloneSettings';
import { TradeSlotsList } from './TradeRows';
import { TradeDetailImpactSection, TradeDetailTitle } from './TradeScoreViews';

export interface TradeAnalysisDetailScreenProps {
  /**
   * Null starts a new trade for `teamId`.
   */
  trade: RouteTrade | null;
  /**
   * Used only when there is no trade, since a trade names its own roster.
   */
  teamId: string;
  /**
   * When false the team card is drawn without a tap handler, so the chooser cannot be opened from
   * it.
   */
  canChangeRoster: boolean;
  /**
   * Picks which of the two screenshot routes the footer opens.
   */
  isFromStandalone: boolean;
}

/** The trade a route carries, when it is one. */
export function tradeOf(extra: RouteTrade | null | undefined): TradeModel | null {
  // The check is on the class, so a plain object with the same fields gives null and the page then
  // starts a new trade.
  return extra instanceof TradeModel ? extra : null;
}

/** A team's initials on a square tile filled from its colour to the darkest grey. */
export function RosterAvatar({ team }: { team: FantateamColor }) {
  return (
    <GradientBox
      colors={[team.color, '#0C111D']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.avatar}
    >
      <Text style={[CustomTextTheme.textLgSemibold, { color: '#FFFFFF', fontWeight: '300' }]}>
        {initials(team.team.name)}
      </Text>
    </GradientBox>
  );
}

/** A team's card: avatar, name over league; optionally tappable and with a "+" button. */
export function RosterCard({
  team,
  onTap,
  onAddTap,
}: {
  team: FantateamColor;
  /**
   * Leaving this out draws a plain view, which is not announced as a button.
   */
  onTap?: () => void;
  /**
   * Shows the "+" button when given. It has its own press target, so it works on a card without
   * `onTap`, as in the team chooser.
   */
  onAddTap?: () => void;
}) {
  const body = (
    <View style={styles.rosterCard} testID={`roster-card-${team.team.id}`}>
      <RosterAvatar team={team} />
      <View style={{ flex: 1, marginLeft: 12 }}>
        <Text style={[CustomTextTheme.textMdSemibold, { color: '#101828' }]} numberOfLines={1}>
          {team.team.name}
        </Text>
        <Text style={[CustomTextTheme.textXsMedium, { color: '#475467' }]} numberOfLines={1}>
          {team.team.league.toUpperCase()}
        </Text>
      </View>
      {onAddTap ? (
        <Pressable
          onPress={onAddTap}
          style={styles.addButton}
          accessibilityRole="button"
          accessibilityLabel={`Scegli ${team.team.name}`}
        >
          <VelkIcon asset="assets/icons/svg/plus.svg" size={IconSize.md} color="#344054" />
        </Pressable>
      ) : null}
    </View>
  );
  // The pressable wraps the finished body, so both forms of the card look the same.
  if (!onTap) return body;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={`Rosa ${team.team.name}`}
    >
      {body}
    </Pressable>
  );
}

/** The chooser of another team for the trade. */
export function TradeAnalysisRosterSelection({
  onSelect,
  currentTeamColor,
}: {
  onSelect: (team: FantateamColor) => void;
  currentTeamColor: FantateamColor;
}) {
  const store = useStore();
  const entry = useVelkModalEntry();
  // One value holds all three stages, so a list cannot be present while loading or after a
  // failure. A failure leaves the sheet's body empty.
  const [teams, setTeams] = useState<FantateamColor[] | 'loading' | 'failed'>('loading');
  useEffect(() => {
    // Set to false by the cleanup, so an answer that arrives after the sheet has closed, or after
    // `currentTeamColor` has changed, is dropped instead of replacing newer state.
    let live = true;
    // The second handler is passed to the same `then`, which keeps a rejected load from going
    // unhandled.
    getFantateamColor(store, currentTeamColor).then(
      (list) => live && setTeams(list),
      () => live && setTeams('failed'),
    );
    return () => {
      live = false;
    };
  }, [store, currentTeamColor]);
  return (
    <FullBackgroundModal title="Scegli una delle tue rose" showHandle backgroundColor="#F9FAFB">
      <View style={{ padding: 16, gap: 12 }}>
        {teams === 'loading' ? (
          <ActivityIndicator color="#475467" testID="team-chooser-loading" />
        ) : teams === 'failed' ? null : (
          teams.map((t) => (
            <RosterCard
              key={t.team.id}
              team={t}
              onAddTap={() => {
                // The choice is reported before the sheet closes. Outside a modal there is no
                // entry, and then only the choice is reported.
                onSelect(t);
                entry?.close();
              }}
            />
          ))
        )}
      </View>
    </FullBackgroundModal>
  );
}

function TradeDetailRosterSection({
  roster,
  canChangeRoster,
}: {
  roster: TradeAnalysisRoster;
  canChangeRoster: boolean;
}) {
  // Selecting a team in the chooser goes through `roster`, and this subscription redraws the card
  // with the outcome.
  const state = useAtomValue(roster.atom);
  // Loading and failure both give null: the title stays and the card is left out.
  const team = state.kind === 'data' ? state.value : null;
  return (
    <View>
      <TradeDetailTitle title="La tua rosa" />
      {team ? (
        <RosterCard
          team={team}
          onTap={
            canChangeRoster
              ? () =>
                  void showVelkModal(() => (
                    <TradeAnalysisRosterSelection
                      currentTeamColor={team}
                      onSelect={(choice) => roster.selectRoster(choice)}
                    />
                  ))
              : undefined
          }
        />
      ) : null}
    </View>
  );
}

/** Buttons over the bottom of the page, the list fading out behind them. */
export function FloatingFooter({ children }: { children: ReactNode }) {
  // The inset is added to the footer's own 24, so an inset of 34 gives a bottom padding of 58 and
  // keeps the buttons above the system area.
  const insets = useSafeInsets();
  return (
    <GradientBox
      colors={['transparent', '#0C111D']}
      start={{ x: 0, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={[styles.footer, { paddingBottom: 24 + insets.bottom }]}
      pointerEvents="box-none"
    >
      {children}
    </GradientBox>
  );
}

function TradeDetailFooter({
  teamId,
  service,
  result,
  isFromStandalone,
}: {
  teamId: string;
  service: TradeService;
  result: TradeResult;
  isFromStandalone: boolean;
}) {
  const store = useStore();
  // The value is unused, but the subscription is needed: `canAddSlot` and `canMakeScreenshot` are
  // read from the service object while rendering, and without a redraw the buttons would keep
  // their old state.
  useAtomValue(service.atom);
  // While the evaluation is loading the screenshot button is disabled, even if the rows allow one,
  // so the page is not left with a result still on its way.
  const evaluation = useAtomValue(result.atom);
  const screenshot = () => {
    void mixpanelService(store).trackEvent(new MXOpenTradeScreenshot());
    // Read at the moment of the press, so the route gets the trade as it stands then and not as it
    // was at the last render.
    const saved = result.currentTrade;
    if (isFromStandalone) AppNavigation.goToTradeScreenshotStandalone(teamId, saved);
    else AppNavigation.goToTradeScreenshot(teamId, saved);
  };
  return (
    <FloatingFooter>
      <View style={{ flex: 1 }}>
        <VelkButton
          type="accent"
          fixedWidth={false}
          disabled={!service.canAddSlot}
          onPressed={() => service.addSlot()}
        >
          Aggiungi slot
        </VelkButton>
      </View>
      <View style={{ width: 12 }} />
      <View style={{ flex: 1 }}>
        <VelkButton
          type="white"
          fixedWidth={false}
          disabled={!service.canMakeScreenshot || evaluation.kind === 'loading'}
          onPressed={screenshot}
        >
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
            <VelkButtonLabel>Screenshot</VelkButtonLabel>
            <VelkIcon asset="assets/icons/svg/upload_screenshot.svg" size={IconSize.md} />
          </View>
        </VelkButton>
      </View>
    </FloatingFooter>
  );
}

/** The detail page's bar: back, the title, the card settings. */
function TradeDetailAppBar({ onBack }: { onBack: () => void }) {
  // These are the light theme's colours, because the bar is rendered inside the screen's
  // `VelkThemeProvider`.
  const c = useVelkColors();
  // The top inset is added as padding, so the bar's background reaches under the status bar while
  // its content stays below it.
  const insets = useSafeInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top, backgroundColor: c.background }]}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Indietro"
        hitSlop={8}
        style={styles.barSide}
      >
        <Text style={[CustomTextTheme.textXlSemibold, { color: c.icon }]}>‹</Text>
      </Pressable>
      <Text
        style={[CustomTextTheme.textLgSemibold, styles.barTitle, { color: c.textPrimary }]}
        accessibilityRole="header"
      >
        Analisi Scambio
      </Text>
      <Pressable
        onPress={openTradeSettings}
        accessibilityRole="button"
        accessibilityLabel="Impostazioni"
        hitSlop={8}
        style={[styles.barSide, { alignItems: 'flex-end' }]}
      >
        <VelkIcon asset="assets/icons/svg/settings_icon.svg" size={IconSize.xl} color={c.icon} />
      </Pressable>
    </View>
  );
}

/**
 * Composes or reviews one trade for one of the user's teams. Every change of a complete row is
 * saved at once; leaving tells the list whether anything was saved (or a save is still running).
 */
export function TradeAnalysisDetailScreen(props: TradeAnalysisDetailScreenProps) {
  // The page's trade state: made once from the route's trade, kept for the page's life (the
  // saves still running when it closes keep what they need).
  const store = useStore();
  // The initialiser runs on the first render only, so a later change of `props.trade` does not
  // replace the trade being edited.
  const [trade] = useState<TradeKey>(() => tradeOf(props.trade));
  // The trade's own roster wins over the route's team: a trade of roster 12 opened with `teamId`
  // '7' works on '12'. The footer passes this same id to the screenshot routes.
  const actualTeamId = trade ? String(trade.roster.id) : props.teamId;
  // Held in state so that a redraw keeps the same object; a new one would lose the rows entered so
  // far. It also keeps the effects below from running again.
  const [composition] = useState(() => new TradeComposition(store, trade, actualTeamId));
  const { roster, rows, result } = composition;
  // Opening waits for the effect, so rendering stays free of side effects. What `open` returns
  // becomes React's cleanup, so it has to be a function or nothing.
  useEffect(() => composition.open(), [composition]);
  useEffect(() => {
    // Asks for the shared card settings as the page opens, because `applySettings` throws
    // `SettingsNotLoadedError` when they have not loaded by the time the sheet applies a form.
    tradeAnalysisStandaloneSettingsServiceProvider(store);
  }, [store]);
  const rosterState = useAtomValue(roster.atom);
  // Until the roster has loaded, or if it fails, the rows are drawn for `legheFc`; they switch to
  // the team's own provider once it is known.
  const platform =
    rosterState.kind === 'data' ? rosterState.value.team.leagueProvider : LeagueProvider.legheFc;

  // `changedOrSaving` is read when the user leaves, so it also covers a save begun after the last
  // render.
  const leave = () => AppNavigation.pop(result.changedOrSaving);
  useEffect(() => {
    // The system back button would otherwise leave without a result, and the list would not learn
    // about the changes.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      AppNavigation.pop(result.changedOrSaving);
      // True marks the press as handled, which stops the default back action from running as well.
      return true;
    });
    // Without the removal, a closed page would go on catching back presses meant for the page now
    // shown.
    return () => sub.remove();
  }, [result]);

  return (
    <VelkThemeProvider theme={AppTheme.lightTheme}>
      <LightPage>
        <TradeDetailAppBar onBack={leave} />
        <SlidableScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingBottom: 140 }}>
          <TradeDetailRosterSection roster={roster} canChangeRoster={props.canChangeRoster} />
          <TradeDetailTitle title="Elenco giocatori" />
          <TradeSlotsList service={rows} platform={platform} />
          <TradeDetailImpactSection result={result} />
        </SlidableScrollView>
        <TradeDetailFooter
          teamId={actualTeamId}
          service={rows}
          result={result}
          isFromStandalone={props.isFromStandalone}
        />
      </LightPage>
    </VelkThemeProvider>
  );
}

/**
 * A component of its own because `useVelkColors` reads the nearest provider above it: called in
 * the screen itself, it would miss the light theme that the screen sets up.
 */
function LightPage({ children }: { children: ReactNode }) {
  const c = useVelkColors();
  return (
    <View style={{ flex: 1, backgroundColor: c.background }} testID="trade-detail-screen">
      {children}
    </View>
  );
}

/**
 * The footer is positioned absolutely and takes no room in the layout. In the bar, both sides have
 * the same width of 40, which keeps the title centred between them.
 */
const styles = StyleSheet.create({
  avatar: {
    width: 48,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rosterCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 12,
    shadowColor: '#101828',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  addButton: {
    width: 36,
    height: 36,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#D0D5DD',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { position: 'absolute', left: 0, right: 0, bottom: 0, flexDirection: 'row', padding: 24 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56 },
  barSide: { width: 40, justifyContent: 'center' },
  barTitle: { flex: 1, textAlign: 'center' },
});
