/**
 * Passwords of e-mail accounts are stored in the credentials record's `password` field as one
 * self-describing text: `pbkdf2_sha256$<iterations>$<salt base64>$<hash base64>` (PBKDF2-HMAC-SHA-256,
 * a 16-byte random salt per record, a 32-byte hash). Records written before passwords were hashed hold
 * the typed password itself; those still verify, and the caller rewrites them with `hashPassword`
 * after a successful sign-in (`needsRehash`).
 */

const SCHEME = 'pbkdf2_sha256';
export const PASSWORD_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const HASH_BYTES = 32;

export interface PasswordCheck {
  matches: boolean;
  /** True when the stored value matched but is not a current hash: store `hashPassword(plain)` instead. */
  needsRehash: boolean;
}

const encoder = new TextEncoder();

function subtle(): SubtleCrypto {
  return globalThis.crypto.subtle;
}

/** A fresh buffer of this realm; Web Crypto refuses typed arrays made by another realm's constructors. */
function bytesOf(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(encoder.encode(text));
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> | null {
  if (!/^[A-Za-z0-9+/]+={0,2}$/.test(text)) return null;
  try {
    return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

async function derive(plain: string, salt: Uint8Array<ArrayBuffer>, iterations: number): Promise<Uint8Array> {
  const key = await subtle().importKey('raw', bytesOf(plain), 'PBKDF2', false, ['deriveBits']);
  const bits = await subtle().deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt, iterations }, key, HASH_BYTES * 8);
  return new Uint8Array(bits);
}

/** Compares two byte strings in time that depends only on their lengths, never on where they differ. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  let difference = a.length ^ b.length;
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i += 1) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

interface StoredHash {
  iterations: number;
  salt: Uint8Array<ArrayBuffer>;
  hash: Uint8Array;
}

function parseStoredHash(stored: string): StoredHash | null {
  const parts = stored.split('$');
  if (parts.length !== 4 || parts[0] !== SCHEME || !/^[1-9][0-9]{0,8}$/.test(parts[1])) return null;
  const salt = fromBase64(parts[2]);
  const hash = fromBase64(parts[3]);
  if (!salt || !hash || salt.length === 0 || hash.length !== HASH_BYTES) return null;
  return { iterations: Number(parts[1]), salt, hash };
}

/** True when the stored value is a password hash of this module (of any iteration count). */
export function isPasswordHash(stored: string): boolean {
  return parseStoredHash(stored) !== null;
}

export async function hashPassword(plain: string): Promise<string> {
  const salt = globalThis.crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(plain, salt, PASSWORD_ITERATIONS);
  return `${SCHEME}$${PASSWORD_ITERATIONS}$${toBase64(salt)}$${toBase64(hash)}`;
}

/**
 * Checks a typed password against the stored `password`. A null or empty stored value never matches
 * (accounts of the mobile and Google methods have none). A stored value that is not a hash of this
 * module is a password kept as typed: it is compared as text and, when it matches, reported as
 * needing a rehash; so is a hash made with fewer iterations than today's. A hash of more iterations
 * than today's never matches.
 */
export async function verifyPassword(plain: string, stored: string | null | undefined): Promise<PasswordCheck> {
  if (typeof stored !== 'string' || stored === '') return { matches: false, needsRehash: false };
  const parsed = parseStoredHash(stored);
  // The app never writes more iterations than today's: such a hash was planted, and deriving it
  // would stall the sign-in for minutes.
  if (parsed && parsed.iterations > PASSWORD_ITERATIONS) return { matches: false, needsRehash: false };
  if (parsed) {
    const matches = sameBytes(await derive(plain, parsed.salt, parsed.iterations), parsed.hash);
    return { matches, needsRehash: matches && parsed.iterations < PASSWORD_ITERATIONS };
  }
  // Digests of equal length keep the comparison's time independent of the texts' lengths.
  const [typed, kept] = await Promise.all([
    subtle().digest('SHA-256', bytesOf(plain)),
    subtle().digest('SHA-256', bytesOf(stored)),
  ]);
  const matches = sameBytes(new Uint8Array(typed), new Uint8Array(kept));
  return { matches, needsRehash: matches };
}
