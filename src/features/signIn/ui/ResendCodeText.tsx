import { useEffect, useRef, useState } from 'react';
import { Text } from 'react-native';

import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

export const RESEND_SECONDS = 10;

/**
 * "Codice non ricevuto? Invia di nuovo": resending is allowed 10 seconds after the line appears
 * (the seconds left are shown until then) and again 10 seconds after each resend.
 */
function ResendCodeText({ onResend }: { onResend: () => void }) {
  const c = useVelkColors();
  const [countdown, setCountdown] = useState(RESEND_SECONDS);
  const [canResend, setCanResend] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const left = useRef(RESEND_SECONDS);

  const stop = () => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  };

  const tick = () => {
    if (left.current === 1) {
      stop();
      setCanResend(true);
      return;
    }
    left.current -= 1;
    setCountdown(left.current);
  };

  // The first countdown starts when the line is first shown.
  useEffect(() => {
    timer.current = setInterval(tick, 1000);
    return stop;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const resend = () => {
    if (!canResend) return;
    onResend();
    stop();
    left.current = RESEND_SECONDS;
    setCountdown(RESEND_SECONDS);
    setCanResend(false);
    timer.current = setInterval(tick, 1000);
  };

  return (
    <Text style={[CustomTextTheme.textSmRegular, { color: c.textTertiary, textAlign: 'center' }]}>
      {'Codice non ricevuto? '}
      <Text
        onPress={canResend ? resend : undefined}
        accessibilityRole="button"
        accessibilityState={{ disabled: !canResend }}
        style={[CustomTextTheme.textSmSemibold, { color: c.accent, opacity: canResend ? 1 : 0.5 }]}
        testID="otp-resend"
      >
        Invia di nuovo
      </Text>
      {canResend ? null : ` (${countdown}s)`}
    </Text>
  );
}

/** The resend line of the code page. */
export const _ResendCodeText = ResendCodeText;
