import { useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { mixpanelService } from '@/core/analytics/mixpanelService';
import { MXSignUp } from '@/core/analytics/events';
import { AppNavigation } from '@/core/routing/appNavigation';
import { VelkButton } from '@/design/atoms/VelkButton';
import { MyTextFormField } from '@/design/inputs/MyTextFormField';
import { VelkForm, type VelkFormHandle } from '@/design/inputs/VelkForm';
import { useTextController } from '@/design/inputs/textController';
import { authServiceProvider } from '@/features/auth';

import { KeyboardSpacer } from './KeyboardSpacer';
import { SIGN_UP_SUBTITLE } from './PreSignupModal';
import { SheetTitle } from './SheetTitle';
import { SignUpImage } from './SignInImage';
import { isPoolError, useMounted, useSessionErrors } from './useSessionErrors';
import { familyNameRequired, givenNameRequired, signupEmail } from './validators';

export const SIGN_UP_ERROR_TEXT = 'Si è verificato un errore durante la registrazione';

/** The pool's own message for an error it answered; the generic text for anything else. */
export const signUpErrorText = (error: unknown): string =>
  isPoolError(error) ? error.message : SIGN_UP_ERROR_TEXT;

/** The e-mail sign-up form ("/signup_mail"): e-mail, name and surname, then the code page. */
export function SignupModal() {
  const store = useStore();
  const session = authServiceProvider(store);
  const state = useAtomValue(session.atom);
  const email = useTextController();
  const givenName = useTextController();
  const familyName = useTextController();
  const nameFocus = useRef<TextInput>(null);
  const surnameFocus = useRef<TextInput>(null);
  const form = useRef<VelkFormHandle>(null);
  const mounted = useMounted();
  useSessionErrors(signUpErrorText);

  const submit = async () => {
    if (!form.current?.validate()) return;
    const before = session.state;
    const typed = email.text;
    const user = await session.signUp(typed, givenName.text, familyName.text);
    if (user === null || !mounted.current) return;
    void mixpanelService(store)
      .trackEvent(new MXSignUp())
      .catch(() => undefined);
    // Not when an earlier session operation was still running at the press.
    if (before.kind === 'data') AppNavigation.goToSignupOtp(typed, user);
  };

  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="page-SignupModal"
    >
      <SignUpImage />
      <SheetTitle title="Registrati" subtitle={SIGN_UP_SUBTITLE} />
      <VelkForm ref={form}>
        <MyTextFormField
          label="E-mail"
          hint="Inserisci la tua e-mail"
          keyboardType="emailAddress"
          autofillHints={['email']}
          controller={email}
          validator={signupEmail}
          textInputAction="next"
          nextFocusNode={nameFocus}
          testID="signup-email"
        />
        <View style={styles.gap20} />
        <MyTextFormField
          label="Nome"
          hint="Inserisci il tuo nome"
          keyboardType="name"
          autofillHints={['givenName']}
          controller={givenName}
          validator={givenNameRequired}
          focusNode={nameFocus}
          textInputAction="next"
          nextFocusNode={surnameFocus}
          testID="signup-given-name"
        />
        <View style={styles.gap20} />
        <MyTextFormField
          label="Cognome"
          hint="Inserisci il tuo cognome"
          keyboardType="name"
          autofillHints={['familyName']}
          controller={familyName}
          validator={familyNameRequired}
          focusNode={surnameFocus}
          textInputAction="done"
          testID="signup-family-name"
        />
      </VelkForm>
      <VelkButton
        fixedWidth={false}
        isLoading={state.kind === 'loading'}
        onPressed={() => void submit()}
        style={styles.button}
        testID="signup-submit"
      >
        Registrati
      </VelkButton>
      <KeyboardSpacer duration={200} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 24 },
  gap20: { height: 20 },
  button: { marginTop: 24 },
});
