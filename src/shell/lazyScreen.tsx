import { lazy, Suspense, type ComponentType } from 'react';
import { Box, CircularProgress } from '@mui/material';

type ScreenProps<C> = C extends ComponentType<infer P> ? P : never;

/**
 * A screen whose code is fetched the first time it is shown, so that areas do not weigh on the
 * first download. Use it like the screen itself: `const Login = lazyScreen(() => import('…'), 'Login')`.
 */
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): ComponentType<ScreenProps<M[K]>> {
  type AnyProps = Record<string, unknown>;
  const Screen = lazy(async () => ({ default: (await load())[name] as unknown as ComponentType<AnyProps> }));
  function LazyScreen(props: AnyProps) {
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
  return LazyScreen as unknown as ComponentType<ScreenProps<M[K]>>;
}
