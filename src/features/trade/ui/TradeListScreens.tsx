/*
 * Shows the saved trade analyses, across the user's teams or for one team, behind a subscription
 * gate and a maintenance check. Data flows from useTradeData in the two body components into
 * TradeAnalysisBaseScreen, which picks a loading, error or empty state or the list, and sends user
 * actions back up as callbacks. The bodies decide what those do. The team filter, card settings
 * and pending saves live in the store, not in the components. Order matters around a visit to the
 * detail page: the change flag is cleared, the page opened, the flag read, and then the lists are
 * reloaded.
 */
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useAtomValue, useStore } from 'jotai';

import { mixpanelService } from '@/core/analytics';
import { MXOpenSubscriptionPurchasePage } from '@/core/analytics/events/shopEvents';
import { AppPages } from '@/core/analytics/events/appPages';
import { MXChangeTradeTeam, MXOpenTrade } from '@/core/analytics/events/tradeEvents';
import { TradeCardVisualMode } from '@/core/models/tradeCardVisualMode';
import { AppNavigation } from '@/core/routing/appNavigation';
import { logger } from '@/core/logging/logger';
import { AsyncValue, type Store } from '@/core/state';
import { SlidableScrollView } from '@/design/lists/SlidableScrollView';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { CenterWarningMessage } from '@/design/components/notices/CenterWarningMessage';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { VelkSnackbarType } from '@/design/components/velkSnackbarType';
import { PageAppBar } from '@/design/navigation/PageAppBar';
import { UserSubscriptionGate } from '@/design/navigation/UserSubscriptionGate';
import { useSafeInsets } from '@/design/layout/useSafeInsets';
import { circularRadius } from '@/design/lists/QuaternaryContainer';
import { ShimmerContainer } from '@/design/lists/ShimmerContainer';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { ComingSoonContent, MaintenanceAwareBody, MaintenanceContent } from '@/features/appDown';
import { fantateamService, useFantateams, type Fantateam } from '@/features/fantateam';

import type { TradeModel } from '../domain/tradeModel';
import { filterSelectedRosterTradeProvider } from '../state/selectedRoster';
import { pendingTradeSavesProvider } from '../state/tradeComposition';
import { filterTrades, useTradeData, type TradeData } from '../state/tradeLists';
import { tradeAnalysisStandaloneSettingsServiceProvider } from '../state/tradeSettings';
import { GradientBox } from './GradientBox';
import { openTradeSettings } from './TradeAnalysisStandaloneSettings';
import { DismissibleTradeArchiveCard, DismissibleTradeCard } from './TradeCards';
import './tradeAssets';

/**
 * Shown for any rejected deletion, whatever made it fail, so the wording gives no cause.
 */
export const DELETE_REFUSED_TEXT = 'Non è stato possibile eliminare lo scambio. Riprova più tardi.';

/** The trade pages' bar: "Analizza Scambi", and the card settings once they have loaded. */
export function TradeListAppBar({
  showSettings,
  back = true,
}: {
  /**
   * Not enough by itself: the button also waits for the settings to load, so it can be absent for
   * a moment on a page that asks for it.
   */
  showSettings: boolean;
  back?: boolean;
}) {
  const c = useVelkColors();
  const store = useStore();
  // Read even when showSettings is false, because hooks have to run in the same order on each
  // render.
  const settings = useAtomValue(tradeAnalysisStandaloneSettingsServiceProvider(store).atom);
  return (
    <PageAppBar
      title="Analizza Scambi"
      back={back}
      action={
        showSettings && settings.kind === 'data' ? (
          <Pressable
            onPress={openTradeSettings}
            accessibilityRole="button"
            accessibilityLabel="Impostazioni"
            hitSlop={8}
          >
            <VelkIcon
              asset="assets/icons/svg/settings_icon.svg"
              size={IconSize.xl}
              color={c.icon}
            />
          </Pressable>
        ) : null
      }
    />
  );
}

