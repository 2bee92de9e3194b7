import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { CustomTextTheme } from '@/design/text/customTextTheme';
import { useVelkColors } from '@/design/theme/VelkThemeProvider';

import { threadClockProvider } from '../../state/threadClock';

import { POLL_ENDED_TEXT, pollTimerText } from './pollTime';

const TICK_MS = 1000;

/** The line under a poll's bars: the time left, or "Sondaggio terminato". */
export function PollExpirationTimer({ expirationTime }: { expirationTime: Date }) {
  const c = useVelkColors();
  const clock = threadClockProvider(useStore());
  const [text, setText] = useState(() => pollTimerText(expirationTime, clock()));
  useEffect(() => {
    const update = () => setText(pollTimerText(expirationTime, clock()));
    update();
    // The text changes with whole minutes and at the end: redrawn only when it does.
    const timer = setInterval(update, TICK_MS);
    return () => clearInterval(timer);
  }, [expirationTime, clock]);
  const ended = text === POLL_ENDED_TEXT;
  return (
    <Text
      style={[
        CustomTextTheme.textXsRegular,
        { color: ended ? c.textPrimary : c.textTertiary, marginTop: 4 },
      ]}
      testID="poll-timer"
    >
      {text}
    </Text>
  );
}
