import {
  createContext,
  Fragment,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
  type ReactNode,
  type Ref,
} from 'react';
import { Box } from '@mui/material';
import { AppSpinner } from './AppSpinner';

/**
 * One stack of screens. The bottom screen is the first screen of the app; only the top one is
 * shown, the others stay mounted (they keep their state until they are popped).
 * Dialogs and bottom sheets opened through `showOverlay` stack above the screen they were opened
 * over; a screen pushed later covers them until it is popped.
 * While a screen is on its way (`beginOpen`), the user's taps, keys and back gesture are held, so
 * that nothing happens on the screen the open started from until the new one is there.
 * Once a press changed the screen (a screen pushed, popped or replaced, a dialog or sheet closed),
 * taps where it pressed are held for the length of a page transition: the second tap of a double tap
 * lands on nothing rather than on what came in under the finger.
 * A screen uncovered shows again where it was scrolled to when it was covered.
 */

/** How an open changes the stack: a push, in place of the top screen, or in place of all. */
export type StackMode = 'push' | 'replace' | 'replaceAll';

/**
 * An open on its way. It lands in place of (or above) the screen that was on top when it began, or
 * above the screen its predecessor landed; when the stack changed meanwhile (the app's own sign-out,
 * a pop by code), or its predecessor was dropped, it is dropped instead.
 */
export interface PendingOpen {
  /** Puts the screen on the stack if the stack is still as the open found it; resolves as a push does. */
  land<T = unknown>(screen: ReactElement, mode: StackMode): Promise<T | undefined>;
  /** Gives the open up; the held input is let go. */
  drop(): void;
  /** Settles once the open has landed or been dropped. */
  settled: Promise<void>;
  /** The screen it put on the stack, once it has landed. */
  landedOn(): number | null;
}

/** Opens dialogs and sheets; a screen's own host keeps them with that screen. */
export interface OverlayHost {
  showOverlay<T = unknown>(render: OverlayRenderer<T>, options?: OverlayOptions): OverlayHandle<T>;
}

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

export interface NavigatorApi extends OverlayHost {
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
  /** Starts an open that lands relative to the top screen now, or to the screen `after` lands. */
  beginOpen(after?: PendingOpen): PendingOpen;
  /** What the Android back button and the browser's back do. */
  handleBack(): void;
  /** Holds a second tap where the user just pressed, for the length of a page transition: what was there changed (a panel swapped its buttons). */
  settleTaps(): void;
}

/** Reaches the stack from code outside any screen (the inactivity time-out, dialogs). */
export const navigatorKey: { current: NavigatorApi | null } = { current: null };

export function getNavigator(): NavigatorApi {
  if (!navigatorKey.current) throw new Error('The navigator is not mounted');
  return navigatorKey.current;
}

/**
 * The patch that takes the second tap of a double tap (`TapSettle`). It comes with the table of
 * screens rather than in the first download: no screen changes under a finger before that table is there.
 */
let TapSettleView: ComponentType | null = null;
export function keepTapSettle(view: ComponentType): void {
  TapSettleView = view;
}

interface RouteEntry {
  id: number;
  screen: ReactElement;
  back: { current: BackHandler };
  setBack: (handler: BackHandler) => () => void;
  settle: (value: unknown) => void;
  /** How far the page was scrolled down when another screen covered this one: where it shows again. */
  scrollY: number;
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
  /** Opens on their way: while there is one, input is held. */
  opening: number;
  /** Counts the changes of what is under the user's finger: each holds taps for a moment. */
  changes: number;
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
  return { id: nextId++, screen, back, setBack, settle, scrollY: 0 };
}

