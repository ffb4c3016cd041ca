// @vitest-environment node
import { getApps } from 'firebase/app';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { DEMO_PROJECT_ID } from '../settings';
import { codeOf, outboxUpdate } from './outbox';
import { startLocalServices, type LocalServices } from './server';

/**
 * Read at module level because the choice between `describe` and `describe.skip` below is made
 * while tests are collected.
 */
const info = inject('localCloud');

(info.available ? describe : describe.skip)('the local services as a browser page sees them', () => {
  let services: LocalServices;
  // Shared by all tests of this suite and never emptied, so a test must search for its own line
  // and not count lines.
  const logged: string[] = [];

  beforeAll(async () => {
    if (!info.available) return;
    // Port 0 takes a free port. `alsoServes` is left out, so only `DEMO_PROJECT_ID` is answered
    // for; the test with invented project ids depends on that.
    services = await startLocalServices({ port: 0, firestore: info.firestore, defaultProjectId: DEMO_PROJECT_ID, log: (line) => logged.push(line) });
  });
  // The `?.` covers a start that failed before `services` was assigned.
  afterAll(() => services?.close());

  // The path is project, region and function name. Extra headers are spread last, so they can
  // replace the content type.
  const sms = (message: string, headers: Record<string, string> = {}) =>
    fetch(`${services.url}/${DEMO_PROJECT_ID}/us-central1/sendSms`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ data: { mobile: '+639170000001', message } }),
    });

  it.each([
    ['the dev server', 'http://127.0.0.1:5173', true],
    ['a preview server on another loopback port', 'http://localhost:4173', true],
    ['the app on an Android phone', 'https://localhost', true],
    ['a page on the internet', 'https://attacker.example', false],
    ['a page whose name only starts like loopback', 'http://127.0.0.1.attacker.example', false],
    ['a sandboxed frame', 'null', false],
  ])('%s (%s): allowed %s', async (_page, origin, allowed) => {
    const preflight = await fetch(`${services.url}/control/switches`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'PUT', 'Access-Control-Request-Headers': 'content-type' },
    });
    // A refused origin shows as a missing header, which `get` reports as null; that is what makes
    // a browser stop before sending the PUT.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);

    // A plain GET like this needs no preflight in a browser, so the route itself has to refuse it
    // with 403.
    const outbox = await fetch(`${services.url}/outbox`, { headers: { Origin: origin } });
    expect(outbox.status).toBe(allowed ? 200 : 403);
    expect(outbox.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);

    const switched = await fetch(`${services.url}/control/switches`, {
      method: 'PUT',
      headers: { Origin: origin, 'Content-Type': 'application/json' },
      body: JSON.stringify({ failingCallables: ['sendSms'] }),
    });
    expect(switched.status).toBe(allowed ? 200 : 403);
    // Sent without an origin, so it is accepted in every case. Without it, `sendSms` would stay
    // switched to fail and the later tests that send a message would get 500.
    await fetch(`${services.url}/control/switches`, { method: 'DELETE' });
  });

  it('refuses a body over 1 MB with 413 and keeps nothing of it', async () => {
    // Compared with a snapshot and not with an empty list, so the test does not depend on what
    // others have sent.
    const before = await (await fetch(`${services.url}/outbox`)).json();
    // 2 MiB of text is twice `MAX_BODY_BYTES`, so the body is refused before it is parsed and
    // `deliver` is never reached.
    const response = await sms('x'.repeat(2 * 1024 * 1024));
    expect(response.status).toBe(413);
    expect(await response.json()).toMatchObject({ error: { status: 'RESOURCE_EXHAUSTED' } });
    expect(await (await fetch(`${services.url}/outbox`)).json()).toEqual(before);
  });

  it('answers a path that is not valid percent-encoding with 400', async () => {
    const response = await fetch(`${services.url}/%ZZ`);
    expect(response.status).toBe(400);
    // The word "failed" is logged only by the handler for unexpected errors, so this shows that
    // the bad path was answered as an ordinary refusal.
    expect(logged.some((line) => line.includes('failed'))).toBe(false);
  });

  it('answers for its own project only: an invented project id opens nothing and a normal call still answers', async () => {
    // 20 ids with four routes each make 80 requests, sent at the same time.
    const invented = Array.from({ length: 20 }, (_, at) => `demo-invented-${at}`);
    const answers = await Promise.all(
      invented.flatMap((id) => [
        fetch(`${services.url}/${id}/us-central1/sendSms`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ data: { mobile: '+639170000001', message: 'hi' } }) }),
        fetch(`${services.url}/projects/${id}/dokra_api_raw/quon/cargostatusapi.php`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ waybill: '5002600001' }) }),
        fetch(`${services.url}/outbox?project=${id}`),
        fetch(`${services.url}/control/switches?project=${id}`, { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ failingCallables: ['sendSms'] }) }),
      ]),
    );
    // Comparing whole lists makes a failure show which request got another status.
    expect(answers.map((answer) => answer.status)).toEqual(answers.map(() => 404));
    // `Promise.all` keeps the order of the requests, so the first answer belongs to the `sendSms`
    // call of demo-invented-0.
    expect(await answers[0].json()).toEqual({
      error: { status: 'NOT_FOUND', message: `These local services answer for the project ${DEMO_PROJECT_ID} only, not demo-invented-0.` },
    });
    // Each project answered for would hold a connection of its own (and a project in the emulator).
    expect(getApps().filter((app) => app.name.includes('demo-invented'))).toEqual([]);
    expect((await sms('still answered')).status).toBe(200);
  });

  it('prints a long message cut, saying how long it was', async () => {
    const message = `123456 is your code. ${'y'.repeat(5000)}`;
    expect((await sms(message)).status).toBe(200);
    const line = logged.find((entry) => entry.includes('123456 is your code.'));
    // The opening sentence with its trailing space has 21 characters, and 21 + 5000 = 5021. With
    // the message cut to 200, the whole line has 250 characters, below the limit of 300 checked
    // next.
    expect(line).toMatch(/… \(5021 characters\)$/);
    expect(line!.length).toBeLessThan(300);
  });
});