/** A non-scrolling page with the bar (no settings) over `children`. */
export function BaseMaterialPage({ children }: { children: ReactNode }) {
  const c = useVelkColors();
  // The settings button is left out because these pages show a message instead of trade cards, so
  // there is nothing for the card settings to act on.
  return (
    <View style={{ flex: 1, backgroundColor: c.background }}>
      <TradeListAppBar showSettings={false} />
      <View style={{ flex: 1 }}>{children}</View>
    </View>
  );
}

/** The trade pages' body, or their maintenance and coming-soon pages for the "/trade" service. */
export function TradeAnalysisMaintenanceWrapper({ children }: { children: ReactNode }) {
  const c = useVelkColors();
  // The child brings its own app bar, while the two builders add one through BaseMaterialPage.
  // Moving that page around the whole wrapper would give the normal case two bars.
  return (
    <View style={{ flex: 1, backgroundColor: c.background }}>
      <MaintenanceAwareBody
        featurePath="/trade"
        child={children}
        builders={{
          maintenance: (service) => (
            <BaseMaterialPage>
              <MaintenanceContent service={service} />
            </BaseMaterialPage>
          ),
          comingSoon: (service) => (
            <BaseMaterialPage>
              <ComingSoonContent service={service} />
            </BaseMaterialPage>
          ),
        }}
      />
    </View>
  );
}

/**
 * Used when GateMessage gets free as false, which is the guest case. The doubled line breaks leave
 * an empty line between the paragraphs.
 */
const GUEST_TEXT =
  'Vorresti fare scambi ma i tuoi avversari pensano sempre che tu li stia fregando?\n\nNon c’è problema. Il nostro analizza scambi che ti permetterà di analizzare dove la tua rosa va migliorata e se lo scambio proposto dal tuo avversario (o da te) migliora la tua rosa!';
const FREE_TEXT =
  'Vorresti fare scambi ma i tuoi avversari pensano sempre che tu li stia fregando?\n\nIl nostro analizza scambi ti permetterà di analizzare dove la tua rosa va migliorata e se lo scambio migliora la tua rosa!';

/**
 * The free flag picks the text and the button label together; guests get no label. The source is
 * the page named in the purchase event, and the guest page passes none.
 */
function GateMessage({ free, source }: { free: boolean; source?: AppPages }) {
  const store = useStore();
  return (
    <CenterWarningMessage
      title="Analizza gli scambi"
      icon="assets/icons/no_trades.png"
      body={free ? FREE_TEXT : GUEST_TEXT}
      bodyStyle={CustomTextTheme.textMdRegular}
      primaryLabel={free ? 'Abbonati' : undefined}
      primaryType="white"
      onPrimary={() => {
        // Neither call is awaited, so the event does not wait for the navigation to finish. A
        // missing source skips the event but not the navigation.
        void AppNavigation.goToSubscriptions();
        if (source)
          void mixpanelService(store).trackEvent(new MXOpenSubscriptionPurchasePage(source));
      }}
    />
  );
}

/** A trade chip: label, optional subtitle upper-cased; filled when selected. */
export function TradeChoiceChip({
  label,
  subtitle,
  selected,
  onSelected,
}: {
  label: string;
  /**
   * An empty string is dropped like a missing subtitle, so no blank second line appears.
   */
  subtitle?: string;
  selected: boolean;
  onSelected: () => void;
}) {
  const c = useVelkColors();
  // The border has the accent colour in both states, so selecting a chip changes its fill but not
  // its size or outline.
  return (
    <Pressable
      onPress={onSelected}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      style={[
        styles.chip,
        { borderColor: c.accent, backgroundColor: selected ? c.accent : c.background },
      ]}
    >
      <Text style={[CustomTextTheme.textSmSemibold, { color: c.textPrimary }]} numberOfLines={1}>
        {label}
      </Text>
      {subtitle ? (
        <Text style={[CustomTextTheme.textXxsMedium, { color: c.textSecondary }]} numberOfLines={1}>
          {subtitle.toUpperCase()}
        </Text>
      ) : null}
    </Pressable>
  );
}

