import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { getApps, initializeApp } from 'firebase/app';
import { connectFirestoreEmulator, doc, getDoc, getFirestore, setDoc, type Firestore } from 'firebase/firestore/lite';

const RULES_FILE = resolve('firestore.rules');

/**
 * A connection that the emulator treats as the project's owner ("Bearer owner"): seeding and
 * checking stay possible whatever the security rules say.
 */
export function openOwnerDb(host: string, port: number, projectId: string): Firestore {
  const name = `bench-owner:${projectId}:${port}`;
  const existing = getApps().find((app) => app.name === name);
  if (existing) return getFirestore(existing);
  const db = getFirestore(initializeApp({ projectId, apiKey: 'bench' }, name));
  connectFirestoreEmulator(db, host, port, { mockUserToken: 'owner' });
  return db;
}

/** Loads the repository's security rules into one project of the emulator; false when there are none. */
export async function loadRules(host: string, port: number, projectId: string): Promise<boolean> {
  if (!existsSync(RULES_FILE)) return false;
  const response = await fetch(`http://${host}:${port}/emulator/v1/projects/${projectId}:securityRules`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ rules: { files: [{ name: 'firestore.rules', content: readFileSync(RULES_FILE, 'utf8') }] } }),
  });
  if (!response.ok) throw new Error(`Loading firestore.rules into ${projectId} failed: ${response.status} ${await response.text()}`);
  return true;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median of 25 reads of one small document, after 5 that warm the connection up. */
export async function measureOneRead(db: Firestore): Promise<number> {
  const ref = doc(db, 'bench_round_trip', 'one');
  await setDoc(ref, { value: 1 });
  for (let i = 0; i < 5; i++) await getDoc(ref);
  const times: number[] = [];
  for (let i = 0; i < 25; i++) {
    const started = performance.now();
    await getDoc(ref);
    times.push(performance.now() - started);
  }
  return median(times);
}