// These cases call `outboxUpdate` directly, so they run even when the local cloud is not
// available.
describe('the outbox page updates', () => {
  const entry = (message: string) => ({ channel: 'sms' as const, recipient: '+639170000001', subject: null, message, time: '2026-12-26T04:00:00.000Z' });
  const outbox = [entry('1111 first'), entry('2222 second'), entry('3333 third')];

  // With three entries, `after: 5` is impossible and forces a reset by itself. `after: 2` looks
  // valid, and only the changed round (0 seen, 1 now) reveals that the outbox was emptied;
  // otherwise just 3333 would be sent.
  it.each([
    ['nothing new', { after: 3, round: 0 }, 0, false, []],
    ['two new, newest first', { after: 1, round: 0 }, 0, false, ['3333', '2222']],
    ['emptied and refilled since the page listed more', { after: 5, round: 0 }, 0, true, ['3333', '2222', '1111']],
    ['emptied and refilled past what the page listed', { after: 2, round: 0 }, 1, true, ['3333', '2222', '1111']],
  ])('%s', (_case, seen, round, reset, codes) => {
    const update = outboxUpdate(outbox, round, seen);
    expect(update).toMatchObject({ count: 3, round, reset });
    // The codes are read from the HTML in page order, which checks both the selection of entries
    // and newest first.
    expect([...update.html.matchAll(/<div class="code">(\d+)<\/div>/g)].map((match) => match[1])).toEqual(codes);
  });
});

describe('the code column of the outbox page', () => {
  // The booking number has eight digits in a row. The pattern accepts 4 to 6 digits only when no
  // digit stands on either side, so no part of it is taken for a code.
  it.each([
    ['482913 is your verification code for Norva Mobile App.', '482913'],
    ['Your code is 7351.', '7351'],
    ['Booking MOB-20261226 received', null],
    ['No code here', null],
  ])('%s → %s', (message, code) => {
    expect(codeOf(message)).toBe(code);
  });
});