/** The team filter of the stand-alone list: "Mostra tutto", then one chip per team. */
export function TradeTeamChoiceChips() {
  const store = useStore();
  const teams = useAtomValue(fantateamService(store).atom);
  const filter = filterSelectedRosterTradeProvider(store);
  const selected = useAtomValue(filter.atom);
  // Has to stay below the hooks: returning before them would change their order once the teams
  // arrive. Teams that are loading and teams that failed both hide the row.
  if (teams.kind !== 'data') return null;
  // Null stands for "Mostra tutto". The choice goes into the store, where
  // TradeAnalysisStandaloneBody reads the same atom and asks useTradeData for that team's list.
  const choose = (team: Fantateam | null) => {
    void mixpanelService(store).trackEvent(new MXChangeTradeTeam());
    filter.select(team);
  };
  // The selected chip is found by id, not by object, so it stays marked when a reload brings new
  // team objects. Without a filter, selected?.id is undefined and matches no team.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.chips}
    >
      <TradeChoiceChip
        label="Mostra tutto"
        selected={selected === null}
        onSelected={() => choose(null)}
      />
      {teams.value.map((team) => (
        <TradeChoiceChip
          key={team.id}
          label={team.name}
          subtitle={team.league}
          selected={selected?.id === team.id}
          onSelected={() => choose(team)}
        />
      ))}
    </ScrollView>
  );
}

/** A full-width grey placeholder with a sweeping highlight. */
function Placeholder({ height }: { height: number }) {
  const c = useVelkColors();
  // Zero means not measured yet. The shimmer takes its width as a number, which is known only
  // after onLayout, so the first frame is plain grey.
  const [width, setWidth] = useState(0);
  return (
    <View
      style={{ height, borderRadius: 8, overflow: 'hidden', backgroundColor: c.fillQuaternary }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 ? (
        <ShimmerContainer height={height} width={width} borderRadius={circularRadius(8)} />
      ) : null}
    </View>
  );
}

/** Grey placeholders while the first page loads. */
export function TradeListLoading() {
  // Follows the order and the headers of the loaded list, so that less moves when the data
  // arrives: one block of 150 in place of the recent cards, ten of 64 in place of the archived
  // ones.
  return (
    <View style={{ gap: 8 }} testID="trade-list-loading">
      <SectionHeader title="Recenti" />
      <Placeholder height={150} />
      <SectionHeader title="Archivio" />
      {Array.from({ length: 10 }, (_, i) => (
        <Placeholder key={i} height={64} />
      ))}
    </View>
  );
}

function SectionHeader({ title }: { title: string }) {
  const c = useVelkColors();
  return (
    <Text
      style={[
        CustomTextTheme.textMdSemibold,
        { color: c.textPrimary, marginTop: 16, marginBottom: 4 },
      ]}
      accessibilityRole="header"
    >
      {title}
    </Text>
  );
}

/** The trades of teams the user still has, recent and archived; nothing while loading or failed. */
export function useFilteredTrades(data: AsyncValue<TradeData>) {
  // Until the teams have loaded the list is missing and the set of ids is empty, so no trade
  // counts as belonging to the user.
  const list = useFantateams().data;
  // Memoised on the trades and the teams, so renders caused by something else, such as a settings
  // change, reuse the same arrays instead of filtering again.
  return useMemo(() => {
    const trades = data.kind === 'data' ? data.value.trades : [];
    return filterTrades(trades, new Set((list ?? []).map((t) => t.id)));
  }, [data, list]);
}

