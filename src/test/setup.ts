import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { screenTable } from '../screenTable';
import { registerScreens } from '../ui/screens';

// A screen opens once its code has arrived, which a busy machine can hold back past the one-second default.
configure({ asyncUtilTimeout: 5000 });

// Screens open each other by name, as in the app.
registerScreens(async () => screenTable);

// jsdom lacks these browser APIs that MUI and the carousel touch.
if (typeof window !== 'undefined') {
  window.matchMedia ??= (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
  class NoopObserver {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  globalThis.ResizeObserver ??= NoopObserver as unknown as typeof ResizeObserver;
  globalThis.IntersectionObserver ??= NoopObserver as unknown as typeof IntersectionObserver;
  window.scrollTo = () => undefined;
  // The one-time-code input looks for password-manager badges by position a moment after it mounts.
  document.elementFromPoint ??= () => null;
}

afterEach(() => {
  cleanup();
});
