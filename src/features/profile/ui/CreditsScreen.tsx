/*
 * Shows the credits page: a spinner, an error with a retry, or a scrolling list built from the
 * grouped credits. CreditsList turns the group into one flat array of slivers, first the header,
 * then one section for each team category, then the other collaborators. The back button takes its
 * own path through useLeaveCredits, which inspects the navigation state to decide whether a plain
 * pop already lands on the profile.
 */
import { Image } from 'expo-image';
import { NavigationContext } from 'expo-router/build/react-navigation/core';
import { useStore } from 'jotai';
import { memo, useContext, useMemo } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '@/core/config/appConfig';
import { sentryBreadcrumb } from '@/core/errors';
import { AppNavigation } from '@/core/routing/appNavigation';
import { CenterWarningMessage } from '@/design/components/notices/CenterWarningMessage';
import { IconSize } from '@/design/atoms/iconSize';
import { ImageNetworkWithErrorHandler } from '@/design/atoms/ImageNetworkWithErrorHandler';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { HeaderedSliverList } from '@/design/lists/HeaderedSliverList';
import { PageAppBar } from '@/design/navigation/PageAppBar';
import { SliverBox, type Sliver } from '@/design/lists/sliver';
import { SliverScrollView } from '@/design/lists/SliverScrollView';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { urlLauncherProvider } from '@/platform/urlLauncher/urlLauncher';

import {
  UserCategory,
  UserCategoryExt,
  type CreditModel,
  type CreditsGroup,
} from '../domain/creditModel';
import { useCredits } from '../state/profileQueries';
import { CREDITS_ERROR_IMAGE, CREDITS_HEADER_IMAGE, registerProfileIcons } from './profileIcons';

export const OTHERS_TITLE = 'Hanno collaborato anche con noi';

/**
 * The part of a navigation state read here: a route can hold a nested state with routes of its
 * own, to any depth.
 */
interface RouteState {
  readonly name: string;
  readonly state?: { readonly index?: number; readonly routes: readonly RouteState[] };
}

/** Whether a route shows the profile page where it is focused. */
function showsProfile(route: RouteState | undefined): boolean {
  let focused = route;
  while (focused?.state) {
    const { index, routes } = focused.state;
    // Goes down one level per turn until a route has no nested state. Where no index is set, the
    // last route is taken as the focused one; an empty list gives undefined, which ends the loop.
    focused = routes[index ?? routes.length - 1];
  }
  // The name must end in a whole "profile" segment, with an optional "/index": 'profile' and
  // 'dashboard/profile/index' match, 'myprofile' and 'profile/credits' do not.
  return focused !== undefined && /(^|\/)profile(\/index)?$/.test(focused.name);
}

/**
 * "Indietro" leads to the profile: back to it when it is the page below, else (the page was
 * opened by its path, from a link or a notification) to it through the dashboard branch.
 */
function useLeaveCredits(): () => void {
  const navigation = useContext(NavigationContext);
  return () => {
    const state = navigation?.getState() as
      | { index: number; routes: readonly RouteState[] }
      | undefined;
    // At index 1 this is routes[0]; at index 0 nothing lies below, and the undefined result makes
    // showsProfile answer false.
    const below = state && state.index > 0 ? state.routes[state.index - 1] : undefined;
    // Outside a navigation context there is no state to inspect, so being able to pop is enough to
    // choose the plain pop.
    if (navigation === undefined ? AppNavigation.canPop() : showsProfile(below)) {
      AppNavigation.pop();
      return;
    }
    // The order matters: the pop is meant for the credits page while it is on top, and only then
    // does the app move to the profile.
    AppNavigation.pop();
    AppNavigation.goToProfile();
  };
}

/** "Crediti": the team by area, then the past collaborators. */
export function CreditsScreen() {
  registerProfileIcons();
  const c = useVelkColors();
  const { query, refreshCredits } = useCredits();
  const leave = useLeaveCredits();
  let body: React.ReactNode;
  // A retry after an error shows the spinner in place of the old error. A refetch over loaded data
  // without an error matches neither branch, so the list stays visible.
  if (query.isPending || (query.isFetching && query.isError)) {
    body = <ActivityIndicator style={styles.fill} color={c.textPrimary} />;
  } else if (query.isError) {
    body = (
      <View style={{ flex: 1, paddingHorizontal: 16 }}>
        <CenterWarningMessage
          title="Ops, qualcosa è andato storto!"
          body="Non siamo riusciti a caricare le informazioni necessarie per questa pagina."
          icon={CREDITS_ERROR_IMAGE}
          primaryLabel="Riprova"
          onPrimary={refreshCredits}
        />
      </View>
    );
  } else {
    body = <CreditsList group={query.data} />;
  }
  return (
    <View style={[styles.fill, { backgroundColor: c.background }]} testID="credits-screen">
      <PageAppBar title="Crediti" onBack={leave} />
      {body}
    </View>
  );
}

