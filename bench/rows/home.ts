import { anaReyes, backToHome } from '../anaReyes';
import { roadRows } from '../roads';
import type { BenchContext, BenchRow } from '../types';

/** The first waybill of the demo data, delivered: its timeline has six rows. */
const DEMO_WAYBILL = '5002600001';
const DELIVERED_ROWS = 6;

/**
 * The Home tab's points card and its tracking road, each from the tap (the Home tab, the tracking
 * icon) to what it shows, beside the same reads run straight from Node.
 */
export default async function home(ctx: BenchContext): Promise<BenchRow[]> {
  const account = await anaReyes(ctx);
  return roadRows(ctx, account, [
    {
      area: 'home',
      name: 'Home tab → filled points card',
      road: { road: 'homeCard', customerId: account.customerId },
      async before(page) {
        await backToHome(page);
        await page.getByRole('tab', { name: 'Rates' }).click();
        await page.getByText('Transport Mode').waitFor();
        // The change of tab builds a new (hidden) Home tab too: its load ends before the tap.
        await page.waitForFunction(() => (document.querySelector('[data-testid="customer-name"]')?.textContent ?? '') !== '');
      },
      tap: (page) => page.getByRole('tab', { name: 'Home' }).click(),
      filled: [
        { selector: '[data-testid="customer-name"]', withText: true },
        { selector: '[data-testid="points"]', textNot: '0' },
      ],
      after: backToHome,
      // The other tabs are built anew too; only what the card reads counts.
      counted: ['vrk_customer_points', 'vrk_customer_information'],
      neededDocs: { count: 2, what: 'the two records it shows' },
      timeInforms: true,
    },
    {
      area: 'home',
      name: 'tracking icon → filled tracking screen',
      road: { road: 'trackingFromHome', waybill: DEMO_WAYBILL },
      async before(page) {
        await backToHome(page);
        await page.getByLabel('Waybill number').fill(DEMO_WAYBILL);
      },
      tap: (page) => page.getByRole('button', { name: 'Track waybill' }).click(),
      filled: [
        { selector: '[aria-label="Timeline"] [role="listitem"]', count: DELIVERED_ROWS },
        { selector: '[aria-label="Est. Delivery Date"]', withText: true },
      ],
      after: backToHome,
    },
  ]);
}
