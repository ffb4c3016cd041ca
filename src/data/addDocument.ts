import { collection, doc, type DocumentData } from 'firebase/firestore/lite';
import { db } from './cloud';
import { errorLine } from './consoleLine';
import { setDocumentSettled } from './readBack';

type LogFailure = (error: unknown) => void;

async function logged<T>(write: () => Promise<T>, logFailure: LogFailure): Promise<T> {
  try {
    return await write();
  } catch (error) {
    logFailure(error);
    throw error;
  }
}

/**
 * Adds `data` as a new document of `collectionName` and resolves with its id. The id is drawn
 * before the write (as `addDoc` draws it), so that a write whose answer was lost is found stored
 * and counts as added. A failed write is logged (by default the error's own text) and passed on.
 */
export function addLoggedDocument(collectionName: string, data: DocumentData, logFailure: LogFailure = errorLine): Promise<string> {
  const target = doc(collection(db(), collectionName));
  return logged(async () => {
    await setDocumentSettled(target, data);
    return target.id;
  }, logFailure);
}

/** A fresh id for a new document of `collectionName`, drawn locally: no read or write is made. */
export function newDocumentId(collectionName: string): string {
  return doc(collection(db(), collectionName)).id;
}

/**
 * Writes `data` as document `documentId` of `collectionName`. A form that draws the id before its
 * first attempt can retry a write whose answer was lost without storing it twice, and a write
 * whose answer was lost counts as written once it is found stored as sent (where the rules let the
 * app read the document back). A failed write is logged and passed on.
 */
export function setLoggedDocument(collectionName: string, documentId: string, data: DocumentData): Promise<void> {
  return logged(() => setDocumentSettled(doc(db(), collectionName, documentId), data), errorLine);
}
