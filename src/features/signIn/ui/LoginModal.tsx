import { useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { mixpanelService } from '@/core/analytics/mixpanelService';
import { MXSignIn } from '@/core/analytics/events';
import { AppNavigation } from '@/core/routing/appNavigation';
import { VelkButton } from '@/design/atoms/VelkButton';
import { VelkIcon } from '@/design/atoms/VelkIcon';
import { IconSize } from '@/design/atoms/iconSize';
import { MyTextFormField } from '@/design/inputs/MyTextFormField';
import { VelkForm, type VelkFormHandle } from '@/design/inputs/VelkForm';
import { useTextController } from '@/design/inputs/textController';
import { authServiceProvider } from '@/features/auth';

import { KeyboardSpacer } from './KeyboardSpacer';
import { LoginProviderButton } from './LoginProviderButton';
import { OrDivider } from './OrDivider';
import { SheetTitle } from './SheetTitle';
import { SIGN_IN_ASSETS } from './signInAssets';
import { errorText, useMounted, useSessionErrors } from './useSessionErrors';
import { emailRequired } from './validators';

/** The e-mail sign-in sheet ("/login"): asks for the e-mail and sends a one-time code. */
export function LoginModal() {
  const store = useStore();
  const session = authServiceProvider(store);
  const state = useAtomValue(session.atom);
  const email = useTextController();
  const form = useRef<VelkFormHandle>(null);
  const mounted = useMounted();
  // Errors of this sheet and of the code page above it.
  useSessionErrors(errorText);

  const submit = async () => {
    if (!form.current?.validate()) return;
    const typed = email.text;
    const user = await session.signIn(typed);
    if (user === null || !mounted.current) return;
    void mixpanelService(store)
      .trackEvent(new MXSignIn('Email'))
      .catch(() => undefined);
    AppNavigation.goToLoginOtp(typed, user);
  };

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="page-LoginModal"
    >
      <View style={styles.center}>
        <VelkIcon asset={SIGN_IN_ASSETS.access} size={IconSize.xxl} />
      </View>
      <SheetTitle
        title="Accedi"
        subtitle="Inserisci i dati utilizzati al momento della registrazione."
      />
      <VelkForm ref={form}>
        <MyTextFormField
          label="Email"
          hint="Inserisci la tua email"
          keyboardType="emailAddress"
          autofillHints={['email']}
          controller={email}
          validator={emailRequired}
          textInputAction="done"
          onSubmitted={() => void submit()}
          testID="login-email"
        />
      </VelkForm>
      <VelkButton
        fixedWidth={false}
        isLoading={state.kind === 'loading'}
        onPressed={() => void submit()}
        style={styles.button}
        testID="login-submit"
      >
        Accedi
      </VelkButton>
      <OrDivider />
      <LoginProviderButton provider="google" />
      <View style={styles.gap12} />
      <LoginProviderButton provider="apple" />
      <KeyboardSpacer duration={100} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 24 },
  center: { alignItems: 'center' },
  button: { marginTop: 24 },
  gap12: { height: 12 },
});