const TradeAnalysisList = memo(function TradeAnalysisList({
  data,
  onOpenTrade,
  onDeleteTrade,
  hasMore,
}: {
  data: AsyncValue<TradeData>;
  onOpenTrade: (trade: TradeModel) => void;
  onDeleteTrade: (id: string) => void;
  hasMore: boolean;
}) {
  const store = useStore();
  const c = useVelkColors();
  const settings = useAtomValue(tradeAnalysisStandaloneSettingsServiceProvider(store).atom);
  const { recent, archived } = useFilteredTrades(data);
  // Also false while the settings are loading, but no card is drawn from that fallback, because
  // the recent section below waits for them.
  const compact =
    settings.kind === 'data' && settings.value.visualMode === TradeCardVisualMode.compact;
  // Recent cards need the settings to know their layout; drawn earlier, they could appear in the
  // normal size and then jump to the compact one. Archived cards have a single layout and do not
  // wait. The spinner stays at the end while hasMore holds, and the spacer of 96 lets the last
  // card scroll clear of the floating button.
  return (
    <View style={{ gap: 8 }}>
      {recent.length > 0 && settings.kind === 'data' ? (
        <>
          <SectionHeader title="Recenti" />
          {recent.map((trade) => (
            <DismissibleTradeCard
              key={trade.id}
              isCompact={compact}
              trade={trade}
              onTap={onOpenTrade}
              onDelete={onDeleteTrade}
            />
          ))}
        </>
      ) : null}
      {archived.length > 0 ? (
        <>
          <SectionHeader title="Archivio" />
          {archived.map((trade, index) => (
            <DismissibleTradeArchiveCard
              key={trade.id}
              index={index}
              trade={trade}
              onTap={onOpenTrade}
              onDelete={onDeleteTrade}
            />
          ))}
        </>
      ) : null}
      {hasMore ? (
        <ActivityIndicator
          color={c.textPrimary}
          style={styles.more}
          accessibilityLabel="Caricamento"
          testID="trade-list-more"
        />
      ) : null}
      <View style={{ height: 96 }} />
    </View>
  );
});

export interface TradeAnalysisBaseScreenProps {
  teamId: number | null;
  data: AsyncValue<TradeData>;
  hasMore: boolean;
  onLoadMore: () => void;
  onRetry: () => void;
  /**
   * Gets the scroll view's ref along with the trade: the ref is created in the base screen, but
   * the caller decides when to jump back to the top.
   */
  onOpenTrade: (trade: TradeModel, scroller: RefObject<ScrollView | null>) => void;
  onAddTrade: (scroller: RefObject<ScrollView | null>) => void;
  onAddRoster: () => void;
  onDeleteTrade: (id: string) => void;
  /**
   * Drawn above the body in every state, including errors and empty lists, so the filter can still
   * be changed from there.
   */
  chips?: ReactNode;
}

/** The next page is asked for within this distance of the end of the list. */
export const LOAD_MORE_DISTANCE = 100;

/** Whether a scroll position asks for the next page. */
export function nearEnd(offset: number, maxOffset: number): boolean {
  // With a maximum offset of 1000 this holds from 900 on. For a maximum below 100 the threshold is
  // negative, so a short list counts as near its end from the very top.
  return offset >= maxOffset - LOAD_MORE_DISTANCE;
}

