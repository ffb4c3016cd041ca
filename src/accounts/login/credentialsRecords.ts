import { collection, getDocs, query, where, type DocumentData, type DocumentReference } from 'firebase/firestore/lite';
import { CREDENTIALS } from '../../data/credentials';
import { db } from '../../data/cloud';

/** A credentials record as the sign-in roads read it; `id` is the customer id. */
export interface FoundCredentials {
  id: string;
  ref: DocumentReference;
  data: DocumentData;
}

/** The first credentials record whose `identifier` and `method` are exactly these, or null. */
export async function findCredentials(identifier: string, method: 'email' | 'mobile' | 'google'): Promise<FoundCredentials | null> {
  const found = await getDocs(
    query(collection(db(), CREDENTIALS), where('identifier', '==', identifier), where('method', '==', method)),
  );
  const first = found.docs[0];
  return first ? { id: first.id, ref: first.ref, data: first.data() } : null;
}