/** The stack itself, outside React, so that code anywhere can drive it through `navigatorKey`. */
function createStack(initialScreen: ReactElement, exit: () => void) {
  let state: StackState = { routes: [newRoute(initialScreen, () => undefined)], overlays: [], opening: 0, changes: 0 };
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
    // The whole document scrolls with the top screen: the one covered keeps its place to show again there.
    const covered = state.routes[state.routes.length - 1];
    if (alive.has(covered.id) && routes[routes.length - 1] !== covered) covered.scrollY = window.scrollY;
    commit({ routes, overlays: state.overlays.filter((o) => alive.has(o.routeId)), changes: state.changes + 1 });
    orphaned.forEach((o) => o.close());
  };
  const topOverlay = () => {
    const topId = state.routes[state.routes.length - 1]?.id;
    return state.overlays.filter((o) => o.routeId === topId).pop();
  };

  const topId = () => state.routes[state.routes.length - 1].id;

  const navigate = <T,>(screen: ReactElement, mode: StackMode) =>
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

  const showOverlayOn = <T,>(routeId: number, render: OverlayRenderer<T>, options: OverlayOptions = {}): OverlayHandle<T> => {
    const id = nextId++;
    let settle: (value: T | undefined) => void = () => undefined;
    const closed = new Promise<T | undefined>((resolve) => (settle = resolve));
    let open = state.routes.some((route) => route.id === routeId);
    const close = (value?: T) => {
      if (!open) return;
      open = false;
      commit({ overlays: state.overlays.filter((o) => o.id !== id), changes: state.changes + 1 });
      settle(value);
    };
    // A screen that has already left the stack opens nothing.
    if (!open) settle(undefined);
    else commit({ overlays: [...state.overlays, { id, routeId, node: render(close), closeOnBack: options.closeOnBack ?? false, close }] });
    return { close, closed };
  };

  const beginOpen = (after?: PendingOpen): PendingOpen => {
    const startedOn = after ? null : topId();
    let done = false;
    let landed: number | null = null;
    let settle: () => void = () => undefined;
    const settled = new Promise<void>((resolve) => (settle = resolve));
    const finish = () => {
      if (done) return false;
      done = true;
      commit({ opening: state.opening - 1 });
      settle();
      return true;
    };
    commit({ opening: state.opening + 1 });
    return {
      land<T>(screen: ReactElement, mode: StackMode) {
        const expected = after ? after.landedOn() : startedOn;
        if (done || expected !== topId()) {
          finish();
          return Promise.resolve(undefined);
        }
        const shown = navigate<T>(screen, mode);
        landed = topId();
        finish();
        return shown;
      },
      drop: () => void finish(),
      settled,
      landedOn: () => landed,
    };
  };

  const api: NavigatorApi = {
    push: (screen) => navigate(screen, 'push'),
    replace: (screen) => navigate(screen, 'replace'),
    replaceAll: (screen) => navigate(screen, 'replaceAll'),
    pop,
    canPop: () => state.routes.length > 1,
    depth: () => state.routes.length,
    showOverlay: (render, options) => showOverlayOn(topId(), render, options),
    beginOpen,
    handleBack() {
      // The screen beneath an open on its way stays as it is.
      if (state.opening > 0) return;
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
    settleTaps: () => commit({ changes: state.changes + 1 }),
  };

  return {
    api,
    showOverlayOn,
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
  /** Opens dialogs over this screen, whichever screen is on top at the time. */
  overlays: OverlayHost;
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

/**
 * The dialogs of this screen: they show only while it is on top, so a dialog a screen opens once
 * another covers it waits beneath that one instead of covering it. Outside a screen, the top one's.
 */
export function useScreenOverlays(): OverlayHost {
  return useContext(RouteContext)?.overlays ?? getNavigator();
}

export interface NavigatorProps {
  initialScreen: ReactElement;
  /** Called when the back gesture pops the last screen. */
  onExit: () => void;
  ref?: Ref<NavigatorApi>;
}

export function Navigator({ initialScreen, onExit, ref }: NavigatorProps) {
  const [stack] = useState(() => createStack(initialScreen, () => onExit()));
  const { routes, overlays, opening, changes } = useSyncExternalStore(stack.subscribe, stack.getState);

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
        <RouteView key={route.id} route={route} isTop={index === routes.length - 1} showOverlayOn={stack.showOverlayOn} />
      ))}
      {overlays.filter((overlay) => overlay.routeId === routes[routes.length - 1].id).map((overlay) => (
        <Fragment key={overlay.id}>{overlay.node}</Fragment>
      ))}
      {changes > 0 && TapSettleView && <TapSettleView key={changes} />}
      {opening > 0 && <InputHold />}
    </>
  );
}

type ShowOverlayOn = <T>(routeId: number, render: OverlayRenderer<T>, options?: OverlayOptions) => OverlayHandle<T>;

function RouteView({ route, isTop, showOverlayOn }: { route: RouteEntry; isTop: boolean; showOverlayOn: ShowOverlayOn }) {
  const overlays = useMemo<OverlayHost>(() => ({ showOverlay: (render, options) => showOverlayOn(route.id, render, options) }), [route, showOverlayOn]);
  const context = useMemo<RouteContextValue>(() => ({ setBack: route.setBack, overlays }), [route, overlays]);
  // Shown again, a screen is where it was left; a new one starts at its top. Before the paint, so no
  // frame shows it elsewhere.
  useLayoutEffect(() => {
    if (!isTop) return;
    window.scrollTo(0, route.scrollY);
  }, [route, isTop]);
  return (
    <RouteContext.Provider value={context}>
      <Box hidden={!isTop} sx={{ minHeight: '100dvh', display: isTop ? 'flex' : 'none', flexDirection: 'column' }}>
        {route.screen}
      </Box>
    </RouteContext.Provider>
  );
}

/** How long an open may take before the user is shown that something is coming. */
const SPINNER_DELAY_MS = 200;

/**
 * Keys, and clicks sent straight to a control rather than through the cover (a screen reader's
 * activation, a key's own click), stop here while an open is on its way.
 */
const HELD_EVENTS = ['keydown', 'keyup', 'click'] as const;
function holdEvent(event: Event) {
  event.preventDefault();
  event.stopPropagation();
}

/**
 * Covers every screen and dialog while an open is on its way: taps land here, keys stop here, and
 * after a short moment the spinner says that the next screen is coming.
 */
function InputHold() {
  const [spinner, setSpinner] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setSpinner(true), SPINNER_DELAY_MS);
    HELD_EVENTS.forEach((type) => window.addEventListener(type, holdEvent, true));
    return () => {
      clearTimeout(timer);
      HELD_EVENTS.forEach((type) => window.removeEventListener(type, holdEvent, true));
    };
  }, []);
  return (
    <Box data-input-hold="" sx={{ position: 'fixed', inset: 0, zIndex: 1600, display: 'grid', placeItems: 'center' }}>
      {spinner && <AppSpinner label="Opening" />}
    </Box>
  );
}