/** The list of saved trades of both entry pages, with its loading, error and empty states. */
export function TradeAnalysisBaseScreen(props: TradeAnalysisBaseScreenProps) {
  const { data, hasMore, onLoadMore } = props;
  const c = useVelkColors();
  const insets = useSafeInsets();
  const scroller = useRef<ScrollView | null>(null);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // The furthest offset the list can reach: content 1500 high in a view of 800 gives 700, so
      // loading starts at 600. Content shorter than the view would give a negative number, hence
      // the floor at 0.
      const max = Math.max(0, contentSize.height - layoutMeasurement.height);
      // Runs for each scroll event in range, so onLoadMore must cope with being called again while
      // a page is still loading. Once hasMore is false the calls stop.
      if (nearEnd(contentOffset.y, max) && hasMore) onLoadMore();
    },
    [hasMore, onLoadMore],
  );
  const value = data.kind === 'data' ? data.value : null;
  // Decides whether the floating button is shown. The empty states carry a button of their own and
  // do not need it. The test uses the trades as loaded, before useFilteredTrades narrows them to
  // the user's teams.
  const hasList = value !== null && value.teams.length > 0 && value.trades.length > 0;
  let body: ReactNode;
  // The order of the branches matters. Loading and error come first, so data is the kind that
  // remains and the value! reads below hold. Missing teams are tested before missing trades,
  // because a trade needs a team: a user with neither is sent to add a roster first.
  if (data.kind === 'loading') body = <TradeListLoading />;
  else if (data.kind === 'error')
    body = (
      <CenterWarningMessage
        title="Ops!"
        body="Qualcosa è andato storto mentre caricavamo l'elenco dei tuoi scambi"
        icon="assets/icons/roster_error.png"
        primaryLabel="Riprova"
        onPrimary={props.onRetry}
      />
    );
  else if (value!.teams.length === 0)
    body = (
      <CenterWarningMessage
        title="Nessuna rosa inserita"
        body="Per utilizzare questa funzione inserisci almeno una Rosa"
        icon="assets/icons/roster_field.png"
        iconSize={IconSize.x6l}
        primaryLabel="Inserisci Rosa"
        primaryType="white"
        onPrimary={props.onAddRoster}
      />
    );
  else if (value!.trades.length === 0)
    body = (
      <CenterWarningMessage
        title="Nessun analisi inserita"
        body="Analizza il tuo primo scambio"
        icon="assets/icons/no_trades.png"
        iconSize={IconSize.x6l}
        primaryLabel="Aggiungi scambio"
        primaryType="white"
        onPrimary={() => props.onAddTrade(scroller)}
      />
    );
  else
    body = (
      <TradeAnalysisList
        data={data}
        hasMore={hasMore}
        onOpenTrade={(trade) => props.onOpenTrade(trade, scroller)}
        onDeleteTrade={props.onDeleteTrade}
      />
    );
  // The button area is a sibling of the scroll view, so it stays in place while the list moves
  // behind it. With box-none the gradient lets touches through to the cards and the button still
  // takes its own. The bottom padding adds the safe inset: an inset of 34 gives 24 + 34 = 58.
  return (
    <View style={{ flex: 1, backgroundColor: c.background }} testID="trade-list-screen">
      <TradeListAppBar showSettings />
      <SlidableScrollView
        ref={scroller}
        onScroll={onScroll}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={{ flexGrow: 1, paddingHorizontal: 16 }}
      >
        {props.chips}
        {body}
      </SlidableScrollView>
      {hasList ? (
        <GradientBox
          colors={['transparent', c.background]}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={[styles.floating, { paddingBottom: 24 + insets.bottom }]}
          pointerEvents="box-none"
        >
          <VelkButton type="accent" fixedWidth={false} onPressed={() => props.onAddTrade(scroller)}>
            Aggiungi scambio
          </VelkButton>
        </GradientBox>
      ) : null}
    </View>
  );
}

/** Waits for saves still running on a detail page, then reloads the lists quietly. */
async function refreshAfterDetail(store: Store, refresh: () => Promise<void>): Promise<void> {
  // Reloading before the saves settle could fetch lists that still lack the trade just saved.
  await pendingTradeSavesProvider(store).settled();
  // The failure ends here after being logged, so goToDetailScreen still returns its result and the
  // page can scroll to the top.
  await refresh().catch((error: unknown) =>
    logger.debug(`Reloading the trades after the detail failed: ${String(error)}`),
  );
}

/** Deletes a trade; a refusal (or any failure) shows the banner, the trade being back in place. */
function useDeleteTrade(deleteTrade: (id: string) => Promise<void>) {
  // Turns a rejection into false, so callers can discard the promise with void and cause no
  // unhandled rejection. It also means that a then on the result runs after a refusal just as
  // after a success.
  return useCallback(
    (id: string) =>
      deleteTrade(id).then(
        () => true,
        () => {
          VelkSnackbar.show(DELETE_REFUSED_TEXT, { type: VelkSnackbarType.error });
          return false;
        },
      ),
    [deleteTrade],
  );
}

