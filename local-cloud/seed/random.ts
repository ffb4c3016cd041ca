/**
 * A small seeded generator, so that every seed run draws the same references, customer numbers and
 * document ids; only the dates move with the day the seed runs.
 */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function randomText(random: () => number, alphabet: string, length: number): string {
  return Array.from({ length }, () => alphabet[Math.floor(random() * alphabet.length)]).join('');
}

const DIGITS_UPPER = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';
const LETTERS_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

export const bookingReference = (random: () => number) => `MOB-${randomText(random, DIGITS_UPPER, 14)}`;
export const customerNumber = (random: () => number) => `AD-${randomText(random, LETTERS_DIGITS, 6)}`;
/** An id of the same form as the ones Firestore gives added documents. */
export const documentId = (random: () => number) => randomText(random, LETTERS_DIGITS, 20);
