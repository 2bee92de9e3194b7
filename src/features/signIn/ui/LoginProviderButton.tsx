import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { mixpanelService } from '@/core/analytics/mixpanelService';
import { MXSignIn } from '@/core/analytics/events';
import { logger } from '@/core/logging/logger';
import { AppNavigation } from '@/core/routing/appNavigation';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkButtonType, VelkButtonTypeExt } from '@/design/atoms/velkButtonType';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import {
  authWithProviderCode,
  LoginProviderExt,
  requestProviderCode,
  type LoginProvider,
  type ProviderCodeAttempt,
} from '@/features/socialLogin';
import { webAuthProvider } from '@/platform/webAuth/webAuth';

import './signInAssets';
import { useMounted } from './useSessionErrors';

/**
 * Signs in with Google or Apple through the user pool's hosted page. The page opens within the
 * tap; a closed or failed page ends the attempt without a message, a failed exchange leaves the
 * error for the sheet that holds the button.
 */
export function LoginProviderButton({ provider }: { provider: LoginProvider }) {
  const store = useStore();
  const [isLoading, setLoading] = useState(false);
  const mounted = useMounted();
  const attempt = useRef<ProviderCodeAttempt | null>(null);

  // The sign-in page never outlives the button.
  useEffect(() => () => attempt.current?.cancel(), []);

  const tryLoginAndRoute = async () => {
    setLoading(true);
    const current = requestProviderCode(webAuthProvider(store), provider);
    attempt.current = current;
    const code = await current.result;
    attempt.current = null;
    if (code === null) {
      if (mounted.current) setLoading(false);
      return;
    }
    // Google's page sat in a sheet over the sign-in sheets: leave them at once.
    if (provider === 'google' && mounted.current) AppNavigation.goToDashboard();
    const signedIn = await authWithProviderCode(store, code.code, code.codeVerifier);
    if (!mounted.current) return;
    if (signedIn) {
      void mixpanelService(store)
        .trackEvent(new MXSignIn(provider === 'google' ? 'Google' : 'Apple'))
        .catch((error: unknown) => logger.debug(`Sign In event failed: ${String(error)}`));
      AppNavigation.goToDashboard();
    }
    if (mounted.current) setLoading(false);
  };

  const foreground = VelkButtonTypeExt.colors(VelkButtonType.white).foreground;
  return (
    <VelkButton
      type={VelkButtonType.white}
      fixedWidth={false}
      elevation={0}
      isLoading={isLoading}
      onPressed={() => void tryLoginAndRoute()}
      testID={`login-provider-${provider}`}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
        <VelkIcon
          asset={LoginProviderExt.iconAsset(provider)}
          size={IconSize.lg}
          color={provider === 'apple' ? foreground : undefined}
        />
        <Text style={[CustomTextTheme.textMdSemibold, { color: foreground }]} numberOfLines={1}>
          {LoginProviderExt.buttonLabel(provider)}
        </Text>
      </View>
    </VelkButton>
  );
}
