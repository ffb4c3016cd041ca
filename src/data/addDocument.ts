import { addDoc, collection, type DocumentData } from 'firebase/firestore/lite';
import { db } from './cloud';
import { errorLine } from './consoleLine';

/**
 * Adds `data` as a new document of `collectionName` and resolves with its id. A failed write is
 * logged (by default the error's own text) and passed on to the caller.
 */
export async function addLoggedDocument(
  collectionName: string,
  data: DocumentData,
  logFailure: (error: unknown) => void = errorLine,
): Promise<string> {
  try {
    return (await addDoc(collection(db(), collectionName), data)).id;
  } catch (error) {
    logFailure(error);
    throw error;
  }
}
