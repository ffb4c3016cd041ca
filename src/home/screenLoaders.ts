import { BranchListError, getAllBranches, type BranchEntry } from '../data/branches';
import { getSupportVisitor, type SupportVisitor } from '../data/customerCard';
import { getCurrentUser } from '../data/preferences';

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
  const { document_id: documentId } = await getCurrentUser();
  return getSupportVisitor(typeof documentId === 'string' ? documentId : '');
}
