import { pbkdf2, randomBytes } from 'node:crypto';
import { promisify } from 'node:util';

const derive = promisify(pbkdf2);
const ITERATIONS = 600000;

/**
 * A password as the app stores it: a salted PBKDF2-HMAC-SHA-256 hash in one self-describing text,
 * `pbkdf2_sha256$<iterations>$<salt, base64>$<hash, base64>`, never the password itself.
 */
export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const hash = await derive(password, salt, ITERATIONS, 32, 'sha256');
  return `pbkdf2_sha256$${ITERATIONS}$${salt.toString('base64')}$${hash.toString('base64')}`;
}
