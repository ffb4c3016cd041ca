import type { Page } from 'playwright-core';
import { anaReyes, backToHome, pickedUpBooking } from '../anaReyes';
import { roadRows } from '../roads';
import type { BenchContext, BenchRow } from '../types';

/** My Bookings with its first load over and the card of `reference` shown. */
async function cardOf(page: Page, reference: string) {
  await backToHome(page);
  await page.getByRole('tab', { name: 'My Bookings' }).click();
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached' });
  const card = page.getByRole('listitem', { name: reference });
  await card.waitFor();
  return card;
}

/** A waybill list of the card (its "View Waybills/s" or "Track Here"), open with its rows. */
async function waybillList(page: Page, reference: string, link: 'View Waybills/s' | 'Track Here') {
  await (await cardOf(page, reference)).getByRole('button', { name: link }).click();
  await page.getByRole('dialog', { name: 'Waybills' }).getByRole('row').nth(1).waitFor({ timeout: 30_000 });
}

/** From a booking card to its details, and from its waybill lists to the waybill summary and the tracking. */
export default async function bookingDetails(ctx: BenchContext): Promise<BenchRow[]> {
  const account = await anaReyes(ctx);
  const { reference, waybill } = await pickedUpBooking(ctx, account.customerId);
  const waybillButton = (page: Page) => page.getByRole('dialog', { name: 'Waybills' }).getByRole('button', { name: waybill });
  return roadRows(ctx, account, [
    {
      area: 'bookings',
      name: 'booking card → filled booking details',
      road: { road: 'bookingDetails', reference },
      before: (page) => cardOf(page, reference).then(() => undefined),
      tap: (page) => page.getByRole('listitem', { name: reference }).getByText('Booking Date').click(),
      filled: [{ selector: '[aria-label="Est. Delivery Date"]', withText: true }],
      after: backToHome,
    },
    {
      area: 'bookings',
      name: 'waybill of "View Waybills/s" → filled waybill summary',
      road: { road: 'waybillSummary', reference, waybill },
      before: (page) => waybillList(page, reference, 'View Waybills/s'),
      tap: (page) => waybillButton(page).click(),
      filled: [{ selector: '[aria-label="Grand total"]', withText: true }],
      after: backToHome,
    },
    {
      area: 'bookings',
      name: 'waybill of "Track Here" → filled tracking screen',
      road: { road: 'trackingFromRow', reference, waybill },
      before: (page) => waybillList(page, reference, 'Track Here'),
      tap: (page) => waybillButton(page).click(),
      // Past pickup, the timeline has more rows than the one it opens with.
      filled: [
        { selector: '[aria-label="Timeline"] [role="listitem"]', count: 2 },
        { selector: '[aria-label="Est. Delivery Date"]', withText: true },
      ],
      after: backToHome,
    },
  ]);
}
