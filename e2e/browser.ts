import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

/** Debian's Chromium (or the one named by CHROMIUM_PATH); never a downloaded browser. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  if (existsSync('/usr/bin/chromium')) return '/usr/bin/chromium';
  throw new Error('Chromium not found: install it (apt-get install -y chromium) or set CHROMIUM_PATH');
}

export const PHONE_VIEWPORT = { width: 390, height: 844 };
/** A small phone: the screens must still fit it, with nothing covering a control. */
export const SMALL_PHONE_VIEWPORT = { width: 360, height: 640 };
/** The phone's clock: the customers' own time zone. */
export const PHONE_TIME_ZONE = 'Asia/Manila';
export const ARTIFACTS_DIR = path.resolve('test-results');

/**
 * `keepsFailedModules`: Chromium as it was before it fetched a failed module again, as the web views
 * of many phones still are: a module whose fetch failed fails at once at every later import, with no
 * request, for the page's life; so does a chunk whose preload failed.
 */
export async function launchBrowser({ keepsFailedModules = false } = {}): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(keepsFailedModules ? ['--disable-features=ModuleMapDoNotCacheFailedFetch'] : []),
    ],
  });
}

export async function openPhone(browser: Browser, viewport = PHONE_VIEWPORT): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    timezoneId: PHONE_TIME_ZONE,
  });
  const page = await context.newPage();
  return { context, page };
}

/**
 * Back from pushed screens and dialogs to the dashboard, until its tab named `tab` shows. An open
 * modal (the loading dialog too) hides the screen beneath it from the accessibility tree, so each
 * step first waits until the tab, a dialog or a back arrow shows, and a step whose back arrow
 * vanished under a dialog that opened meanwhile is simply taken again.
 */
export async function backToDashboard(page: Page, tab: string): Promise<void> {
  const tabButton = page.getByRole('tab', { name: tab });
  const dialog = page.getByRole('dialog');
  const back = page.getByRole('button', { name: 'Back' }).first();
  for (let step = 0; step < 20; step++) {
    await tabButton.or(dialog).or(back).first().waitFor();
    if (await tabButton.isVisible()) return;
    if (await dialog.count()) await page.keyboard.press('Escape');
    else await back.click({ timeout: 2_000 }).catch(() => undefined);
    await page.waitForTimeout(300);
  }
  await tabButton.waitFor();
}

export async function keepScreenshot(page: Page, name: string): Promise<string> {
  mkdirSync(ARTIFACTS_DIR, { recursive: true });
  const file = path.join(ARTIFACTS_DIR, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
