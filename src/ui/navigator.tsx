import {
  createContext,
  Fragment,
  useContext,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { Box } from '@mui/material';

/**
 * One stack of screens. The bottom screen is the first screen of the app; only the top one is
 * shown, the others stay mounted (they keep their state until they are popped).
 * Dialogs and bottom sheets opened through `showOverlay` stack above the screen they were opened
 * over; a screen pushed later covers them until it is popped.
 */

/** What the back gesture does on a screen: pop it (default), nothing, or a custom action. */
export type BackHandler = 'pop' | 'block' | (() => void);

export interface OverlayOptions {
  /** Whether the back gesture closes the overlay (true) or is ignored while it is open. */
  closeOnBack?: boolean;
}

export interface OverlayHandle<T = unknown> {
  /** Closes exactly this overlay (no-op if it is already closed). */
  close(value?: T): void;
  /** Resolves with the value handed to `close` once the overlay is gone. */
  closed: Promise<T | undefined>;
}

export type OverlayRenderer<T> = (close: (value?: T) => void) => ReactNode;

export interface NavigatorApi {
  /** Pushes a screen; resolves with the value handed to `pop` when it is popped. */
  push<T = unknown>(screen: ReactElement): Promise<T | undefined>;
  /** Replaces the top screen; the replaced screen's push promise resolves with `undefined`. */
  replace<T = unknown>(screen: ReactElement): Promise<T | undefined>;
  /** Replaces the whole stack with one screen; the dialogs and sheets of the old screens are closed. */
  replaceAll<T = unknown>(screen: ReactElement): Promise<T | undefined>;
  /** Pops the top screen handing `value` to whoever pushed it; popping the last screen exits the app. */
  pop<T = unknown>(value?: T): void;
  canPop(): boolean;
  depth(): number;
  showOverlay<T = unknown>(render: OverlayRenderer<T>, options?: OverlayOptions): OverlayHandle<T>;
  /** What the Android back button and the browser's back do. */
  handleBack(): void;
}

/** Reaches the stack from code outside any screen (the inactivity time-out, dialogs). */
export const navigatorKey: { current: NavigatorApi | null } = { current: null };

export function getNavigator(): NavigatorApi {
  if (!navigatorKey.current) throw new Error('The navigator is not mounted');
  return navigatorKey.current;
}

interface RouteEntry {
  id: number;
  screen: ReactElement;
  back: { current: BackHandler };
  setBack: (handler: BackHandler) => () => void;
  settle: (value: unknown) => void;
}

interface OverlayEntry {
  id: number;
  /** The screen that was on top when the overlay opened: it shows only while that screen is on top. */
  routeId: number;
  node: ReactNode;
  closeOnBack: boolean;
  close: () => void;
}

interface StackState {
  routes: RouteEntry[];
  overlays: OverlayEntry[];
}

let nextId = 1;

function newRoute(screen: ReactElement, settle: (value: unknown) => void): RouteEntry {
  const back: { current: BackHandler } = { current: 'pop' };
  const setBack = (handler: BackHandler) => {
    const previous = back.current;
    back.current = handler;
    return () => {
      back.current = previous;
    };
  };
  return { id: nextId++, screen, back, setBack, settle };
}

/** The stack itself, outside React, so that code anywhere can drive it through `navigatorKey`. */
function createStack(initialScreen: ReactElement, exit: () => void) {
  let state: StackState = { routes: [newRoute(initialScreen, () => undefined)], overlays: [] };
  const listeners = new Set<() => void>();
  const commit = (next: Partial<StackState>) => {
    state = { ...state, ...next };
    listeners.forEach((l) => l());
  };

  /**
   * Dialogs and sheets belong to the screen they were opened over: one pushed above them hides
   * them until it is popped, and they go when their screen leaves the stack.
   */
  const setRoutes = (routes: RouteEntry[]) => {
    const alive = new Set(routes.map((r) => r.id));
    const orphaned = state.overlays.filter((o) => !alive.has(o.routeId));
    commit({ routes, overlays: state.overlays.filter((o) => alive.has(o.routeId)) });
    orphaned.forEach((o) => o.close());
  };
  const topOverlay = () => {
    const topId = state.routes[state.routes.length - 1]?.id;
    return state.overlays.filter((o) => o.routeId === topId).pop();
  };

  const navigate = <T,>(screen: ReactElement, mode: 'push' | 'replace' | 'replaceAll') =>
    new Promise<T | undefined>((resolve) => {
      const route = newRoute(screen, resolve as (value: unknown) => void);
      const { routes } = state;
      const kept = mode === 'push' ? routes : mode === 'replace' ? routes.slice(0, -1) : [];
      const dropped = routes.slice(kept.length);
      setRoutes([...kept, route]);
      dropped.forEach((r) => r.settle(undefined));
    });

  const pop = (value?: unknown) => {
    const { routes } = state;
    if (routes.length <= 1) {
      exit();
      return;
    }
    const top = routes[routes.length - 1];
    setRoutes(routes.slice(0, -1));
    top.settle(value);
  };

  const api: NavigatorApi = {
    push: (screen) => navigate(screen, 'push'),
    replace: (screen) => navigate(screen, 'replace'),
    replaceAll: (screen) => navigate(screen, 'replaceAll'),
    pop,
    canPop: () => state.routes.length > 1,
    depth: () => state.routes.length,
    showOverlay<T>(render: OverlayRenderer<T>, options: OverlayOptions = {}) {
      const id = nextId++;
      let settle: (value: T | undefined) => void = () => undefined;
      const closed = new Promise<T | undefined>((resolve) => (settle = resolve));
      let open = true;
      const close = (value?: T) => {
        if (!open) return;
        open = false;
        commit({ overlays: state.overlays.filter((o) => o.id !== id) });
        settle(value);
      };
      const routeId = state.routes[state.routes.length - 1].id;
      commit({
        overlays: [...state.overlays, { id, routeId, node: render(close), closeOnBack: options.closeOnBack ?? false, close }],
      });
      return { close, closed };
    },
    handleBack() {
      const overlay = topOverlay();
      if (overlay) {
        if (overlay.closeOnBack) overlay.close();
        return;
      }
      const handler = state.routes[state.routes.length - 1]?.back.current ?? 'pop';
      if (handler === 'block') return;
      if (handler === 'pop') pop();
      else handler();
    },
  };

  return {
    api,
    getState: () => state,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

interface RouteContextValue {
  /** Installs a back handler; returns a function that restores the previous one. */
  setBack: (handler: BackHandler) => () => void;
  isTop: boolean;
}

const RouteContext = createContext<RouteContextValue | null>(null);

/** Sets what the back gesture does while this screen is on top. */
export function useBackHandler(handler: BackHandler): void {
  const route = useContext(RouteContext);
  useLayoutEffect(() => {
    if (!route) return;
    return route.setBack(handler);
  }, [route, handler]);
}

/** True while this screen is the visible top of the stack. */
export function useIsTopScreen(): boolean {
  return useContext(RouteContext)?.isTop ?? true;
}

export interface NavigatorProps {
  initialScreen: ReactElement;
  /** Called when the back gesture pops the last screen. */
  onExit: () => void;
  ref?: Ref<NavigatorApi>;
}

export function Navigator({ initialScreen, onExit, ref }: NavigatorProps) {
  const [stack] = useState(() => createStack(initialScreen, () => onExit()));
  const { routes, overlays } = useSyncExternalStore(stack.subscribe, stack.getState);

  useImperativeHandle(ref, () => stack.api, [stack]);

  // Before the screens' own effects run, so that a screen can open its loading dialog as it mounts.
  useLayoutEffect(() => {
    navigatorKey.current = stack.api;
    return () => {
      if (navigatorKey.current === stack.api) navigatorKey.current = null;
    };
  }, [stack]);

  return (
    <>
      {routes.map((route, index) => (
        <RouteView key={route.id} route={route} isTop={index === routes.length - 1} />
      ))}
      {overlays.filter((overlay) => overlay.routeId === routes[routes.length - 1].id).map((overlay) => (
        <Fragment key={overlay.id}>{overlay.node}</Fragment>
      ))}
    </>
  );
}

function RouteView({ route, isTop }: { route: RouteEntry; isTop: boolean }) {
  const context = useMemo<RouteContextValue>(() => ({ setBack: route.setBack, isTop }), [route, isTop]);
  return (
    <RouteContext.Provider value={context}>
      <Box hidden={!isTop} sx={{ minHeight: '100dvh', display: isTop ? 'flex' : 'none', flexDirection: 'column' }}>
        {route.screen}
      </Box>
    </RouteContext.Provider>
  );
}