/** The next page, near the end of the list; a failure keeps the list and is only logged. */
const loadMoreQuietly = (loadMore: () => Promise<void>) => () => {
  // Called in two steps: the first binds the hook's loadMore, the second is the handler without
  // arguments that the base screen expects. That screen ignores the result, so the rejection has
  // to be caught here.
  loadMore().catch((error: unknown) => logger.debug(`Next trade page failed: ${String(error)}`));
};

/**
 * Does nothing if the scroll view is gone by the time the detail page returns. The jump is not
 * animated.
 */
const toTop = (scroller: RefObject<ScrollView | null>) =>
  scroller.current?.scrollTo({ y: 0, animated: false });

/** The stand-alone list: every team's trades, narrowed by the team chips. */
export function TradeAnalysisStandaloneBody() {
  const store = useStore();
  const filterTeam = useAtomValue(filterSelectedRosterTradeProvider(store).atom);
  const teamId = filterTeam?.id ?? null;
  // Choosing a chip changes teamId and with it the list asked for here; null asks for the trades
  // of all teams.
  const tradeData = useTradeData(teamId);
  const { data } = tradeData;
  const remove = useDeleteTrade(tradeData.deleteTrade);
  // The effect does nothing on mount; the function it returns clears the filter on unmount. The
  // filter lives in the store, so without this it would still be set the next time the page opens.
  useEffect(() => () => filterSelectedRosterTradeProvider(store).select(null), [store]);

  // Resolves to whether anything changed, which the callers use to decide on scrolling up. A null
  // trade opens the page for a new one. The route's team is a separate argument because teamId is
  // null while no filter is set.
  const goToDetailScreen = async (
    routeTeamId: number,
    trade: TradeModel | null,
  ): Promise<boolean> => {
    void mixpanelService(store).trackEvent(new MXOpenTrade());
    pendingTradeSavesProvider(store).takeChanged(); // only saves made on the page count
    const result = await AppNavigation.goToTradeAnalysisDetailStandalone(
      trade,
      String(routeTeamId),
    );
    // takeChanged stands to the left of || so that it runs whatever the page returned; on the
    // right, a true result would skip it. The strict comparison makes leaving the page without a
    // result count as no change.
    const changed = pendingTradeSavesProvider(store).takeChanged() || result === true;
    // Awaited before returning, so the jump to the top comes after the reload and not in the
    // middle of it.
    if (changed) await refreshAfterDetail(store, () => tradeData.silentRefresh());
    return changed;
  };
  const value = data.kind === 'data' ? data.value : null;
  return (
    <TradeAnalysisBaseScreen
      teamId={teamId}
      data={data}
      hasMore={tradeData.hasMore}
      onLoadMore={loadMoreQuietly(tradeData.loadMore)}
      onRetry={() => void tradeData.retry()}
      onOpenTrade={(trade, scroller) => {
        // Uses the trade's own roster id rather than the filter, which names no team while "Mostra
        // tutto" is selected.
        void goToDetailScreen(trade.roster.id, trade).then((changed) => changed && toTop(scroller));
      }}
      onAddTrade={(scroller) => {
        // A new trade has to belong to a team, so the tap does nothing while no team is loaded.
        const first = value?.teams[0];
        if (!first) return;
        // The filter wins over the default: with team 7 selected the new trade goes to 7, without
        // a filter to the first loaded team.
        void goToDetailScreen(teamId ?? first.id, null).then(
          (changed) => changed && toTop(scroller),
        );
      }}
      onDeleteTrade={(id) => void remove(id)}
      onAddRoster={() => AppNavigation.goToTeams()}
      chips={<TradeTeamChoiceChips />}
    />
  );
}

