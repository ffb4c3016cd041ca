import { useEffect, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { reportScreenFailure, startedAtOnce, startScreen, type Opening, type ScreenArguments, type ScreenName } from './screens';

/**
 * A screen shown in place inside another (the dashboard's tab pages) rather than on the stack: a
 * spinner until its code is there. Its loader, if any, starts when it is mounted. Code that does not
 * arrive is said in the failure message, and fetched again once the message is closed.
 */
export function ScreenInPlace<N extends ScreenName>({ name, args }: { name: N; args: ScreenArguments[N] }) {
  const [opening, setOpening] = useState<Opening | null>(() => startedAtOnce(name, args));
  const [initialArgs] = useState(args);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (opening) return;
    let shown = true;
    startScreen(name, initialArgs).then(
      (started) => shown && setOpening(started),
      (error: unknown) => reportScreenFailure(name, error).then(() => shown && setAttempt((count) => count + 1)),
    );
    return () => {
      shown = false;
    };
  }, [name, initialArgs, opening, attempt]);
  if (!opening) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', minHeight: '60dvh' }}>
        <CircularProgress size={32} />
      </Box>
    );
  }
  const { Screen, props } = opening;
  return <Screen {...props} />;
}
