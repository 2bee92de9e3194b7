import type { CognitoUser } from 'amazon-cognito-identity-js';
import { useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { mixpanelService } from '@/core/analytics/mixpanelService';
import { MXSignIn, MXSignInValidateOTP, MXSignUpValidateOTP } from '@/core/analytics/events';
import { AppNavigation } from '@/core/routing/appNavigation';
import { VelkButton } from '@/design/atoms/VelkButton';
import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';
import { authServiceProvider } from '@/features/auth';

import { OtpCodeField, type OtpCodeFieldHandle } from './OtpCodeField';
import { _ResendCodeText } from './ResendCodeText';
import { SheetTitle } from './SheetTitle';
import { SignInImage } from './SignInImage';
import { SIGN_IN_ASSETS } from './signInAssets';
import { useMounted } from './useSessionErrors';

export interface OtpVerificationModalProps {
  email: string;
  title: string;
  subtitle: string;
  user: CognitoUser | null;
  /** True on "login_otp", false on "signup_otp". */
  isLogin: boolean;
}

/** The code page of both flows: six digits, submitted by the button or by the sixth digit. */
export function OtpVerificationModal({
  email,
  title,
  subtitle,
  user,
  isLogin,
}: OtpVerificationModalProps) {
  const store = useStore();
  const c = useVelkColors();
  const session = authServiceProvider(store);
  const state = useAtomValue(session.atom);
  const { height } = useWindowDimensions();
  const field = useRef<OtpCodeFieldHandle>(null);
  const code = useRef('');
  const poolUser = useRef(user);
  const mounted = useMounted();

  const _tryLogin = async (typed: string) => {
    const confirmed = await session.confirmLogin(email, typed);
    const success = confirmed !== null;
    const analytics = mixpanelService(store);
    const validate = isLogin ? new MXSignInValidateOTP(success) : new MXSignUpValidateOTP(success);
    void analytics.trackEvent(validate).catch(() => undefined);
    if (!mounted.current) return;
    if (success) {
      void analytics.trackEvent(new MXSignIn('Email')).catch(() => undefined);
      AppNavigation.goToDashboard();
    } else {
      code.current = '';
      field.current?.clear();
    }
  };

  const resend = () => {
    void session.signIn(email).then((next) => {
      if (next !== null) poolUser.current = next;
    });
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" testID="page-OtpVerificationModal">
      <View style={[styles.column, { minHeight: Math.max(0, height - 200) }]}>
        <SignInImage asset={SIGN_IN_ASSETS.activation} width={48} height={42} />
        <SheetTitle title={title} subtitle={subtitle} />
        <Text style={[CustomTextTheme.textSmMedium, { color: c.textSecondary, marginBottom: 6 }]}>
          Codice di verifica OTP
        </Text>
        <OtpCodeField
          ref={field}
          onChanged={(text) => (code.current = text)}
          onCompleted={(text) => void _tryLogin(text)}
          testID="otp-code"
        />
        <VelkButton
          fixedWidth={false}
          isLoading={state.kind === 'loading'}
          onPressed={() => void _tryLogin(code.current)}
          style={styles.button}
          testID="otp-submit"
        >
          Attiva Account
        </VelkButton>
        <View style={styles.gap16} />
        <_ResendCodeText onResend={resend} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, paddingTop: 24 },
  button: { marginTop: 24 },
  gap16: { height: 16 },
});
