/*
 * Draws the signed-in user's profile page: a fixed header with the user card above a scrolling
 * list of settings tiles. The profile notifier decides which categories and tiles exist and in
 * what order, and SettingsTile turns a flag into a row that opens a sheet, a route or a support
 * request. ProfileScreen hands no user or subscription state down; the header, the cards and the
 * state-dependent tiles subscribe to the jotai atoms themselves, so a change redraws just those
 * parts. The subscription row and the "Free" card both go through openSubscriptions, which tracks
 * the event before navigating.
 */
import { useAtomValue, useStore } from 'jotai';
import { selectAtom } from 'jotai/utils';
import { Fragment, memo, useEffect, useMemo, useRef } from 'react';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { MXOpenSubscriptionPurchasePage } from '@/core/analytics/events';
import { AppPages } from '@/core/analytics/events/appPages';
import { mixpanelServiceProvider } from '@/core/analytics';
import { AppConfig } from '@/core/config/appConfig';
import { sentryBreadcrumb } from '@/core/errors';
import { ProfileFeatureCategoriesInfo, SettingsFeatureFlags } from '@/core/featureFlags';
import { AppNavigation } from '@/core/routing/appNavigation';
import { AsyncValue, type Store } from '@/core/state';
import { ddMMyyyy } from '@/core/utils/dateTimeExt';
import { NotificationModal } from '@/design/components/notices/NotificationModal';
import { BackdropBlur } from '@/design/atoms/BackdropBlur';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { WarningTag } from '@/design/atoms/WarningTag';
import { VelkSnackbar } from '@/design/components/VelkSnackbar';
import { UserAvatar } from '@/design/images/UserAvatar';
import { HeaderedSliverList } from '@/design/lists/HeaderedSliverList';
import { SecondaryTrailingText } from '@/design/lists/SecondaryTrailingText';
import { SectionContainer } from '@/design/lists/SectionContainer';
import { flattenSlivers, SliverBox } from '@/design/lists/sliver';
import { h, w } from '@/design/scaling';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { addOpacity } from '@/design/theme/colorExt';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { authServiceProvider } from '@/features/auth';
import {
  NotificationPermissionStatus,
  notificationNotifierProvider,
  SendNotificationModal,
} from '@/features/notifications';
import { SubscriptionType, subscriptionStateAtom } from '@/features/subscription';
import { cognitoIdOf, UserRole, userStateAtom } from '@/features/user';

import {
  premiumBoxTitle,
  profileDisplayName,
  SubscriptionTypeTileExt,
} from '../domain/profileRules';
import { profileGemWalletProvider } from '../state/gemWalletPort';
import { profileNotifierProvider } from '../state/profileNotifier';
import { ADMIN_SEND_ICON, profileCoverOf, registerProfileIcons } from './profileIcons';
import { ProfileCoverShade } from './ProfileCoverShade';
import { ProfileListTile } from './ProfileListTile';
import { TwitchLinkTile } from './TwitchLinkTile';

const SCREEN = 'Profile';
/**
 * The result is dropped with void, so a tap handler moves on to its action without waiting for the
 * breadcrumb.
 */
const crumb = (store: Store, text: string) => void sentryBreadcrumb(store, text, SCREEN);

/** Sheets load when first opened. */
/* eslint-disable @typescript-eslint/no-require-imports */
const sheets = {
  // The require sits inside the arrow function, so the module is evaluated on the first call and
  // comes from the module cache afterwards. The cast restores the types that a bare require loses.
  userAccount: () =>
    (require('./UserAccountModal') as typeof import('./UserAccountModal')).UserAccountModal,
  editProfile: () =>
    (require('./EditProfileModal') as typeof import('./EditProfileModal')).EditProfileModal,
};
/* eslint-enable @typescript-eslint/no-require-imports */

export const SUBSCRIPTION_BOUGHT_TEXT = 'Abbonamento acquistato con successo!';

