// @vitest-environment node
import { collection, doc, documentId, getDoc, getDocs, limit, orderBy, query, setDoc, setLogLevel, where } from 'firebase/firestore/lite';
import { db } from './cloud';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import { createOTP, createOTPForEmail, hashOneTimeCode, OTP_RECORDS, saveOneTimePasswordInFirestore, secureRandomInt } from './otp';

// Checks one-time codes in two groups: drawing and hashing, which need no database, and then the
// records that `saveOneTimePasswordInFirestore` leaves behind. The second group keeps returning to
// one rule: however sends overlap, and whatever records already lie in the way, the user ends with
// a single open record, and it belongs to a send that succeeded. Tests that count open records
// each use a user of their own, so that one test's records do not enter another's count.
describe('one-time codes', () => {
  it.each([
    ['createOTP', createOTP, 6, 100000, 999999],
    ['createOTPForEmail', createOTPForEmail, 4, 1000, 9999],
  ])('%s gives %i digits in range', (_name, create, length, low, high) => {
    for (let i = 0; i < 2000; i += 1) {
      const code = create();
      // The first digit is never 0, so a code keeps its length when it is turned into a number and
      // back; for four digits the pattern is `^[1-9][0-9]{3}$`.
      expect(code).toMatch(new RegExp(`^[1-9][0-9]{${length - 1}}$`));
      expect(Number(code)).toBeGreaterThanOrEqual(low);
      expect(Number(code)).toBeLessThanOrEqual(high);
    }
  });

  it('draws the random source at both ends of its range and from the secure source', () => {
    // The spy has no implementation of its own, so the draws stay real and are merely observed.
    const spy = vi.spyOn(globalThis.crypto, 'getRandomValues');
    const seen = new Set<number>();
    // Both ends are inclusive, so `secureRandomInt(3)` has four outcomes; with 400 draws the
    // chance of missing one of them is negligible.
    for (let i = 0; i < 400; i += 1) seen.add(secureRandomInt(3));
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  it('rejects draws above the last full range instead of folding them (no modulo bias)', () => {
    // The range here is 900000, and its last full multiple within 32 bits is 4772 × 900000 =
    // 4294800000. The first word, 4294967295, lies above that and must be drawn again; folding it
    // would have returned 167295 instead of 7.
    const words = [0xffffffff, 7];
    const spy = vi.spyOn(globalThis.crypto, 'getRandomValues').mockImplementation((array) => {
      (array as Uint32Array)[0] = words.shift() ?? 0;
      return array;
    });
    expect(secureRandomInt(899999)).toBe(7);
    spy.mockRestore();
  });

  it('hashes a code deterministically, one-way, never as the code itself', async () => {
    const hash = await hashOneTimeCode('1234');
    // The fixed digest pins the algorithm, the text encoding and the lower-case hex form. Typed
    // codes are compared with stored hashes as text, so a change in any of them would make codes
    // already sent unrecognisable.
    expect(hash).toBe('03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4');
    expect(await hashOneTimeCode('1234')).toBe(hash);
    expect(await hashOneTimeCode('1235')).not.toBe(hash);
    expect(hash).not.toContain('1234');
  });
});

/** The highest tail of a numbered id: the user's first number. */
const LAST_TAIL = 9_999_999_999;

const codeRecord = (user: string) => ({ otp: '', date: '2026-03-10', time: '10:00:00', validity_length: 5, is_used: false, user });

describeWithCloud('one-time-code records', (cloud) => {
  it('stores the hash, never the code, with the day and time of one clock reading', async () => {
    // Months count from 0, so 2 is March. Two seconds before midnight, separate clock readings for
    // date and time could pair the 14th with a time just after midnight.
    const justBeforeMidnight = new Date(2026, 2, 14, 23, 59, 58);
    const id = await saveOneTimePasswordInFirestore('4821', 'maria@example.com', justBeforeMidnight);
    const stored = (await getDoc(doc(cloud.db(), OTP_RECORDS, id))).data();
    expect(stored).toEqual({
      otp: await hashOneTimeCode('4821'),
      date: '2026-03-14',
      time: '23:59:58',
      validity_length: 5,
      is_used: false,
      user: 'maria@example.com',
    });
    expect(JSON.stringify(stored)).not.toContain('4821');
  });

  const stored = async (id: string) => (await getDoc(doc(cloud.db(), OTP_RECORDS, id))).data();
  const openIdsOf = async (user: string) =>
    (await getDocs(query(collection(cloud.db(), OTP_RECORDS), where('user', '==', user), where('is_used', '==', false)))).docs.map((record) => record.id);

  it("adds a record per send and spends the user's earlier open codes in the same write, no one else's", async () => {
    const user = '+639171234501';
    // The same code goes to another user, and twice to this one, so records can be told apart by
    // user and id but not by hash. This user's three ids end in 9999999999, 9999999998 and
    // 9999999997, since the tail counts down.
    const other = await saveOneTimePasswordInFirestore('582913', '+639171234599');
    const first = await saveOneTimePasswordInFirestore('582913', user);
    const second = await saveOneTimePasswordInFirestore('271828', user);
    const latest = await saveOneTimePasswordInFirestore('582913', user);
    expect(new Set([other, first, second, latest]).size).toBe(4);
    expect(await stored(first)).toMatchObject({ otp: await hashOneTimeCode('582913'), user, is_used: true, validity_length: 5 });
    expect(await stored(second)).toMatchObject({ is_used: true });
    expect(await stored(latest)).toMatchObject({ is_used: false });
    expect(await stored(other)).toMatchObject({ is_used: false });
    expect(await openIdsOf(user)).toEqual([latest]);
  });

  it('leaves exactly one open code when ten sends for one user run at once', async () => {
    const user = 'maria.santos@example.com';
    // Sends that collide may run out of transaction attempts and reject, which is allowed here;
    // those that resolve must have distinct ids, and the open record must be one of theirs.
    const sends = await Promise.allSettled(Array.from({ length: 10 }, (_, n) => saveOneTimePasswordInFirestore(String(1000 + n), user)));
    const saved = sends.flatMap((send) => (send.status === 'fulfilled' ? [send.value] : []));
    expect(saved.length).toBeGreaterThan(0);
    expect(new Set(saved).size).toBe(saved.length);
    const open = await openIdsOf(user);
    expect(open).toHaveLength(1);
    expect(saved).toContain(open[0]);
  }, 60_000);

  it('spends open codes written around the app, also more than one transaction holds, and a send that lands in between', async () => {
    const user = 'legacy@example.com';
    // Open records under ids of their own, as the operator or an older app wrote them.
    await cloud.load(Array.from({ length: 520 }, (_, n) => ({ collection: OTP_RECORDS, id: `legacy-${n}`, data: { ...codeRecord(user), otp: String(n) } })));
    const [first, second] = await Promise.all([saveOneTimePasswordInFirestore('1111', user), saveOneTimePasswordInFirestore('2222', user)]);
    const open = await openIdsOf(user);
    expect(open).toHaveLength(1);
    expect([first, second]).toContain(open[0]);
    expect(await stored('legacy-519')).toMatchObject({ is_used: true });
  }, 60_000);

  it.each([
    ['an id that is no number of the app', '-!'],
    ['the last number', '-0000000000'],
  ])("keeps sending, one open code at a time, when a record of someone else's making holds %s in the user's range", async (_what, tail) => {
    // The tail's length, 2 or 11, gives each case its own user.
    const user = `range${tail.length}@example.com`;
    // Both tails sort before the user's other ids, so `nextNumber` meets them first on every send:
    // `!` is no ten-digit number, and ten zeros mean the last number is taken. Either way it
    // returns null and the send takes an id of the database's own. Being marked used, the record
    // is not among the open codes to spend.
    await cloud.load([{ collection: OTP_RECORDS, id: `${await hashOneTimeCode(user)}${tail}`, data: { ...codeRecord(user), is_used: true } }]);
    const sent: string[] = [];
    for (let send = 0; send < 24; send += 1) sent.push(await saveOneTimePasswordInFirestore(String(1000 + send), user));
    expect(new Set(sent).size).toBe(24);
    expect(await openIdsOf(user)).toEqual([sent.at(-1)]);
  }, 60_000);

  it("keeps every send working, one code open at a time, while squatters fill the user's next numbers", async () => {
    const user = 'squatted@example.com';
    const userKey = await hashOneTimeCode(user);
    let squatting = true;
    // What anyone holding the configuration can do, in three loops: read the user's highest numbered record and create
    // the next 25 ids, again and again, as records of other addresses. Their refused writes are not the test's to log.
    setLogLevel('silent');
    const squatter = async (owner: string) => {
      while (squatting) {
        const highest = await getDocs(query(collection(db(), OTP_RECORDS), where(documentId(), '>', `${userKey}-`), where(documentId(), '<', `${userKey}.`), orderBy(documentId()), limit(1)));
        // With no record yet, the first tail written is `LAST_TAIL` itself. From a highest tail of
        // 9999999990 the round writes 9999999989 down to 9999999965, the very ids the next sends
        // would reach for. They carry another user, so a send does not step over them but leaves
        // the numbering.
        const tail = Number(highest.docs[0]?.id.slice(userKey.length + 1) ?? LAST_TAIL + 1);
        await Promise.allSettled(
          Array.from({ length: 25 }, (_, step) => setDoc(doc(db(), OTP_RECORDS, `${userKey}-${String(tail - 1 - step).padStart(10, '0')}`), { ...codeRecord(owner), otp: 'f'.repeat(64) })),
        );
      }
    };
    const loops = [squatter('squatter@example.com'), squatter('squatter@example.com'), squatter('+639170000000')];
    const sent: string[] = [];
    try {
      for (let send = 0; send < 10; send += 1) sent.push(await saveOneTimePasswordInFirestore(String(1000 + send), user));
    } finally {
      // The flag must drop before the loops are awaited, or they would never end. Waiting lets
      // their last round finish before the log level is restored and the records are counted.
      squatting = false;
      await Promise.all(loops);
      setLogLevel('warn');
    }
    expect(new Set(sent).size).toBe(10);
    expect(await openIdsOf(user)).toEqual([sent.at(-1)]);
    // The earlier records must still carry this user, which shows that the loops did not replace
    // them.
    for (const id of sent.slice(0, -1)) expect(await stored(id)).toMatchObject({ user, is_used: true });
  }, 60_000);

  it('logs and passes on a failed write', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The cast gets an undefined user past the type checker; Firestore refuses it as a query
    // value, so the logged line starts with `FirebaseError`.
    await expect(saveOneTimePasswordInFirestore('1234', undefined as unknown as string)).rejects.toThrow();
    expect(String(log.mock.calls.at(-1)?.[0])).toMatch(/^FirebaseError: /);
    log.mockRestore();
  });
});