function CreditsList({ group }: { group: CreditsGroup }) {
  // Rebuilt only when the group object changes, so other renders of the page hand the scroll view
  // the same sliver array.
  const slivers = useMemo(() => {
    const list: Sliver[] = [
      new SliverBox(<CreditHeader />, { key: 'header' }),
      new SliverBox(<View style={{ height: 10 }} />, { key: 'gap' }),
    ];
    for (const [category, credits] of group.team) {
      // The management section has no title and no 32-point gap, so it follows the header after
      // the 10-point spacer alone. The other categories get both, with the category in the gap's
      // key to keep keys distinct.
      const management = category === UserCategory.management;
      if (!management)
        list.push(new SliverBox(<View style={{ height: 32 }} />, { key: `gap-${category}` }));
      list.push(
        ...[
          HeaderedSliverList({
            sectionKey: category,
            header: management ? undefined : <CreditTitle text={UserCategoryExt.label(category)} />,
            itemCount: credits.length,
            itemBuilder: (i) => <CreditListTile credit={credits[i]} />,
            separatorBuilder: () => <View style={{ height: 24 }} />,
            listPadding: { left: 24, top: 24, right: 24, bottom: 0 },
          }),
        ],
      );
    }
    // Both branches end the page with 64 points of space: here through the list's bottom padding,
    // in the else branch through a spacer, as the team sections have no bottom padding.
    if (group.others.length > 0) {
      list.push(new SliverBox(<View style={{ height: 32 }} />, { key: 'gap-others' }));
      list.push(
        ...[
          HeaderedSliverList({
            sectionKey: 'others',
            header: <CreditTitle text={OTHERS_TITLE} />,
            itemCount: group.others.length,
            itemBuilder: (i) => <CreditListTile credit={group.others[i]} />,
            separatorBuilder: () => <View style={{ height: 24 }} />,
            listPadding: { left: 24, top: 24, right: 24, bottom: 64 },
          }),
        ],
      );
    } else {
      list.push(new SliverBox(<View style={{ height: 64 }} />, { key: 'end' }));
    }
    return list;
  }, [group]);
  return <SliverScrollView slivers={slivers} alwaysBounceVertical />;
}

/**
 * The picture fills the box absolutely and takes no part in layout, so the header's height comes
 * from the icon and texts. It precedes them in the tree and is therefore drawn behind them.
 */
function CreditHeader() {
  const c = useVelkColors();
  return (
    <View>
      <Image
        source={CREDITS_HEADER_IMAGE}
        contentFit="cover"
        style={[StyleSheet.absoluteFill, { opacity: 0.3 }]}
        testID="credits-header-image"
        accessible={false}
      />
      <View style={{ paddingHorizontal: 24, paddingTop: 24, alignItems: 'center' }}>
        <VelkIcon
          asset="assets/icons/svg/velk_icon_full.svg"
          size={IconSize.xxxxl}
          color={c.textWhite}
        />
        <View style={{ height: 24 }} />
        <Text style={[CustomTextTheme.displayXsSemibold, { color: c.textPrimary }]}>
          Il Team di Velk
        </Text>
        <View style={{ height: 8 }} />
        <Text
          style={[CustomTextTheme.textSmRegular, { color: c.textPrimary, textAlign: 'center' }]}
        >
          Velk è il risultato del lavoro di un team di appassionati di fantacalcio e tecnologia.
        </Text>
      </View>
    </View>
  );
}

function CreditTitle({ text }: { text: string }) {
  const c = useVelkColors();
  return (
    <Text style={[CustomTextTheme.textXsSemibold, { paddingHorizontal: 16, color: c.textPrimary }]}>
      {text}
    </Text>
  );
}

/**
 * Memoized on the credit object, so a tile is not rendered again by its parent while that object
 * stays the same.
 */
const CreditListTile = memo(function CreditListTile({ credit }: { credit: CreditModel }) {
  const store = useStore();
  const c = useVelkColors();
  // The breadcrumb is started without waiting and before the check, so a tap is noted even if the
  // address cannot be opened. An address the launcher cannot open does nothing, and a rejected
  // open is ignored.
  const openLinkedin = async (url: string) => {
    void sentryBreadcrumb(store, `Open Linkedin profile - ${url}`, 'Credits');
    const launcher = urlLauncherProvider(store);
    if (await launcher.canOpen(url)) await launcher.open(url).catch(() => undefined);
  };
  // A credit with a falsy status has neither photo nor gap, so its text starts at the left edge.
  // With a status but no picture, an empty 64 by 64 box keeps the names aligned.
  return (
    <View style={styles.row} testID={`credit-${credit.id}`}>
      {credit.status ? (
        <>
          <View style={styles.photo}>
            {credit.profilePicture ? (
              <ImageNetworkWithErrorHandler
                url={`${AppConfig.backOfficImageUrl}${credit.profilePicture}`}
                size={64}
              />
            ) : (
              <View style={{ width: 64, height: 64 }} />
            )}
          </View>
          <View style={{ width: 16 }} />
        </>
      ) : null}
      <View style={styles.fill}>
        <Text numberOfLines={1} style={[CustomTextTheme.textMdSemibold, { color: c.textPrimary }]}>
          {credit.fullName}
        </Text>
        <View style={{ height: 2 }} />
        <Text numberOfLines={1} style={[CustomTextTheme.textXsRegular, { color: '#94969C' }]}>
          {credit.workTitle}
        </Text>
      </View>
      {credit.urlLinkedin ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={`LinkedIn di ${credit.fullName}`}
          onPress={() => void openLinkedin(credit.urlLinkedin!)}
        >
          <VelkIcon
            asset="assets/icons/svg/linkedin.svg"
            size={IconSize.lg}
            color={c.iconContrast}
          />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  photo: { width: 64, height: 64, borderRadius: 16, overflow: 'hidden' },
});
