import { addDoc, collection } from 'firebase/firestore/lite';
import { db } from './cloud';

/** One inactivity time-out: the signed-in user record (when there was one) plus `date`, `time`, `is_logged_in`. */
export interface InactivityRecord {
  date: string;
  time: string;
  is_logged_in: boolean;
  [field: string]: unknown;
}

/** Adds the record to `vrkr_logged_out_users`; the caller deals with a failure. */
export async function saveUserInFirebase(record: InactivityRecord): Promise<void> {
  await addDoc(collection(db(), 'vrkr_logged_out_users'), record);
}
