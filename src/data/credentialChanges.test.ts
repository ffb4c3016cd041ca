// @vitest-environment node
import { doc, getDoc, runTransaction, updateDoc } from 'firebase/firestore/lite';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import { changeAccountPassword, emailCredentialsOf, isAccountPassword, isEmailTaken, moveAccountToEmail, movedIdentifiers } from './credentialChanges';
import { db } from './cloud';
import { CREDENTIALS } from './credentials';
import { CUSTOMERS } from './customerRecord';
import { OTP_RECORDS } from './otp';
import { hashPassword, verifyPassword } from './passwords';

vi.mock('firebase/firestore/lite', async (importOriginal) => {
  const real = await importOriginal<typeof import('firebase/firestore/lite')>();
  return { ...real, runTransaction: vi.fn(real.runTransaction) };
});

/** The next transaction lands, but its answer is lost on the way back. */
function loseTheNextTransactionAnswer() {
  const real = vi.mocked(runTransaction).getMockImplementation()!;
  vi.mocked(runTransaction).mockImplementationOnce(async (firestore, update, options) => {
    await real(firestore, update, options);
    throw new Error('offline');
  });
}

const PASSWORD = 'Norva#2026';
const entry = (email: string, isDefault: number) => ({ id: null, email, default: isDefault, is_deleted: null });

const credentials = (identifier: string, identifiers: string[], password: string | null, method = 'email') => ({
  method,
  identifier,
  password,
  date_created: '2026-01-15',
  date_signed_in: '2026-01-15',
  is_mobile: true,
  identifiers,
});

describe('identifiers after a change of address', () => {
  it.each([
    ['the old address leaves, the new one goes last', ['+639170000001', 'old@example.com'], ['+639170000001', 'new@example.com']],
    ['only the first old address leaves', ['old@example.com', '+639170000001', 'old@example.com'], ['+639170000001', 'old@example.com', 'new@example.com']],
    ['a new address already held is not repeated', ['new@example.com', 'old@example.com'], ['new@example.com']],
    ['no list gives just the new address', undefined, ['new@example.com']],
  ])('%s', (_, before, after) => {
    expect(movedIdentifiers(before, 'old@example.com', 'new@example.com')).toEqual(after);
  });
});

