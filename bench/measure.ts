/*
 * Supplies the bench's middle value and the cost of one small Firestore read, timed one after
 * another so that no read overlaps the next.
 */
import { doc, getDoc, setDoc, type Firestore } from 'firebase/firestore/lite';

/**
 * Sorts a copy, so the caller's array keeps its order; [4, 1, 3, 2] gives 2.5, and an empty list
 * gives NaN.
 */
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
