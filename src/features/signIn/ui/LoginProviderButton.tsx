import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { IconSize } from '@/design/atoms/iconSize';
import { VelkButtonType, VelkButtonTypeExt } from '@/design/atoms/velkButtonType';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import {
  LoginProviderExt,
  type LoginProvider,
  type ProviderCodeAttempt,
} from '@/features/socialLogin';

import { tryLoginAndRoute } from '../state/signInFlows';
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

  const press = async () => {
    setLoading(true);
    await tryLoginAndRoute(
      store,
      provider,
      () => mounted.current,
      (current) => (attempt.current = current),
    );
    if (mounted.current) setLoading(false);
  };

  const foreground = VelkButtonTypeExt.colors(VelkButtonType.white).foreground;
  return (
    <VelkButton
      type={VelkButtonType.white}
      fixedWidth={false}
      elevation={0}
      isLoading={isLoading}
      onPressed={() => void press()}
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
