// @vitest-environment node
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { describeWithCloud } from '../harness/localCloud';
import { FIXTURE } from '../seed/fixtures';
import { CARGO_STATUS_KEYS } from './cargoStatus';

/**
 * Any loopback port passes `isAllowedOrigin`, and the service echoes the origin back unchanged, so
 * the last test compares whole strings.
 */
const APP_ORIGIN = 'http://127.0.0.1:5173';

describeWithCloud('cargo-status endpoint', (cloud) => {
  // A function, so that the base URL is read when a test runs and not while the suite is being
  // collected.
  const endpoint = () => `${cloud.cargoStatusBaseUrl}/dokra_api_raw/quon/cargostatusapi.php`;
  const ask = (body: unknown, headers: Record<string, string> = {}) =>
    fetch(endpoint(), { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) });

  beforeAll(() => cloud.loadFixtures());
  // The switch lives in the service and outlasts a test. Without this reset, the last switched
  // mode, "not-json", would also answer the tests further down, and the 400 they expect would come
  // back as 200.
  beforeEach(() => cloud.setSwitches({ cargoStatus: 'normal' }));

  it('answers the stage dates of a known waybill as JSON with its charset', async () => {
    const response = await ask({ waybill: FIXTURE.waybills.delivered });
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json; charset=utf-8$/i);
    const answer = (await response.json()) as Record<string, unknown>;
    // The key order counts here: the lookup fills its answer in the order of `CARGO_STATUS_KEYS`,
    // and JSON keeps it.
    expect(Object.keys(answer)).toEqual([...CARGO_STATUS_KEYS]);
    expect(answer).toMatchObject({ pickupdate: '2026-03-02 10:15:00', checkingdate: '2026-03-04 15:45:00', delivereddate: '2026-03-05 11:05:00' });
  });

  // None of these matches `WAYBILL_NUMBER`, so the answer is all nulls with status 200, not an
  // error. The last one starts with a waybill that has dates, which shows that no part of the text
  // is looked up on its own.
  const noWaybillNumber = ['', 'a/b', '.', '..', '__x__', `${FIXTURE.waybills.delivered}/x`];
  it.each<[string, string, Record<string, string>]>([
    ['a waybill with only a pickup date', FIXTURE.waybills.pickedUpOnly, { pickupdate: '2026-03-02 10:15:00' }],
    ['an unknown waybill', FIXTURE.waybills.unknown, {}],
    ...noWaybillNumber.map((waybill): [string, string, Record<string, string>] => [`a text that is no waybill number: "${waybill}"`, waybill, {}]),
  ])('gives null for every date it lacks: %s', async (_case, waybill, dates) => {
    const answer = await ask({ waybill }).then((response) => response.json());
    // Null for every key first, then the expected dates over it, so a date that appears
    // unexpectedly fails the test as well.
    expect(answer).toEqual({ ...Object.fromEntries(CARGO_STATUS_KEYS.map((key) => [key, null])), ...dates });
  });

  it.each([
    ['server-error', 500, 'Internal Server Error'],
    ['empty-body', 200, ''],
    ['not-json', 200, '<html><body>Service temporarily unavailable</body></html>'],
  ] as const)('can be switched to answer %s', async (cargoStatus, status, body) => {
    await cloud.setSwitches({ cargoStatus });
    // A waybill with stored dates, so the answer can only come from the switch and not from an
    // unsuccessful lookup.
    const response = await ask({ waybill: FIXTURE.waybills.delivered });
    expect(response.status).toBe(status);
    expect(await response.text()).toBe(body);
  });

  it('refuses a request without a waybill text', async () => {
    // The body is valid JSON, but the number fails the service's check for a text; it is not
    // converted.
    expect((await ask({ waybill: 5000000001 })).status).toBe(400);
  });

  it("lets the browser build call it from the app's origin", async () => {
    const preflight = await fetch(endpoint(), {
      method: 'OPTIONS',
      headers: { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('POST');

    // A browser checks the allowed origin on the real answer too, so passing the preflight alone
    // would not let the page read it.
    const response = await ask({ waybill: FIXTURE.waybills.delivered }, { Origin: APP_ORIGIN });
    expect(response.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
  });
});
