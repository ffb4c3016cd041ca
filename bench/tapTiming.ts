import type { Page } from 'playwright-core';

/**
 * One sign of a filled screen: at least `count` elements match `selector` (exactly `count` with
 * `exact`); the first has text when `withText`, and a text other than `textNot` when that is given.
 */
export interface FilledSign {
  selector: string;
  count?: number;
  exact?: boolean;
  withText?: boolean;
  textNot?: string;
}

interface TapClock {
  tap: number | null;
  filled: number | null;
}

declare global {
  interface Window {
    benchTapClock?: TapClock;
  }
}

/**
 * Milliseconds from the tap to the moment the page first shows every sign of the filled screen, both
 * taken inside the page (the tap when its click reaches the document, the signs at each DOM change), so
 * the driver's own round trips do not count.
 */
export async function timeFromTap(page: Page, tap: () => Promise<void>, signs: FilledSign[], timeout = 60_000): Promise<number> {
  // No named functions inside: the bench's compiler would wrap them in a helper the page lacks.
  await page.evaluate((wanted) => {
    const clock: TapClock = { tap: null, filled: null };
    window.benchTapClock = clock;
    const observer = new MutationObserver(() => {
      if (clock.tap === null) return;
      const shown = wanted.every(({ selector, count = 1, exact = false, withText = false, textNot }) => {
        const found = document.querySelectorAll(selector);
        if (exact ? found.length !== count : found.length < count) return false;
        const text = (found[0]?.textContent ?? '').trim();
        return (!withText || text !== '') && (textNot === undefined || text !== textNot);
      });
      if (!shown) return;
      clock.filled = performance.now();
      observer.disconnect();
    });
    document.addEventListener(
      'click',
      () => {
        clock.tap = performance.now();
        observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
      },
      { capture: true, once: true },
    );
  }, signs);
  await tap();
  await page.waitForFunction(() => window.benchTapClock?.filled != null, undefined, { timeout });
  return page.evaluate(() => window.benchTapClock!.filled! - window.benchTapClock!.tap!);
}
