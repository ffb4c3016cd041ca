import { collection, getDocs } from 'firebase/firestore/lite';
import { db } from './cloud';

/** A branch as the Branches tab lists it. */
export interface BranchEntry {
  branch_name: string;
  branch_address: string;
  /** Dialled exactly as stored. */
  branch_contacts: string[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A stored entry as shown: a value of another type than expected shows as empty. */
function branchEntry(stored: Record<string, unknown>): BranchEntry {
  const contacts = Array.isArray(stored.branch_contacts) ? stored.branch_contacts : [];
  return {
    branch_name: text(stored.branch_name),
    branch_address: text(stored.branch_address),
    branch_contacts: contacts.filter((contact): contact is string => typeof contact === 'string'),
  };
}

const isMap = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

export class BranchListError extends Error {
  /** The entries of the documents before the one that could not be read. */
  readonly entriesBefore: BranchEntry[];
  constructor(message: string, entriesBefore: BranchEntry[]) {
    super(message);
    this.entriesBefore = entriesBefore;
  }
}

/**
 * Every branch of `vrk_norva_data`, document after document in the order the database returns them,
 * each document's entries in their stored order; nothing is sorted or merged. A document without
 * `branches` adds nothing. A document whose `branches` is not a list of maps ends the load there:
 * the error carries the entries read before it.
 */
export async function getAllBranches(): Promise<BranchEntry[]> {
  const snapshot = await getDocs(collection(db(), 'vrk_norva_data'));
  const entries: BranchEntry[] = [];
  for (const document of snapshot.docs) {
    const data = document.data();
    if (!Object.hasOwn(data, 'branches')) continue;
    const branches: unknown = data.branches;
    if (!Array.isArray(branches) || !branches.every(isMap)) {
      throw new BranchListError(`The branches of ${document.id} are not a list of maps.`, entries);
    }
    entries.push(...branches.map(branchEntry));
  }
  return entries;
}