/** The signed-in user's profile: the cover header with the card, then the settings sections. */
export function ProfileScreen() {
  // Called in the render body, before React renders the children, so the icons are registered by
  // the time the header and the tiles ask for them. It runs again with each render of the screen
  // and has to tolerate that.
  registerProfileIcons();
  const store = useStore();
  const c = useVelkColors();
  const notifier = profileNotifierProvider(store);
  // Rebuilt when the notifier object or the palette changes. The provider therefore has to return
  // the same notifier for the same store, otherwise the memo would never hold; a change made
  // inside the existing notifier's tiles does not trigger a rebuild.
  const slivers = useMemo(
    () => [
      new SliverBox(<View style={{ height: 32 }} />, { key: 'top' }),
      ...[...notifier.tiles].map(([category, tiles]) =>
        HeaderedSliverList({
          sectionKey: category,
          header: (
            <Text
              style={[
                CustomTextTheme.textSmSemibold,
                styles.sectionHeader,
                { color: c.textPrimary },
              ]}
            >
              {ProfileFeatureCategoriesInfo.label(category)}
            </Text>
          ),
          itemCount: tiles.length,
          // Just the flag is passed down. It compares by value, so the memo around SettingsTile
          // can skip the row when this list is built again.
          itemBuilder: (i) => <SettingsTile kind={tiles[i]} />,
          separatorBuilder: () => <View style={{ height: h(16) }} />,
          listPadding: { left: 16, top: 8, right: 16, bottom: 16 },
          listDecoration: SectionContainer.decoration as never,
          internalListPadding: { left: w(16), top: w(16), right: w(16), bottom: w(16) },
        }),
      ),
      new SliverBox(<View style={{ height: 32 }} />, { key: 'bottom' }),
    ],
    [notifier, c],
  );
  // The header is a sibling of the ScrollView, not its first child, so it stays in place while the
  // settings move beneath it.
  return (
    <View style={[styles.page, { backgroundColor: c.background }]} testID="profile-screen">
      <Header />
      <View style={styles.fill}>
        {/* A short fixed list: drawn whole, always scrollable. */}
        <ScrollView alwaysBounceVertical>
          {flattenSlivers(slivers).children.map((child) => (
            <Fragment key={child.key}>{child.render()}</Fragment>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Chooses the row for one flag. Rows that need their own subscriptions are separate components,
 * because hooks may not be called inside the branches of this switch. A new flag needs a case here
 * as well as a place in the notifier's tiles, or it draws nothing.
 */
const SettingsTile = memo(function SettingsTile({ kind }: { kind: SettingsFeatureFlags }) {
  const store = useStore();
  switch (kind) {
    case SettingsFeatureFlags.userAndAccount:
      return (
        <ProfileListTile
          title="Utente e Account"
          icon="assets/icons/svg/profile.svg"
          onTap={() => {
            // Recorded before the sheet's module is required, so the trail already shows the tap
            // if loading or opening the sheet throws.
            crumb(store, 'Open User and Account Modal');
            void sheets.userAccount().open();
          }}
        />
      );
    case SettingsFeatureFlags.editProfile:
      return (
        <ProfileListTile
          title="Dati personali"
          icon="assets/icons/svg/profile.svg"
          onTap={() => {
            crumb(store, 'Open Edit Profile Modal');
            void sheets.editProfile().open();
          }}
        />
      );
    case SettingsFeatureFlags.notification:
      return <NotificationTile />;
    case SettingsFeatureFlags.gemShop:
      return (
        <ProfileListTile
          title="Negozio gemme"
          icon="assets/icons/svg/membership_outline.svg"
          onTap={() => {
            crumb(store, 'Open Gems Purchase Page');
            AppNavigation.goToGems({ source: AppPages.profile });
          }}
        />
      );
    case SettingsFeatureFlags.subscription:
      return <SubscriptionTile />;
    case SettingsFeatureFlags.twitchGems:
      return <TwitchLinkTile />;
    case SettingsFeatureFlags.paymentHistory:
      return <ProfileListTile title="Pagamenti e ricevute" icon="assets/icons/svg/receipts.svg" />;
    case SettingsFeatureFlags.credits:
      return (
        <ProfileListTile
          title="Team di Velk"
          icon="assets/icons/svg/credits.svg"
          onTap={() => {
            crumb(store, 'Open Credits Page');
            AppNavigation.goToCredits();
          }}
        />
      );
    case SettingsFeatureFlags.emailSupport:
      // Read from the store at render time without a subscription. As the memoised tile keeps the
      // same flag, a later change of hasEmailSupport does not redraw the row by itself.
      if (!profileNotifierProvider(store).hasEmailSupport) return null;
      return (
        <ProfileListTile
          title="Richiedi assistenza"
          icon="assets/icons/svg/user_support.svg"
          onTap={() => {
            crumb(store, 'Open Email Support');
            profileNotifierProvider(store).openEmailSupport();
          }}
        />
      );
    // Flags without a case are skipped quietly instead of throwing, so the notifier may list one
    // that this screen does not draw.
    default:
      return null;
  }
});

/**
 * Shows whether notifications are on and picks the tap action from the same status. Until a status
 * is known the row has neither trailing text nor tap handler.
 */
function NotificationTile() {
  const store = useStore();
  const notifier = notificationNotifierProvider(store);
  const state = useAtomValue(notifier.atom);
  useEffect(() => {
    // The tile takes its state from the atom, so the promise is used just to attach a catch.
    // Without it a failed start would surface as an unhandled rejection.
    notifier.ready.catch(() => undefined);
  }, [notifier]);
  // Loading and error both become null here, and the null checks below treat the two alike.
  const status = state.kind === 'data' ? state.value : null;
  // Every known status other than granted counts as off, so a denied permission and one not yet
  // asked for would both read "Disattive".
  const granted = status === NotificationPermissionStatus.granted;
  return (
    <ProfileListTile
      title="Gestisci notifiche"
      icon="assets/icons/svg/bell_outline.svg"
      testID="notification-tile"
      trailing={
        status === null ? undefined : (
          <SecondaryTrailingText text={granted ? 'Attive' : 'Disattive'} />
        )
      }
      onTap={
        status === null
          ? undefined
          : () => {
              // Once permission is granted, the tap goes to the notification settings and leaves
              // no breadcrumb from here; in the other cases it opens the modal.
              if (granted) {
                void notifier.openNotificationSettings();
                return;
              }
              crumb(store, 'Open Notification Modal');
              void NotificationModal.open();
            }
      }
    />
  );
}

/** Opens the subscription sheet; a purchase there shows the success banner. */
async function openSubscriptions(store: Store, isMounted: () => boolean, banner: boolean) {
  // Not awaited, so a slow or failing analytics call cannot hold back the navigation.
  void mixpanelServiceProvider(store).trackEvent(
    new MXOpenSubscriptionPurchasePage(AppPages.profile),
  );
  // The promise is kept rather than awaited at once. Everything up to the first await runs
  // synchronously, so navigation starts within the tap itself, whether or not a banner is wanted.
  const result = AppNavigation.goToSubscriptions();
  if (!banner) return;
  // The comparison with true is strict, so a sheet closed with null, undefined or false shows
  // nothing. isMounted is called after the await because the tile may have gone while the sheet
  // was open; asking earlier would give a stale answer.
  if ((await result) === true && isMounted()) VelkSnackbar.show(SUBSCRIPTION_BOUGHT_TEXT);
}

/**
 * Derives the whole row from the subscription state. With weekly, for example, the row gets the
 * "RISPARMIA" text, a gold accent, the default title colour and a tap; with free it has no gold
 * and no trailing text but can be tapped; other paid types are gold throughout and cannot be
 * tapped.
 */
function SubscriptionTile() {
  const store = useStore();
  const c = useVelkColors();
  // A ref rather than state: the callback given to openSubscriptions reads it when the sheet
  // closes, not when the tap happened, and changing it causes no render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const state = useAtomValue(subscriptionStateAtom);
  const gold = c.textWarning;
  // These defaults are also what the error state shows, since neither branch below handles it:
  // empty texts and no tap.
  let title = '';
  let subtitle = '';
  let trailing = '';
  let tappable = false;
  let type: SubscriptionType | null = null;
  if (state.kind === 'data') {
    const sub = state.value;
    // The loaded value itself may be null, meaning data arrived without a subscription. The type
    // is then null too, and the row cannot be tapped.
    type = sub?.type ?? null;
    title = SubscriptionTypeTileExt.title(sub);
    subtitle = SubscriptionTypeTileExt.description(sub);
    if (type === SubscriptionType.weekly) trailing = 'RISPARMIA';
    tappable = type === SubscriptionType.weekly || type === SubscriptionType.free;
  } else if (state.kind === 'loading') {
    title = '...';
  }
  // A null type is not free, so the accent is gold while loading, after an error and for a missing
  // subscription as well. The title colour below follows the same rule, except that weekly also
  // keeps the default.
  const accent = type === SubscriptionType.free ? undefined : gold;
  const titleColor =
    type === SubscriptionType.free || type === SubscriptionType.weekly ? undefined : gold;
  return (
    <ProfileListTile
      title={title}
      subtitle={subtitle}
      icon="assets/icons/svg/subscription_outline.svg"
      accentColor={accent}
      titleColor={titleColor}
      testID="subscription-tile"
      trailing={trailing ? <SecondaryTrailingText text={trailing} color={gold} /> : undefined}
      onTap={
        tappable
          ? () => {
              void sentryBreadcrumb(store, 'Open Subscription Purchase Page');
              void openSubscriptions(store, () => mounted.current, true);
            }
          : undefined
      }
    />
  );
}

/**
 * Stacks the cover, its shade and the app bar with the card in one box of fixed height. The cover
 * follows the subscription type, and the admin button follows the user's role.
 */
function Header() {
  const store = useStore();
  const c = useVelkColors();
  // selectAtom reduces the user state to a boolean, so other changes to the user do not redraw the
  // header through this subscription. The useMemo matters: an inline selector is a new function on
  // each render, which would produce a new atom and a new subscription every time.
  const isAdmin = useAtomValue(
    useMemo(
      () => selectAtom(userStateAtom, (s) => AsyncValue.valueOf(s)?.role === UserRole.admin),
      [],
    ),
  );
  const subscription = useAtomValue(subscriptionStateAtom);
  // While no subscription value is available the lookup gets null. If it returns no cover, the
  // image is left out and just the shade is drawn.
  const cover = profileCoverOf(AsyncValue.valueOf(subscription)?.type ?? null);

  const logout = async () => {
    crumb(store, 'Logout');
    // Read before navigating and logging out, so clearing the user state in either step cannot
    // lose the id. store.get takes the value once without subscribing, and a missing id becomes
    // undefined, which leaves the option unset.
    const userId = cognitoIdOf(store.get(userStateAtom)) ?? undefined;
    // Navigation comes first, so the user has been sent to the dashboard before the awaited logout
    // finishes and this page is not what they wait on.
    AppNavigation.goToDashboard();
    await authServiceProvider(store).logout({ userId });
  };

  // The cover uses two nested views on purpose. The outer one carries the shadow and the inner one
  // clips the image to the rounded corners; on iOS, overflow hidden on the shadow view would cut
  // off the shadow too.
  return (
    <View style={{ height: h(262), width: '100%' }}>
      <View style={[StyleSheet.absoluteFill, styles.cover, styles.coverShadow]}>
        <View style={[StyleSheet.absoluteFill, styles.cover, styles.clip]}>
          {cover ? (
            <Image
              source={cover.source}
              contentFit="cover"
              contentPosition={cover.position}
              style={StyleSheet.absoluteFill}
              testID="profile-cover"
              accessibilityLabel={cover.label}
            />
          ) : null}
          <ProfileCoverShade />
        </View>
      </View>
      <View>
        <View style={styles.appBar}>
          <Text style={[CustomTextTheme.textLgSemibold, { color: c.textPrimary, flex: 1 }]}>
            Profilo
          </Text>
          {isAdmin ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Invia una notifica"
              onPress={() => void SendNotificationModal.open()}
              style={styles.action}
              testID="admin-send-notification"
            >
              <VelkIcon asset={ADMIN_SEND_ICON} size={IconSize.md} color={c.icon} />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Esci"
            onPress={() => void logout()}
            style={styles.action}
            testID="profile-logout"
          >
            <VelkIcon asset="assets/icons/svg/logout_icon.svg" size={IconSize.md} color={c.icon} />
          </Pressable>
        </View>
        <View style={{ paddingHorizontal: w(16) }}>
          <ProfileCard />
        </View>
      </View>
    </View>
  );
}

/**
 * Shared frame of the cards. The blur comes before the children and so lies behind them, and the
 * cardBox style clips it to the rounded corners. Callers that need different horizontal and
 * vertical spacing pass padding 0 and add their own inner view.
 */
function ProfileCardContainer({
  children,
  padding = h(16),
}: {
  children: React.ReactNode;
  /**
   * Applied equally to all four sides.
   */
  padding?: number;
}) {
  const c = useVelkColors();
  return (
    <View style={styles.cardBox}>
      <BackdropBlur sigma={10} tint={addOpacity(c.onWarning, 0.4)} />
      <View style={{ padding }}>{children}</View>
    </View>
  );
}

/**
 * Puts the user box on the left and stacks the subscription box over the gem box on the right,
 * both halves equally wide.
 */
function ProfileCard() {
  const subscription = useAtomValue(subscriptionStateAtom);
  const sub = AsyncValue.valueOf(subscription) ?? null;
  const title = premiumBoxTitle(sub?.type);
  // Stays null while there is no subscription value and no title for it; the gem box then fills
  // the right half's stack alone.
  let box: React.ReactNode = null;
  // Free is tested before the title, so the purchase card wins whatever premiumBoxTitle returns
  // for that type.
  if (sub?.type === SubscriptionType.free) box = <NoSubBox />;
  else if (title) box = <ProfileCardPremiumBox title={title} endAt={sub?.endAt ?? null} />;
  return (
    <View style={styles.row}>
      <View style={styles.fill}>
        <UserInfoBox />
      </View>
      <View style={{ width: w(4) }} />
      <View style={[styles.fill, { justifyContent: 'center', gap: h(4) }]}>
        {box}
        <GemBox />
      </View>
    </View>
  );
}

/**
 * The expiry line is left out when endAt is null, so a subscription without an end date shows its
 * title alone.
 */
function ProfileCardPremiumBox({ title, endAt }: { title: string; endAt: Date | null }) {
  const c = useVelkColors();
  return (
    <ProfileCardContainer padding={0}>
      <View style={{ paddingHorizontal: w(16), paddingVertical: h(21), gap: h(4) }}>
        <Text style={[CustomTextTheme.textXlSemibold, { color: c.textPrimary }]}>{title}</Text>
        {endAt ? (
          <Text
            style={[CustomTextTheme.textXxsRegular, { color: c.icon }]}
          >{`Scade il ${ddMMyyyy(endAt)}`}</Text>
        ) : null}
      </View>
    </ProfileCardContainer>
  );
}

function NoSubBox() {
  const store = useStore();
  const c = useVelkColors();
  return (
    <Pressable
      onPress={() => {
        void sentryBreadcrumb(store, 'Subscription modal from NoSubBox', SCREEN);
        // With the banner off, openSubscriptions returns before it looks at the result, so the
        // isMounted argument is never called and a constant is enough. A purchase made from this
        // card shows no banner from here.
        void openSubscriptions(store, () => true, false);
      }}
    >
      <ProfileCardContainer padding={0}>
        <View
          style={[
            styles.row,
            { paddingHorizontal: w(16), paddingVertical: h(29), justifyContent: 'space-around' },
          ]}
        >
          <Text style={[CustomTextTheme.textXlSemibold, { color: c.textPrimary }]}>Free</Text>
          <WarningTag insets={{ padding: w(4) }} glow={false} glowBlur={20}>
            <Text style={[CustomTextTheme.textXxsBold, { color: c.onWarning }]}>Abbonati</Text>
          </WarningTag>
        </View>
      </ProfileCardContainer>
    </Pressable>
  );
}

function GemBox() {
  const store = useStore();
  const c = useVelkColors();
  const wallet = profileGemWalletProvider(store);
  // A hook reached through the wallet object, so it has to run on every render, before any
  // conditional return.
  const balance = wallet.useBalance();
  const value = AsyncValue.valueOf(balance);
  // The error test comes first, so a failed balance shows "0" and not an endless "...". The value
  // is compared with undefined rather than tested for truth: a real balance of 0 prints "0", while
  // a missing one prints "...".
  const text = balance.kind === 'error' ? '0' : value === undefined ? '...' : String(value);
  return (
    <Pressable
      testID="gem-box"
      onPress={() => {
        crumb(store, 'Open Gems Purchase Page');
        AppNavigation.goToGems({ source: AppPages.profile });
      }}
    >
      <ProfileCardContainer>
        <View style={[styles.row, { justifyContent: 'center', alignItems: 'center' }]}>
          <Text
            numberOfLines={1}
            style={[CustomTextTheme.displayXsSemibold, { color: c.textPrimary }]}
          >
            {text}
          </Text>
          <View style={{ width: 8 }} />
          <VelkIcon asset="assets/icons/gem.svg" size={IconSize.lg} color={c.textPrimary} />
        </View>
      </ProfileCardContainer>
    </Pressable>
  );
}

/**
 * Created once at module level, so the three atoms keep their identity between renders and need no
 * useMemo, unlike the selector in Header. They yield a string or null, so a user update that
 * leaves the names alone does not redraw UserInfoBox.
 */
const givenNameAtom = selectAtom(userStateAtom, (s) => AsyncValue.valueOf(s)?.givenName ?? null);
const familyNameAtom = selectAtom(userStateAtom, (s) => AsyncValue.valueOf(s)?.familyName ?? null);
const usernameAtom = selectAtom(userStateAtom, (s) => AsyncValue.valueOf(s)?.username ?? null);

function UserInfoBox() {
  const c = useVelkColors();
  const givenName = useAtomValue(givenNameAtom);
  const familyName = useAtomValue(familyNameAtom);
  const username = useAtomValue(usernameAtom);
  // Either part may be null while the user is loading or when the field is absent;
  // profileDisplayName has to cope with both being null.
  const name = profileDisplayName(givenName, familyName);
  // The long press on the name leads to the debug page and is attached just when AppConfig.isDev
  // is set. The username gets its "@" only if it is non-empty, so a missing one never shows as a
  // lone "@".
  return (
    <ProfileCardContainer>
      <UserAvatar />
      <View style={{ height: h(16) }} />
      <Text
        style={[CustomTextTheme.textMdSemibold, { color: c.textPrimary }]}
        onLongPress={AppConfig.isDev ? () => AppNavigation.goToDebugDevPage() : undefined}
        testID="profile-display-name"
      >
        {name}
      </Text>
      <View style={{ height: h(8) }} />
      <Text style={[CustomTextTheme.textXxsRegular, { color: c.textFaint }]}>
        {username ? `@${username}` : ''}
      </Text>
    </ProfileCardContainer>
  );
}

/**
 * The cover radii are shared by the shadow view and the clipping view, so both outlines match;
 * change them together. In cardBox the overflow is what keeps the blur inside the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  sectionHeader: { paddingLeft: 16, paddingRight: 16, paddingBottom: 8 },
  cover: { borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  coverShadow: {
    shadowColor: '#B1BE68',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 10 },
    shadowRadius: 30,
  },
  clip: { overflow: 'hidden' },
  appBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 56 },
  action: { padding: 8 },
  cardBox: { borderRadius: 8, overflow: 'hidden' },
});
