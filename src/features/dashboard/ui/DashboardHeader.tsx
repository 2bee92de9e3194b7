/*
 * Builds the top row of the dashboard: avatar and name on the left, gem balance on the right. The
 * left side reads the user atom and passes guest, free and premium variants to the subscription
 * gate; a tap there goes to the profile or the intro, depending on the session. The gem side
 * follows the wallet's async state, which decides both what is drawn and what a tap does. The two
 * sides share no state, so a failed balance leaves the greeting untouched.
 */
import { useAtomValue, useStore } from 'jotai';
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { AppNavigation } from '@/core/routing/appNavigation';
import { IconSize } from '@/design/atoms/iconSize';
import { SvgAsset } from '@/design/atoms/SvgAsset';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { CachedNetworkImage } from '@/design/images/CachedNetworkImage';
import { GradientBorderOverlay, gradientBoxBorder } from '@/design/images/GradientBoxBorder';
import { UserSubscriptionGate } from '@/design/navigation/UserSubscriptionGate';
import { w } from '@/design/scaling';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { loggedInProvider } from '@/features/auth';
import { userStateAtom } from '@/features/user';
import { GEM_ICON, gemCounterServiceProvider, useGems } from '@/features/wallet';

import { displayGivenName } from '../domain/dashboardRules';
import { DASHBOARD_ICONS } from './dashboardAssets';
import { openGemShop } from './dashboardNavigation';

/**
 * Built once at module level, so every render reuses the same border definition. The gradient runs
 * diagonally, from x 1, y 0 to x 0, y 1.
 */
const PREMIUM_BORDER = gradientBoxBorder({
  colors: ['#FDB022', '#FF001D'],
  begin: { x: 1, y: 0 },
  end: { x: 0, y: 1 },
});

/**
 * While the user is being reloaded the previous value is returned, so the name and picture do not
 * blink away. After an error the result is undefined, and callers fall back to the placeholder and
 * an empty name.
 */
function useUser() {
  const user = useAtomValue(userStateAtom);
  return user.kind === 'data' ? user.value : user.kind === 'loading' ? user.previous : undefined;
}

/** The user's picture, or the outline placeholder; premium users get the gradient border. */
function UserPicture({ premium }: { premium: boolean }) {
  const c = useVelkColors();
  // A missing user and a user without a picture both become null and get the outline icon. An
  // empty address does too, because the checks below test truthiness.
  const avatar = useUser()?.avatar ?? null;
  const size = w(32);
  return (
    <View
      style={{ width: size, height: size, borderRadius: 12, padding: avatar ? 0 : 6 }}
      testID={premium ? 'dashboard-avatar-premium' : 'dashboard-avatar-free'}
    >
      {avatar ? (
        <CachedNetworkImage url={avatar} borderRadius={12} style={{ width: size, height: size }} />
      ) : (
        <SvgAsset asset={DASHBOARD_ICONS.userOutline} color={c.textPrimary} />
      )}
      {premium ? <GradientBorderOverlay border={PREMIUM_BORDER} radius={12} /> : null}
    </View>
  );
}

/**
 * The guest icon sits in the same w(32) box with the same padding of 6 as the picture placeholder,
 * so the row keeps its size across access states.
 */
function DashboardAvatar() {
  const c = useVelkColors();
  return (
    <UserSubscriptionGate
      guestChild={
        <View style={{ width: w(32), height: w(32), padding: 6 }} testID="dashboard-avatar-guest">
          <SvgAsset asset={DASHBOARD_ICONS.login} color={c.textPrimary} />
        </View>
      }
      freeChild={<UserPicture premium={false} />}
      premiumChild={<UserPicture premium />}
    />
  );
}

/**
 * Without a caption the second line is not rendered at all, which is how the guest variant stays a
 * single line.
 */
function DashboardUserInfo({ name, caption }: { name: string; caption?: string }) {
  const c = useVelkColors();
  return (
    <View>
      <Text style={{ ...CustomTextTheme.textSmBold, color: c.textPrimary }}>{name}</Text>
      {caption !== undefined ? (
        <Text style={{ ...CustomTextTheme.textXsMedium, color: c.textTertiary, marginTop: 2 }}>
          {caption}
        </Text>
      ) : null}
    </View>
  );
}

function DashboradUserInfoWrapper() {
  // Falls back to an empty string while no user is known, so the free and premium variants can
  // then show their caption under a blank name.
  const name = displayGivenName(useUser()?.givenName);
  return (
    <UserSubscriptionGate
      guestChild={<DashboardUserInfo name="Accedi" />}
      freeChild={<DashboardUserInfo name={name} caption="Free" />}
      premiumChild={<DashboardUserInfo name={name} caption="Premium" />}
    />
  );
}

/** The gem balance: a tap opens the shop, or reads the balance again after a failure. */
function DashboardGemContainer() {
  const c = useVelkColors();
  const store = useStore();
  // The service is needed only for the retry; the displayed state comes from the hook below.
  const wallet = gemCounterServiceProvider(store);
  const state = useGems();
  // A tap during loading does nothing, so it cannot start a second read. The catch keeps a failed
  // retry from becoming an unhandled rejection.
  const onTap = () => {
    if (state.kind === 'data') openGemShop();
    else if (state.kind === 'error') wallet.invalidate().catch(() => undefined);
  };
  // The plus sign appears only with a loaded balance, when a tap opens the shop. Loading shows a
  // spinner and an error shows the refresh icon, matching the retry. The gem icon stays in all
  // three states.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel="Gemme"
      testID="dashboard-gems"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        gap: 4.5,
        paddingHorizontal: w(6),
        paddingVertical: w(4),
        borderRadius: 12,
        backgroundColor: c.fillQuaternary,
      }}
    >
      {state.kind === 'data' ? (
        <SvgAsset asset={DASHBOARD_ICONS.plus} color={c.textPrimary} width={14} height={14} />
      ) : null}
      {state.kind === 'data' ? (
        <Text style={{ ...CustomTextTheme.textSmBold, color: c.textPrimary }}>{state.value}</Text>
      ) : state.kind === 'loading' ? (
        <View style={{ paddingHorizontal: 8 }} testID="dashboard-gems-loading">
          <ActivityIndicator color={c.textPrimary} size={12} />
        </View>
      ) : (
        <SvgAsset asset={DASHBOARD_ICONS.refresh} color={c.textPrimary} width={16} height={16} />
      )}
      <VelkIcon asset={GEM_ICON} size={IconSize.lg} />
    </Pressable>
  );
}

/** Greeting, avatar and gem balance. */
export function DashboardHeader() {
  const store = useStore();
  // Used only for the accessibility hint. The press handler reads the store again, so navigation
  // follows the session at the moment of the tap, not at the last render.
  const loggedIn = useAtomValue(loggedInProvider);
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: 16,
      }}
      testID="dashboard-header"
    >
      <Pressable
        accessibilityRole="button"
        testID="dashboard-user"
        onPress={() =>
          store.get(loggedInProvider) ? AppNavigation.goToProfile() : AppNavigation.goToIntro()
        }
        style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}
        accessibilityHint={loggedIn ? 'Profilo' : 'Accedi'}
      >
        <DashboardAvatar />
        <DashboradUserInfoWrapper />
      </Pressable>
      <DashboardGemContainer />
    </View>
  );
}
