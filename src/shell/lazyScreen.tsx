import { lazy, Suspense, type ComponentType } from 'react';
import { Box, CircularProgress } from '@mui/material';

/**
 * A screen whose code is fetched the first time it is shown, so that areas do not weigh on the
 * first download. Use it like the screen itself: `const Login = lazyScreen(() => import('…'), 'Login')`.
 */
export function lazyScreen<P extends object, K extends string>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
): ComponentType<P> {
  const Screen = lazy<ComponentType<P>>(async () => ({ default: (await load())[name] }));
  function LazyScreen(props: P) {
    return (
      <Suspense
        fallback={
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', minHeight: '60dvh' }}>
            <CircularProgress size={32} />
          </Box>
        }
      >
        <Screen {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
