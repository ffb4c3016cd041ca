import { BranchListError, getAllBranches, type BranchEntry } from '../data/branches';
import { getSupportVisitor, type SupportVisitor } from '../data/customerCard';
import { signedInCustomerId } from '../data/preferences';
import { getDetails, getNameAndNumber, type HomeCardTexts } from './homeCard';

/**
 * The branches page's opening read: every branch. A list that fails part-way keeps the branches read
 * before the failure; any other failure leaves the page without branches. Failures are logged.
 */
export async function loadBranches(): Promise<BranchEntry[]> {
  try {
    return await getAllBranches();
  } catch (error) {
    console.log('Error fetching branches: ', error);
    return error instanceof BranchListError ? error.entriesBefore : [];
  }
}

/** The customer support page's opening read: the signed-in customer's name and address for the live chat. */
export async function loadSupportVisitor(): Promise<SupportVisitor | null> {
  return getSupportVisitor(await signedInCustomerId());
}

export interface HomeCardLoad {
  details: Pick<HomeCardTexts, 'points' | 'tier' | 'spending' | 'maxSpending'>;
  /** Asked for beside the details; the card shows it once the details are in. Null when the record has none. */
  nameAndNumber: Promise<Pick<HomeCardTexts, 'name' | 'customerNumber'> | null>;
}

/**
 * The Home tab's opening reads: the signed-in customer's points card and their name and number,
 * read side by side; the tab shows the points first and the name after them.
 */
export async function loadHomeCard(): Promise<HomeCardLoad> {
  const customerId = await signedInCustomerId();
  const details = getDetails(customerId);
  const nameAndNumber = getNameAndNumber(customerId);
  // The tab reports a failure here when it awaits it; until then the rejection is expected.
  nameAndNumber.catch(() => undefined);
  return { details: await details, nameAndNumber };
}
