import { useEffect, useLayoutEffect, useRef } from 'react';
import { useScreenOverlays, type OverlayHandle, type OverlayHost } from './navigator';

/** What a screen does with its loader's work; the handlers run only while the screen is mounted. */
export interface LoadHandlers<L> {
  shown: (value: L) => void;
  failed: (error: unknown) => void;
  /** Opens the loading dialog, over this screen, until the work is done. */
  dialog?: (host: OverlayHost) => OverlayHandle;
}

/**
 * Takes a screen's `loaded` (see `Loaded` in ./screens) once per opening, also under React's
 * development double start of effects: one loading dialog, one answer handled (so at most one
 * failure message) and no second read. The dialog opens over this screen only: if another screen
 * is on top by then, it waits beneath it. Apart from the screens module, whose code is part of the
 * first download, as only the screens that read on open need it.
 */
export function useLoaded<L>(loaded: Promise<L>, handlers: LoadHandlers<L>): void {
  const overlays = useScreenOverlays();
  const latest = useRef(handlers);
  useLayoutEffect(() => {
    latest.current = handlers;
  });
  const taken = useRef<Promise<L> | null>(null);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    if (taken.current !== loaded) {
      taken.current = loaded;
      const current = () => mounted.current && taken.current === loaded;
      let settled = false;
      let dialog: OverlayHandle | undefined;
      const openDialog = latest.current.dialog;
      // After the first frame, so that the dialog opens over the drawn screen, and not at all for work done by then.
      if (openDialog) requestAnimationFrame(() => !settled && current() && (dialog = openDialog(overlays)));
      const settle = () => {
        settled = true;
        dialog?.close();
      };
      loaded.then(
        (value) => {
          settle();
          if (current()) latest.current.shown(value);
        },
        (error: unknown) => {
          settle();
          if (current()) latest.current.failed(error);
        },
      );
    }
    return () => {
      mounted.current = false;
    };
  }, [loaded, overlays]);
}
