import { anaReyes, backToHome } from '../anaReyes';
import { roadRows } from '../roads';
import type { BenchContext, BenchRow } from '../types';

/** The drawer's "Profile" to the filled profile view, beside the profile's own reads from Node. */
export default async function profile(ctx: BenchContext): Promise<BenchRow[]> {
  const account = await anaReyes(ctx);
  return roadRows(ctx, account, [
    {
      area: 'profile',
      name: 'drawer "Profile" → filled profile view',
      road: { road: 'profile' },
      async before(page) {
        await backToHome(page);
        await page.getByRole('button', { name: 'Open menu' }).click();
        // The drawer reads the customer's summary when it opens: it is not the profile's.
        await page.getByRole('presentation').getByText('Ana Reyes').waitFor();
      },
      tap: (page) => page.getByRole('button', { name: 'Profile' }).click(),
      filled: [{ selector: '[data-row="Address"]', withText: true }],
      after: backToHome,
    },
  ]);
}
