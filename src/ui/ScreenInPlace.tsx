import { useEffect, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { codeFailed, startedAtOnce, startScreen, type Opening, type ScreenArguments, type ScreenName } from './screens';

/**
 * A screen shown in place inside another (the dashboard's tab pages) rather than on the stack: a
 * spinner until its code is there. Its loader, if any, starts when it is mounted.
 */
export function ScreenInPlace<N extends ScreenName>({ name, args }: { name: N; args: ScreenArguments[N] }) {
  const [opening, setOpening] = useState<Opening | null>(() => startedAtOnce(name, args));
  const [initialArgs] = useState(args);
  useEffect(() => {
    if (opening) return;
    let shown = true;
    startScreen(name, initialArgs).then((started) => shown && setOpening(started), codeFailed(name));
    return () => {
      shown = false;
    };
  }, [name, initialArgs, opening]);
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
