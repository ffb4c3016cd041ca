/*
 * Checks the stored password format from both sides: what hashPassword writes, and what
 * verifyPassword and isPasswordHash accept. Hashes made here run at the full iteration count,
 * while hand-built records reach the cases hashPassword cannot produce, such as fewer iterations,
 * too many, clear text and damaged text.
 */
import { hashPassword, isPasswordHash, PASSWORD_ITERATIONS, verifyPassword } from './passwords';

describe('password hashes', () => {
  it('stores a salted PBKDF2 hash that verifies the same password and no other', async () => {
    const stored = await hashPassword('Demo@1234');
    // 16 salt bytes encode to 22 Base64 characters plus "==", and 32 hash bytes to 43 plus "=", so
    // the pattern also pins both lengths.
    expect(stored).toMatch(/^pbkdf2_sha256\$600000\$[A-Za-z0-9+/]{22}==\$[A-Za-z0-9+/]{43}=$/);
    expect(stored).not.toContain('Demo@1234');
    expect(await verifyPassword('Demo@1234', stored)).toEqual({ matches: true, needsRehash: false });
    expect(await verifyPassword('demo@1234', stored)).toEqual({ matches: false, needsRehash: false });
    expect(await verifyPassword('', stored)).toEqual({ matches: false, needsRehash: false });
  });

  it('gives every record its own salt', async () => {
    const [first, second] = await Promise.all([hashPassword('Same#Pass1'), hashPassword('Same#Pass1')]);
    // The password is the same, so only the random salt can make the two records differ.
    expect(first).not.toBe(second);
    expect((await verifyPassword('Same#Pass1', second)).matches).toBe(true);
  });

  // An independent PBKDF2 ties the format to the standard; a mistake shared by hashPassword and
  // verifyPassword would otherwise go unnoticed.
  it('verifies a hash made elsewhere with the same scheme (node:crypto)', async () => {
    const { pbkdf2Sync } = await import('node:crypto');
    const salt = Buffer.from('0123456789abcdef');
    const hash = pbkdf2Sync('Demo@1234', salt, PASSWORD_ITERATIONS, 32, 'sha256');
    const stored = `pbkdf2_sha256$${PASSWORD_ITERATIONS}$${salt.toString('base64')}$${hash.toString('base64')}`;
    expect(await verifyPassword('Demo@1234', stored)).toEqual({ matches: true, needsRehash: false });
  });

  it('asks for a rehash of a matching hash with fewer iterations', async () => {
    const { pbkdf2Sync } = await import('node:crypto');
    const salt = Buffer.from('fedcba9876543210');
    const hash = pbkdf2Sync('Old#Pass1', salt, 1000, 32, 'sha256');
    const stored = `pbkdf2_sha256$1000$${salt.toString('base64')}$${hash.toString('base64')}`;
    expect(await verifyPassword('Old#Pass1', stored)).toEqual({ matches: true, needsRehash: true });
    // A rehash is asked for only on a match; otherwise the caller would store a hash of the wrong
    // password.
    expect(await verifyPassword('Old#Pass2', stored)).toEqual({ matches: false, needsRehash: false });
  });

  it('refuses at once a hash of more iterations than the app writes, without deriving it', async () => {
    // Nine digits, a 16-byte salt and a 32-byte hash all parse, so the refusal comes from the
    // iteration limit and not from the clear-text comparison.
    const stored = `pbkdf2_sha256$999999999$c2FsdHNhbHRzYWx0c2FsdA==$${'A'.repeat(43)}=`;
    // Deriving it would take minutes: the test's own time limit catches that.
    expect(await verifyPassword('Demo@1234', stored)).toEqual({ matches: false, needsRehash: false });
  });

  // Null, undefined and "" return before any comparison, so an empty password cannot match an
  // empty record. The damaged hash has three "$" parts instead of four, so it is compared as clear
  // text.
  it.each([
    ['a legacy clear-text record that matches', 'Legacy@123', 'Legacy@123', { matches: true, needsRehash: true }],
    ['a legacy record differing in case', 'legacy@123', 'Legacy@123', { matches: false, needsRehash: false }],
    ['a legacy record that the typed text only begins with', 'Legacy@1234', 'Legacy@123', { matches: false, needsRehash: false }],
    ['an empty stored value against an empty password', '', '', { matches: false, needsRehash: false }],
    ['a null stored value', 'anything', null, { matches: false, needsRehash: false }],
    ['a missing stored value', 'anything', undefined, { matches: false, needsRehash: false }],
    ['a damaged hash compared as text', 'pbkdf2_sha256$600000$x', 'pbkdf2_sha256$600000$x', { matches: true, needsRehash: true }],
  ])('%s', async (_case, typed, stored, expected) => {
    expect(await verifyPassword(typed, stored)).toEqual(expected);
  });

  it('tells its own hashes from other texts', async () => {
    expect(isPasswordHash(await hashPassword('x'))).toBe(true);
    expect(isPasswordHash('Demo@1234')).toBe(false);
    expect(isPasswordHash('pbkdf2_sha256$600000$c2FsdA==$c2hvcnQ=')).toBe(false); // 5-byte hash
    // Salt and hash are well formed here; only the count of 0 is refused, since it must start with
    // 1 to 9.
    expect(isPasswordHash('pbkdf2_sha256$0$c2FsdA==$' + 'A'.repeat(43) + '=')).toBe(false);
  });
});
