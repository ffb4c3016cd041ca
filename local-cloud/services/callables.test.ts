// @vitest-environment node
import { FunctionsError, httpsCallable } from 'firebase/functions';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { cloudFunctions } from '../../src/data/cloud';
import { describeWithCloud } from '../harness/localCloud';
import { isEmailAddress } from './callables';
import { FIXTURE } from '../seed/fixtures';

/**
 * Goes through the app's own Functions client, so requests and errors pass through the real SDK,
 * and returns only the `data` of the answer.
 */
async function call(name: string, data: unknown): Promise<unknown> {
  return (await httpsCallable(cloudFunctions(), name)(data)).data;
}

/**
 * A call that succeeds becomes null and fails the instance check, so an unexpected success cannot
 * pass as an error. The SDK puts `functions/` before the code.
 */
async function errorCodeOf(name: string, data: unknown): Promise<string> {
  const error = await call(name, data).then(
    () => null,
    (reason: unknown) => reason,
  );
  expect(error).toBeInstanceOf(FunctionsError);
  return (error as FunctionsError).code;
}

describeWithCloud('callable functions', (cloud) => {
  beforeAll(() => cloud.loadFixtures());
  // Switches outlast a test, so they are cleared before each one; otherwise the failing `sendSms`
  // set further down could affect later tests.
  beforeEach(() => cloud.setSwitches({ failingCallables: [] }));

  it('delivers e-mails and text messages into the outbox, newest last', async () => {
    // The outbox keeps its messages across tests, so only what was added after this count is
    // compared.
    const before = (await cloud.outbox()).length;
    await expect(call('sendEmail', { to: 'maria.santos@example.com', subject: 'Norva Mobile App Login', message: '4821 is your verification code for Norva Mobile App.' })).resolves.toMatchObject({ sent: true });
    await expect(call('sendSms', { mobile: '+639171234501', message: '582913 is your verification code for Norva Mobile App.' })).resolves.toMatchObject({ sent: true });

    const sent = (await cloud.outbox()).slice(before);
    expect(sent).toEqual([
      { channel: 'email', recipient: 'maria.santos@example.com', subject: 'Norva Mobile App Login', message: '4821 is your verification code for Norva Mobile App.', time: expect.any(String) },
      { channel: 'sms', recipient: '+639171234501', subject: null, message: '582913 is your verification code for Norva Mobile App.', time: expect.any(String) },
    ]);
    // The first call is awaited before the second starts, so the times must not run backwards.
    // Equal times are allowed.
    expect(Date.parse(sent[1].time)).toBeGreaterThanOrEqual(Date.parse(sent[0].time));

    const page = await fetch(`${cloud.servicesUrl}/outbox.html?project=${cloud.projectId}`).then((response) => response.text());
    expect(page).toContain('582913 is your verification code for Norva Mobile App.');
  });

  it.each([
    ['the e-mail and mobile number of an account', FIXTURE.emailAccount.identifier, true],
    ['an address held only in the identifiers of a mobile account', FIXTURE.mobileAccount.listedEmail, true],
    ['an address no account holds', 'nobody@example.com', false],
    ['a registered address in other letter case', FIXTURE.emailAccount.identifier.toUpperCase(), false],
  ])('checkEmailExists answers for %s', async (_case, identifier, exists) => {
    // The lookup also covers the list of identifiers, not just the sign-in value, and it is exact
    // about letter case: the same address in capitals is reported as not existing.
    await expect(call('checkEmailExists', { identifier })).resolves.toEqual({ exists });
  });

  it.each([
    ['sendEmail', { subject: 'Norva Mobile App Login', message: '1234 is your code' }],
    ['sendEmail', { to: 'not-an-address', subject: 'Norva Mobile App Login', message: '1234 is your code' }],
    ['sendEmail', { to: 'maria.santos@example.com', subject: '', message: '1234 is your code' }],
    ['sendSms', { mobile: '09171234501', message: '123456 is your code' }],
    ['sendSms', { mobile: '+639171234501' }],
    ['checkEmailExists', { identifier: 42 }],
    ['checkEmailExists', null],
  ])('%s refuses %j with invalid-argument and sends nothing', async (name, data) => {
    const before = (await cloud.outbox()).length;
    expect(await errorCodeOf(name, data)).toBe('functions/invalid-argument');
    // The refusal must come before delivery, so the outbox has to be as long as before.
    expect(await cloud.outbox()).toHaveLength(before);
  });

  it('refuses an address of 100,000 dots at once, and keeps answering', async () => {
    const started = performance.now();
    // The space at the end makes the address invalid only at its last character. That is the worst
    // case for a backtracking pattern, which would retry every dot before giving up.
    expect(await errorCodeOf('sendEmail', { to: `a@${'.'.repeat(100_000)} `, subject: 'Norva Mobile App Login', message: '1234 is your code' })).toBe('functions/invalid-argument');
    // A second call within the timed span shows that the long input did not block the service for
    // other requests.
    await expect(call('checkEmailExists', { identifier: 'nobody@example.com' })).resolves.toEqual({ exists: false });
    // Generous for a busy machine: the backtracking pattern took about ten seconds here.
    expect(performance.now() - started).toBeLessThan(2000);
  });

  it('fails a switched callable with "internal" while the others still answer', async () => {
    // Only the callables named in the list fail, which is why `checkEmailExists` is called as a
    // control.
    await cloud.setSwitches({ failingCallables: ['sendSms'] });
    expect(await errorCodeOf('sendSms', { mobile: '+639171234501', message: '123456 is your code' })).toBe('functions/internal');
    await expect(call('checkEmailExists', { identifier: 'nobody@example.com' })).resolves.toEqual({ exists: false });
  });

  it('answers not-found for a callable it does not have', async () => {
    expect(await errorCodeOf('sendFax', { to: 'x' })).toBe('functions/not-found');
  });
});

// The cases pin down a loose rule: one `@` with text before it, no spaces, and a dot in the domain
// with at least one character on each side. `a@b..` passes because its first dot has `b` before it
// and a dot after it; `a@.b` and `a@b.` fail because one side of their only dot is empty.
describe('the e-mail address check', () => {
  it.each([
    ['maria.santos@example.com', true],
    ['a@b.c', true],
    ['a@b..', true],
    ['a@.b.c', true],
    ['a@b', false],
    ['a@.b', false],
    ['a@b.', false],
    ['@b.c', false],
    ['a@b@c.d', false],
    ['a b@c.d', false],
    ['a@b.c ', false],
  ])('%s → %s', (address, expected) => {
    expect(isEmailAddress(address)).toBe(expected);
  });

  it('answers a long run of dots in one pass', () => {
    const dots = '.'.repeat(100_000);
    // A domain made only of dots is accepted, since an inner dot has characters on both sides, and
    // the added space alone turns the answer to false.
    expect([isEmailAddress(`a@${dots}`), isEmailAddress(`a@${dots} `)]).toEqual([true, false]);
  });
});
