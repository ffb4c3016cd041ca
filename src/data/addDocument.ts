import { addDoc, collection, doc, setDoc, type DocumentData } from 'firebase/firestore/lite';
import { db } from './cloud';
import { errorLine } from './consoleLine';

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
 * Adds `data` as a new document of `collectionName` and resolves with its id. A failed write is
 * logged (by default the error's own text) and passed on to the caller.
 */
export function addLoggedDocument(collectionName: string, data: DocumentData, logFailure: LogFailure = errorLine): Promise<string> {
  return logged(async () => (await addDoc(collection(db(), collectionName), data)).id, logFailure);
}

/** A fresh id for a new document of `collectionName`, drawn locally: no read or write is made. */
export function newDocumentId(collectionName: string): string {
  return doc(collection(db(), collectionName)).id;
}

/**
 * Writes `data` as document `documentId` of `collectionName`. A form that draws the id before its
 * first attempt can retry a write whose answer was lost without storing it twice. A failed write
 * is logged and passed on.
 */
export function setLoggedDocument(collectionName: string, documentId: string, data: DocumentData): Promise<void> {
  return logged(() => setDoc(doc(db(), collectionName, documentId), data), errorLine);
}