/** One team's list. */
export function TradeAnalysisTeamBody({ teamId }: { teamId: number }) {
  const store = useStore();
  // The team comes from the prop, so unlike the stand-alone body there is no filter to read, none
  // to clear on unmount, and no chips to pass.
  const tradeData = useTradeData(teamId);
  const { data } = tradeData;
  const remove = useDeleteTrade(tradeData.deleteTrade);

  // Takes the same steps as the stand-alone version, but the route's team is the teamId prop in
  // each case, so the trade is the one thing that varies; null starts a new one.
  const goToDetailScreen = async (trade: TradeModel | null): Promise<boolean> => {
    void mixpanelService(store).trackEvent(new MXOpenTrade());
    pendingTradeSavesProvider(store).takeChanged(); // only saves made on the page count
    const result = await AppNavigation.goToTradeAnalysisDetail(trade, String(teamId));
    const changed = pendingTradeSavesProvider(store).takeChanged() || result === true;
    // Null is what the stand-alone page gives useTradeData when no team is selected; the
    // stand-alone body makes this call without an argument.
    if (changed) await refreshAfterDetail(store, () => tradeData.silentRefresh(null));
    return changed;
  };
  // After a deletion, refreshShown runs whether it succeeded or was refused, because remove
  // resolves in both cases. The reload has its own catch, as nothing waits for that promise
  // either.
  return (
    <TradeAnalysisBaseScreen
      teamId={teamId}
      data={data}
      hasMore={tradeData.hasMore}
      onLoadMore={loadMoreQuietly(tradeData.loadMore)}
      onRetry={() => void tradeData.retry()}
      onOpenTrade={(trade, scroller) => {
        void goToDetailScreen(trade).then((changed) => changed && toTop(scroller));
      }}
      onAddTrade={(scroller) => {
        void goToDetailScreen(null).then((changed) => changed && toTop(scroller));
      }}
      onDeleteTrade={(id) => {
        // The list of all teams follows once the back end has answered.
        void remove(id).then(() =>
          tradeData
            .refreshShown(null)
            .catch((error: unknown) =>
              logger.debug(`Reloading the trades after a deletion failed: ${String(error)}`),
            ),
        );
      }}
      onAddRoster={() => AppNavigation.goToTeams()}
    />
  );
}

/** "/dashboard/trade": the trades of all the user's teams. */
export function TradeAnalysisStandaloneScreen() {
  // The children are passed as elements, so the body's hooks, and the loading they start, run only
  // once the gate mounts the premium child. The free page names its source for the purchase event;
  // the guest page has no button label and no source.
  return (
    <UserSubscriptionGate
      guestChild={
        <BaseMaterialPage>
          <GateMessage free={false} />
        </BaseMaterialPage>
      }
      freeChild={
        <BaseMaterialPage>
          <GateMessage free source={AppPages.tradeAnalysisStandalone} />
        </BaseMaterialPage>
      }
      premiumChild={
        <TradeAnalysisMaintenanceWrapper>
          <TradeAnalysisStandaloneBody />
        </TradeAnalysisMaintenanceWrapper>
      }
    />
  );
}

/** A team's trade analysis. */
export function TradeAnalysisTeamScreen({ teamId }: { teamId: number }) {
  // No guest child is given, so that case is left to UserSubscriptionGate. The source differs from
  // the stand-alone page's, which lets purchase events tell the two entries apart.
  return (
    <UserSubscriptionGate
      freeChild={
        <BaseMaterialPage>
          <GateMessage free source={AppPages.tradeAnalysis} />
        </BaseMaterialPage>
      }
      premiumChild={
        <TradeAnalysisMaintenanceWrapper>
          <TradeAnalysisTeamBody teamId={teamId} />
        </TradeAnalysisMaintenanceWrapper>
      }
    />
  );
}

/**
 * The floating area is pinned to the bottom edge over the list, and its top padding of 32 is the
 * room in which the gradient fades in above the button. If its height changes, check the spacer of
 * 96 at the end of TradeAnalysisList too.
 */
const styles = StyleSheet.create({
  chips: { gap: 8, paddingVertical: 12 },
  chip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  more: { paddingVertical: 12 },
  floating: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingTop: 32,
  },
});
