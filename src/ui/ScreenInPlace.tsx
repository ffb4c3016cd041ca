import { useEffect, useRef, useState } from 'react';
import { Box, CircularProgress } from '@mui/material';
import { prefetchNext, reportScreenFailure, startedAtOnce, startScreen, type Opening, type ScreenArguments, type ScreenName } from './screens';

/** The last page started at once, until the current task ends. */
let startedLast: { name: ScreenName; args: unknown; opening: Opening | null } | null = null;

/**
 * The page at once if its code is there. Asked twice in one go for the same arguments (React's
 * development double render runs a state's initializer twice), it starts the page's loader once.
 */
function startedOnce<N extends ScreenName>(name: N, args: ScreenArguments[N]): Opening | null {
  if (startedLast?.name === name && startedLast.args === args) return startedLast.opening;
  const opening = startedAtOnce(name, args);
  startedLast = { name, args, opening };
  queueMicrotask(() => (startedLast = null));
  return opening;
}

/**
 * A screen shown in place inside another (the dashboard's tab pages) rather than on the stack: a
 * spinner until its code is there. Its loader, if any, starts when it is mounted, once, also under
 * React's development double start of effects. Code that does not arrive is said once, in the
 * failure message, and asked for again when `retry` changes (the next tap on the page's tab), not
 * when the message is closed: offline, that would only bring the message back.
 */
export function ScreenInPlace<N extends ScreenName>({ name, args, retry = 0 }: { name: N; args: ScreenArguments[N]; retry?: number }) {
  const [opening, setOpening] = useState<Opening | null>(() => startedOnce(name, args));
  const [initialArgs] = useState(args);
  const [failed, setFailed] = useState(false);
  const startedFor = useRef<number | null>(null);
  const arriving = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (!opening && !arriving.current && startedFor.current !== retry) {
      startedFor.current = retry;
      arriving.current = true;
      setFailed(false);
      startScreen(name, initialArgs).then(
        (started) => {
          arriving.current = false;
          if (mounted.current) setOpening(started);
        },
        (error: unknown) => {
          arriving.current = false;
          // A page no longer shown says nothing (its stack may be gone too): it is asked for again when shown again.
          if (!mounted.current) return;
          setFailed(true);
          void reportScreenFailure(name, error);
        },
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [name, initialArgs, opening, retry]);
  useEffect(() => {
    if (opening) prefetchNext(name);
  }, [name, opening]);
  if (!opening) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', minHeight: '60dvh' }}>
        {!failed && <CircularProgress size={32} />}
      </Box>
    );
  }
  const { Screen, props } = opening;
  return <Screen {...props} />;
}
