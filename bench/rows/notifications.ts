import { anaReyes, backToHome } from '../anaReyes';
import { roadRows } from '../roads';
import type { BenchContext, BenchRow } from '../types';

/** The bell to the filled notifications list, beside the list's own reads from Node. */
export default async function notifications(ctx: BenchContext): Promise<BenchRow[]> {
  const account = await anaReyes(ctx);
  return roadRows(ctx, account, [
    {
      area: 'notifications',
      name: 'bell → filled notifications list',
      road: { road: 'notifications' },
      before: backToHome,
      tap: (page) => page.getByRole('button', { name: 'Notifications' }).click(),
      filled: [{ selector: 'ul[aria-label="Notifications"] > li' }],
      after: backToHome,
    },
  ]);
}