describeWithCloud('credential changes', (cloud) => {
  let hash: string;
  beforeAll(async () => {
    hash = await hashPassword(PASSWORD);
  });

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await cloud.reset();
    await cloud.load([
      { collection: CREDENTIALS, id: 'acct-maria', data: credentials('maria@example.com', ['+639170000001', 'maria@example.com'], hash) },
      { collection: CREDENTIALS, id: 'acct-legacy', data: credentials('legacy@example.com', ['legacy@example.com'], PASSWORD) },
      { collection: CREDENTIALS, id: 'acct-juan', data: credentials('+639170000002', ['+639170000002', 'juan@example.com'], null, 'mobile') },
      { collection: CREDENTIALS, id: 'acct-biz', data: credentials('carlos@example.com', ['+639170000003', 'carlos@example.com'], hash) },
      {
        collection: CUSTOMERS,
        id: 'rec-maria',
        data: { uid: 'acct-maria', account_type: 1, first_name: 'Maria', emails: [entry('maria.old@example.com', 0), entry('maria@example.com', 1)], tin: '' },
      },
      {
        collection: CUSTOMERS,
        id: 'rec-biz',
        data: {
          uid: 'acct-biz',
          account_type: 2,
          company_name: 'Bayanihan',
          emails: [entry('orders@example.com', 1)],
          contact_persons: [
            { first_name: 'Liza', default: 0, emails: [entry('liza@example.com', 1)] },
            { first_name: 'Carlos', default: 1, emails: [entry('carlos@example.com', 1)] },
          ],
        },
      },
      { collection: OTP_RECORDS, id: 'code-1', data: { otp: 'x', date: '2026-01-15', time: '10:00:00', validity_length: 5, is_used: false, user: 'new@example.com' } },
      { collection: OTP_RECORDS, id: 'code-other', data: { otp: 'x', date: '2026-01-15', time: '10:00:00', validity_length: 5, is_used: false, user: 'other@example.com' } },
    ]);
    await cloud.setSwitches({ failingCallables: [] });
  });

  const stored = async (collection: string, id: string) => (await getDoc(doc(cloud.db(), collection, id))).data()!;
  // The code's reference as the code screen hands it over: from the app's own connection.
  const code = (id = 'code-1') => doc(db(), OTP_RECORDS, id);

  it.each([
    ['the account signing in with the address', 'acct-maria', 'maria@example.com', true],
    ["another account's address: the record keyed by the signed-in id decides", 'acct-maria', 'carlos@example.com', false],
    ['a mobile account', 'acct-juan', '+639170000002', false],
    ['no such account', 'acct-nobody', 'maria@example.com', false],
    ['an address not yet loaded', 'acct-maria', '', false],
  ])('finds the credentials of %s: %s', async (_, customerId, address, found) => {
    expect((await emailCredentialsOf(customerId, address))?.id ?? null).toBe(found ? customerId : null);
  });

  it.each([
    ['the hashed password', 'acct-maria', PASSWORD, true],
    ['a trailing blank', 'acct-maria', `${PASSWORD} `, false],
    ['another letter case', 'acct-maria', PASSWORD.toLowerCase(), false],
    ['a password kept as typed', 'acct-legacy', PASSWORD, true],
  ])('checks %s', async (_, customerId, typed, matches) => {
    const record = (await emailCredentialsOf(customerId, customerId === 'acct-legacy' ? 'legacy@example.com' : 'maria@example.com'))!;
    expect(await isAccountPassword(record, typed)).toBe(matches);
  });

  it('stores a new password hashed, in the signed-in account only, with no other key changed', async () => {
    const before = await stored(CREDENTIALS, 'acct-legacy');
    await changeAccountPassword('acct-legacy', 'Bagong#2027');
    const after = await stored(CREDENTIALS, 'acct-legacy');
    expect(after.password).not.toContain('Bagong');
    expect((await verifyPassword('Bagong#2027', after.password)).matches).toBe(true);
    expect({ ...after, password: null }).toEqual({ ...before, password: null });
  });

  it('moves an individual: the credentials, the default e-mail entries and the code in one write', async () => {
    const record = await stored(CUSTOMERS, 'rec-maria');
    expect(await moveAccountToEmail('acct-maria', 'maria@example.com', 'new@example.com', code())).toBe('moved');
    expect(await stored(CREDENTIALS, 'acct-maria')).toMatchObject({ identifier: 'new@example.com', identifiers: ['+639170000001', 'new@example.com'], password: hash });
    expect(await stored(CUSTOMERS, 'rec-maria')).toEqual({ ...record, emails: [entry('maria.old@example.com', 0), entry('new@example.com', 1)] });
    expect((await stored(OTP_RECORDS, 'code-1')).is_used).toBe(true);
  });

  it('counts a move whose answer was lost as moved, since it is written', async () => {
    loseTheNextTransactionAnswer();
    expect(await moveAccountToEmail('acct-maria', 'maria@example.com', 'new@example.com', code())).toBe('moved');
    expect(await stored(CREDENTIALS, 'acct-maria')).toMatchObject({ identifier: 'new@example.com' });
  });

  it("moves a business through its default contact person's own e-mail, leaving the business's", async () => {
    const record = await stored(CUSTOMERS, 'rec-biz');
    expect(await moveAccountToEmail('acct-biz', 'carlos@example.com', 'new@example.com', code())).toBe('moved');
    const after = await stored(CUSTOMERS, 'rec-biz');
    expect(after.emails).toEqual(record.emails);
    expect(after.contact_persons).toEqual([record.contact_persons[0], { ...record.contact_persons[1], emails: [entry('new@example.com', 1)] }]);
  });

  describe('writes nothing when', () => {
    const unchanged = async () => {
      expect(await stored(CREDENTIALS, 'acct-maria')).toMatchObject({ identifier: 'maria@example.com' });
      expect((await stored(CUSTOMERS, 'rec-maria')).emails[1].email).toBe('maria@example.com');
      expect((await stored(OTP_RECORDS, 'code-1')).is_used).toBe(false);
    };

    it('another account took the address meanwhile', async () => {
      expect(await moveAccountToEmail('acct-maria', 'maria@example.com', 'juan@example.com', code())).toBe('taken');
      await unchanged();
    });

    it("the signed-in account no longer signs in with the current address", async () => {
      expect(await moveAccountToEmail('acct-maria', 'maria.old@example.com', 'new@example.com', code())).toBe('not-found');
      await unchanged();
    });

    it("the code's record was spent between its check and the move", async () => {
      // Judged open by the code screen, then spent by a later send (or by anyone) before the move.
      await updateDoc(doc(db(), OTP_RECORDS, 'code-1'), { is_used: true });
      expect(await moveAccountToEmail('acct-maria', 'maria@example.com', 'new@example.com', code())).toBe('used');
      expect(await stored(CREDENTIALS, 'acct-maria')).toMatchObject({ identifier: 'maria@example.com', identifiers: ['+639170000001', 'maria@example.com'] });
      expect((await stored(CUSTOMERS, 'rec-maria')).emails[1].email).toBe('maria@example.com');
    });

    it.each([
      ['is gone', 'gone'],
      ['went to another address', 'code-other'],
    ])("the code's record %s", async (_what, id) => {
      expect(await moveAccountToEmail('acct-maria', 'maria@example.com', 'new@example.com', code(id))).toBe('used');
      await unchanged();
    });

    it('a write of the move is refused', async () => {
      // More default e-mail entries than the database rules let one write rewrite.
      const emails = Array.from({ length: 11 }, () => entry('maria@example.com', 1));
      await cloud.load([{ collection: CUSTOMERS, id: 'rec-maria', data: { uid: 'acct-maria', account_type: 1, first_name: 'Maria', emails, tin: '' } }]);
      await expect(moveAccountToEmail('acct-maria', 'maria@example.com', 'new@example.com', code())).rejects.toThrow();
      expect(await stored(CREDENTIALS, 'acct-maria')).toMatchObject({ identifier: 'maria@example.com' });
      expect((await stored(OTP_RECORDS, 'code-1')).is_used).toBe(false);
    });

    it('the registered-address check cannot be made', async () => {
      await cloud.setSwitches({ failingCallables: ['checkEmailExists'] });
      await expect(isEmailTaken('new@example.com')).rejects.toMatchObject({ code: 'functions/internal' });
      await expect(moveAccountToEmail('acct-maria', 'maria@example.com', 'new@example.com', code())).rejects.toMatchObject({ code: 'functions/internal' });
      await unchanged();
    });
  });

  it.each([
    ['an address only in identifiers', 'juan@example.com', true],
    ['the account’s own current address', 'maria@example.com', true],
    ['a free address', 'free@example.com', false],
  ])('counts %s as taken: %s', async (_, email, taken) => {
    expect(await isEmailTaken(email)).toBe(taken);
  });
});
