/*
 * Collects an e-mail address and starts the one-time-code sign-in, with the provider buttons as
 * the alternative. The keyboard's done key and the button share one submit path: the form
 * validates, then the flow requests a code and opens the code page if the sheet is still mounted.
 * Failures do not come back through that call; they are shown by the session error hook, which
 * turns them into text with the sheet's own error function.
 */
import { useStore } from 'jotai';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { VelkIcon } from '@/design/atoms/VelkIcon';
import { IconSize } from '@/design/atoms/iconSize';
import { MyTextFormField } from '@/design/inputs/MyTextFormField';
import { VelkForm, type VelkFormHandle } from '@/design/inputs/VelkForm';
import { useTextController } from '@/design/inputs/textController';

import { errorText } from '../domain/sessionErrorText';
import { emailRequired } from '../domain/validators';
import { requestLoginCode } from '../state/signInFlows';
import { SheetTitle } from './SheetTitle';
import { ProviderSignInButtons, SessionButton, SignInSheet } from './SignInSheet';
import { SIGN_IN_ASSETS } from './signInAssets';
import { useMounted, useSessionErrors } from './useSessionErrors';

/** The e-mail sign-in sheet ("/login"): asks for the e-mail and sends a one-time code. */
export function LoginModal() {
  const store = useStore();
  const email = useTextController();
  const form = useRef<VelkFormHandle>(null);
  const mounted = useMounted();
  // Errors of this sheet and of the code page above it.
  useSessionErrors(errorText);

  const submit = () => {
    // With no form attached the optional call gives undefined, which counts as invalid, so nothing
    // is sent.
    if (!form.current?.validate()) return;
    // Passed as a function so that the flow reads the flag after its request ends, not at the
    // press.
    void requestLoginCode(store, email.text, () => mounted.current);
  };

  return (
    <SignInSheet testID="page-LoginModal">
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
          onSubmitted={submit}
          testID="login-email"
        />
      </VelkForm>
      <SessionButton onPressed={submit} testID="login-submit">
        Accedi
      </SessionButton>
      <ProviderSignInButtons />
    </SignInSheet>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
});
