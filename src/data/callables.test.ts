// @vitest-environment node
import { httpsCallable, type HttpsCallable } from 'firebase/functions';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import {
  checkIfEmailIsRegistered,
  sendEmailChangeEmail,
  sendEmailForgotPassword,
  sendEmailLogin,
  sendEmailRegistration,
  sendSms,
  verificationCodeMessage,
} from './callables';

vi.mock('firebase/functions', async (importOriginal) => {
  const actual = await importOriginal<typeof import('firebase/functions')>();
  return { ...actual, httpsCallable: vi.fn(actual.httpsCallable) };
});

const lines = () => vi.mocked(console.log).mock.calls.map((call) => call.join(' '));

describeWithCloud('callable functions', (cloud) => {
  beforeAll(() =>
    cloud.load([
      { collection: 'vrk_login_credentials', id: 'listed', data: { method: 'mobile', identifier: '+639170000002', identifiers: ['+639170000002', 'listed@example.com'] } },
    ]),
  );
  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined).mockClear();
    await cloud.setSwitches({ failingCallables: [] });
  });

  it('composes the code message with a leading blank after the digits', () => {
    expect(verificationCodeMessage('4821')).toBe('4821 is your verification code for Norva Mobile App.');
  });

  it.each([
    [sendEmailLogin, 'Norva Mobile App Login'],
    [sendEmailRegistration, 'Norva Mobile App Registration'],
    [sendEmailForgotPassword, 'Norva Mobile App Forgot Password'],
    [sendEmailChangeEmail, 'Norva Mobile App Change Email Address'],
  ])('%o mails with the subject "%s"', async (send, subject) => {
    const before = (await cloud.outbox()).length;
    await send('maria@example.com', verificationCodeMessage('4821'));
    expect((await cloud.outbox()).slice(before)).toEqual([
      expect.objectContaining({ channel: 'email', recipient: 'maria@example.com', subject, message: '4821 is your verification code for Norva Mobile App.' }),
    ]);
    expect(lines().at(-1)).toMatch(/^Email sent successfully: \{.*"sent":true/);
  });

  it('texts a code and logs the answer', async () => {
    await sendSms('+639171234501', verificationCodeMessage('582913'));
    expect((await cloud.outbox()).at(-1)).toMatchObject({ channel: 'sms', recipient: '+639171234501', message: '582913 is your verification code for Norva Mobile App.' });
    expect(lines().at(-1)).toMatch(/^SMS sent successfully: \{/);
  });

  it.each([
    ['an empty number', '', 'x'],
    ['an empty message', '+639171234501', ''],
  ])('fails an SMS with %s before any call', async (_case, mobile, message) => {
    const before = (await cloud.outbox()).length;
    await expect(sendSms(mobile, message)).rejects.toThrow('Both mobile number and message are required.');
    expect(lines()).toEqual(['Failed to send SMS: Error: Both mobile number and message are required.']);
    expect(await cloud.outbox()).toHaveLength(before);
  });

  it('reports a failed send to the caller instead of pretending it went out', async () => {
    await cloud.setSwitches({ failingCallables: ['sendEmail', 'sendSms'] });
    const before = (await cloud.outbox()).length;
    await expect(sendEmailLogin('maria@example.com', 'x')).rejects.toMatchObject({ code: 'functions/internal' });
    await expect(sendSms('+639171234501', 'x')).rejects.toMatchObject({ code: 'functions/internal' });
    expect(lines()[0]).toMatch(/^FirebaseError: /);
    expect(lines()[1]).toMatch(/^Failed to send SMS: FirebaseError: /);
    expect(await cloud.outbox()).toHaveLength(before);
  });

  it.each([
    ['an address held only in identifiers', 'listed@example.com', true],
    ['an unknown address', 'nobody@example.com', false],
  ])('checkIfEmailIsRegistered answers for %s', async (_case, address, expected) => {
    expect(await checkIfEmailIsRegistered(address)).toBe(expected);
  });

  it.each([
    ['exists false', { exists: false }],
    ['exists as a text', { exists: 'true' }],
    ['exists as a number', { exists: 1 }],
    ['no exists', {}],
    ['no map at all', null],
  ])('checkIfEmailIsRegistered gives false for an answer with %s', async (_case, answer) => {
    const callable = vi.fn().mockResolvedValue({ data: answer });
    vi.mocked(httpsCallable).mockReturnValueOnce(callable as unknown as HttpsCallable);
    expect(await checkIfEmailIsRegistered('listed@example.com')).toBe(false);
    expect(callable).toHaveBeenCalledWith({ identifier: 'listed@example.com' });
  });

  it('rejects a failed registration look-up so it is never taken for "not registered"', async () => {
    await cloud.setSwitches({ failingCallables: ['checkEmailExists'] });
    await expect(checkIfEmailIsRegistered('listed@example.com')).rejects.toMatchObject({ code: 'functions/internal' });
    expect(lines()).toEqual([expect.stringMatching(/^Error calling Cloud Function: FirebaseError: /)]);
  });
});
