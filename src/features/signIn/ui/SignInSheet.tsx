import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { VelkButton } from '@/design/atoms/VelkButton';
import { KeyboardAwareScrollView } from '@/design/keyboard/KeyboardAwareScrollView';
import { authServiceProvider } from '@/features/auth';

import { LoginProviderButton } from './LoginProviderButton';
import { OrDivider } from './OrDivider';

/**
 * The scrolling body of a sign-in sheet: the focused field stays above the keyboard, and taps
 * reach its buttons while the keyboard is up.
 */
export function SignInSheet({ testID, children }: { testID: string; children: ReactNode }) {
  return (
    <KeyboardAwareScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      bottomOffset={24}
      testID={testID}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}

/** A sheet's main button: it shows its loading state while the session state is loading. */
export function SessionButton({
  onPressed,
  testID,
  children,
}: {
  onPressed: () => void;
  testID: string;
  children: string;
}) {
  const state = useAtomValue(authServiceProvider(useStore()).atom);
  return (
    <VelkButton
      fixedWidth={false}
      isLoading={state.kind === 'loading'}
      onPressed={onPressed}
      style={styles.button}
      testID={testID}
    >
      {children}
    </VelkButton>
  );
}

/** "oppure", then the Google button and, 12 points below, the Apple button. */
export function ProviderSignInButtons() {
  return (
    <>
      <OrDivider />
      <LoginProviderButton provider="google" />
      <View style={styles.gap12} />
      <LoginProviderButton provider="apple" />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingTop: 24 },
  button: { marginTop: 24 },
  gap12: { height: 12 },
});
