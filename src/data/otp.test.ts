import { createOTP, createOTPForEmail, hashOneTimeCode, secureRandomInt } from './otp';

describe('one-time codes', () => {
  it.each([
    ['createOTP', createOTP, 6, 100000, 999999],
    ['createOTPForEmail', createOTPForEmail, 4, 1000, 9999],
  ])('%s gives %i digits in range', (_name, create, length, low, high) => {
    for (let i = 0; i < 2000; i += 1) {
      const code = create();
      expect(code).toMatch(new RegExp(`^[1-9][0-9]{${length - 1}}$`));
      expect(Number(code)).toBeGreaterThanOrEqual(low);
      expect(Number(code)).toBeLessThanOrEqual(high);
    }
  });

  it('draws the random source at both ends of its range and from the secure source', () => {
    const spy = vi.spyOn(globalThis.crypto, 'getRandomValues');
    const seen = new Set<number>();
    for (let i = 0; i < 400; i += 1) seen.add(secureRandomInt(3));
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });

  it('rejects draws above the last full range instead of folding them (no modulo bias)', () => {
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
    expect(hash).toBe('03ac674216f3e15c761ee1a5e255f067953623c8b388b4459e13f978d7c846f4');
    expect(await hashOneTimeCode('1234')).toBe(hash);
    expect(await hashOneTimeCode('1235')).not.toBe(hash);
    expect(hash).not.toContain('1234');
  });
});
