import { deleteDoc, getDoc, setDoc, updateDoc, type DocumentData, type DocumentReference } from 'firebase/firestore/lite';

/** Whether the document as read back (undefined: there is none) shows the write done. */
export type WriteLanded = (stored: DocumentData | undefined) => boolean;

/**
 * Runs `write`, a write of the one document `target`. A write can reach the database and still
 * reject: its answer was lost on the way back (a dropped connection, `unavailable`,
 * `deadline-exceeded`). So a failed write reads `target` back, and when `landed` finds the write
 * there it counts as done: reporting it as failed would be untrue, and a retry could store it twice.
 * Otherwise, and when the read fails too, the write's own error is passed on.
 */
export async function writeSettledByReadBack(target: DocumentReference, write: () => Promise<void>, landed: WriteLanded): Promise<void> {
  try {
    await write();
  } catch (failure) {
    const stored = await getDoc(target).then(
      (snapshot) => ({ read: true, data: snapshot.data() }),
      () => ({ read: false, data: undefined }),
    );
    if (stored.read && landed(stored.data)) return;
    throw failure;
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === Object.prototype;
}

/** Equal as the database keeps values: maps key by key in any order, lists item by item. */
function sameValue(sent: unknown, stored: unknown): boolean {
  if (Array.isArray(sent)) return Array.isArray(stored) && sent.length === stored.length && sent.every((item, at) => sameValue(item, stored[at]));
  if (isMap(sent)) return isMap(stored) && Object.keys(stored).length === Object.keys(sent).length && holdsAsSent(stored, sent);
  return sent === stored;
}

/**
 * Whether the stored document holds every field of `sent` exactly as sent (a map or a list whole).
 * Values the database transforms (server times, increments, dates) never compare equal, so a write
 * of those needs a check of its own.
 */
export function holdsAsSent(stored: DocumentData | undefined, sent: DocumentData): boolean {
  return stored !== undefined && Object.entries(sent).every(([key, value]) => key in stored && sameValue(value, stored[key]));
}

/** Writes `data` as the whole document `target`; a lost answer counts as written once it is found stored as sent. */
export function setDocumentSettled(target: DocumentReference, data: DocumentData): Promise<void> {
  return writeSettledByReadBack(target, () => setDoc(target, data), (stored) => holdsAsSent(stored, data));
}

/** Updates the given top-level fields of `target`; a lost answer counts as written once they are found stored as sent. */
export function updateDocumentSettled(target: DocumentReference, fields: DocumentData): Promise<void> {
  return writeSettledByReadBack(target, () => updateDoc(target, fields), (stored) => holdsAsSent(stored, fields));
}

/** Deletes `target`; a lost answer counts as done once the document is found gone. */
export function deleteDocumentSettled(target: DocumentReference): Promise<void> {
  return writeSettledByReadBack(target, () => deleteDoc(target), (stored) => stored === undefined);
}
