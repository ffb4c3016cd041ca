import { deleteApp, getApps, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, doc, collection, getFirestore, writeBatch, type DocumentData, type Firestore } from 'firebase/firestore/lite';

/** The emulator's token for access that bypasses the security rules. */
const OWNER_TOKEN = 'owner';

/**
 * Node-side access to one project of the emulator through the same Firebase SDK the app uses.
 * Each project gets its own named app so that the seed, the local services and a test can each
 * hold a connection without disturbing the app's default one. These connections speak with the
 * emulator's owner access, as the operator's own systems would: the security rules bind the app
 * alone.
 */
export function openProjectDb(host: string, port: number, projectId: string): Firestore {
  const name = `local-cloud:${projectId}:${port}`;
  const existing = getApps().find((app) => app.name === name);
  if (existing) return getFirestore(existing);
  const db = getFirestore(initializeApp({ projectId, apiKey: 'local-cloud' }, name));
  connectFirestoreEmulator(db, host, port, { mockUserToken: OWNER_TOKEN });
  return db;
}

export async function closeProjectDbs(): Promise<void> {
  await Promise.all(getApps().filter((app) => app.name.startsWith('local-cloud:')).map((app) => deleteApp(app)));
}

export interface SeedDocument {
  collection: string;
  /** The document id; the emulator gives one when it is left out. */
  id?: string;
  data: DocumentData;
}

const BATCH_LIMIT = 500;

/** Writes the documents in batches of 500, several batches at a time. */
export async function writeDocuments(db: Firestore, documents: readonly SeedDocument[], concurrency = 8): Promise<void> {
  const batches: SeedDocument[][] = [];
  for (let start = 0; start < documents.length; start += BATCH_LIMIT) batches.push(documents.slice(start, start + BATCH_LIMIT));
  let next = 0;
  async function worker() {
    while (next < batches.length) {
      const batch = writeBatch(db);
      for (const entry of batches[next++]) {
        const ref = entry.id ? doc(db, entry.collection, entry.id) : doc(collection(db, entry.collection));
        batch.set(ref, entry.data);
      }
      await batch.commit();
    }
  }
  await Promise.all(Array.from({ length: Math.min(concurrency, batches.length) }, worker));
}
