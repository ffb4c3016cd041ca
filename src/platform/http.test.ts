/*
 * Exercises postJson on both of its roads. The browser road makes real fetch calls to a small
 * local server, which answers with whatever a test put in `reply` and records the request in
 * `seen`. The phone road replaces the Capacitor plugin with a mock and checks both the options
 * passed to it and how each shape of reply becomes text. One hoisted flag, read at every call,
 * selects the road, so the phone tests switch it on and put it back afterwards.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { postJson } from './http';

/**
 * vi.mock calls are moved above the imports, so the state their factories use has to be hoisted as
 * well.
 */
const native = vi.hoisted(() => ({ isNative: false, post: vi.fn() }));
vi.mock('./native', () => ({ isNativePlatform: () => native.isNative }));
vi.mock('@capacitor/core', () => ({ CapacitorHttp: { post: native.post } }));

/** ñ is one byte in ISO-8859-1 and two in UTF-8, so a body read in the wrong charset shows it. */
const LATIN1_BODY = Buffer.from('{"place":"Parañaque"}', 'latin1');

interface Seen {
  contentType: string | undefined;
  body: string;
}

describe('the JSON POST in the browser build', () => {
  let server: Server;
  let url: string;
  let seen: Seen;
  let reply: { contentType?: string; body: Buffer; status?: number };

  beforeAll(async () => {
    server = createServer((request: IncomingMessage, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (chunk: Buffer) => chunks.push(chunk));
      request.on('end', () => {
        // Chunks are joined before decoding, so a multi-byte character split between two of them
        // stays whole.
        seen = { contentType: request.headers['content-type'], body: Buffer.concat(chunks).toString('utf8') };
        const headers = reply.contentType ? { 'Content-Type': reply.contentType } : undefined;
        response.writeHead(reply.status ?? 200, headers).end(reply.body);
      });
    });
    // Port 0 lets the system pick a free port, which is why the URL is built only once the server
    // is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/status`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('sends the payload as JSON with the JSON content type', async () => {
    reply = { contentType: 'application/json; charset=utf-8', body: Buffer.from('{}') };
    expect(await postJson(url, { waybill: '5000000001' })).toEqual({ status: 200, body: '{}' });
    expect(seen).toEqual({ contentType: 'application/json', body: '{"waybill":"5000000001"}' });
  });

  // The unknown label makes TextDecoder throw, and the UTF-8 fallback still reads ñ correctly.
  it.each([
    ['the charset the reply names', 'application/json; charset=ISO-8859-1', LATIN1_BODY, '{"place":"Parañaque"}'],
    ['a quoted charset', 'text/plain; charset="iso-8859-1"', LATIN1_BODY, '{"place":"Parañaque"}'],
    ['UTF-8 when no charset is named', 'application/json', Buffer.from('{"place":"Parañaque"}'), '{"place":"Parañaque"}'],
    ['UTF-8 when the charset is unknown', 'application/json; charset=klingon', Buffer.from('ñ'), 'ñ'],
    ['an empty body as an empty text', 'application/json', Buffer.alloc(0), ''],
  ])('decodes the body in %s', async (_road, contentType, body, text) => {
    reply = { contentType, body };
    expect((await postJson(url, {})).body).toBe(text);
  });

  it('hands a failure status back with its body', async () => {
    reply = { status: 500, contentType: 'text/plain', body: Buffer.from('Internal Server Error') };
    expect(await postJson(url, {})).toEqual({ status: 500, body: 'Internal Server Error' });
  });
});

describe('the JSON POST on the phone', () => {
  // Clearing the mock drops the earlier reply and recorded calls, so each test must set its own
  // reply.
  beforeEach(() => {
    native.isNative = true;
    native.post.mockReset();
  });
  afterAll(() => {
    native.isNative = false;
  });

  it('goes through the native HTTP stack with the JSON content type, asking for the raw bytes', async () => {
    native.post.mockResolvedValue({ status: 200, headers: {}, data: '', url: '' });
    await postJson('https://cargo.example/status', { waybill: '5000000001' });
    expect(native.post).toHaveBeenCalledWith({
      url: 'https://cargo.example/status',
      headers: { 'Content-Type': 'application/json' },
      data: { waybill: '5000000001' },
      responseType: 'arraybuffer',
    });
  });

  // A string is Base64 only when the status is below 400 and the type is not JSON. Thus "not json"
  // under application/json and the text of the 500 reply must pass through untouched, while the
  // Latin-1 row is decoded from Base64 first. Parsed data is turned back into JSON text.
  it.each([
    ['raw bytes in the charset the reply names', 200, { 'content-type': 'text/plain; charset=ISO-8859-1' }, LATIN1_BODY.toString('base64'), '{"place":"Parañaque"}'],
    ['a JSON reply the native layer already parsed', 200, { 'Content-Type': 'application/json' }, { pickupdate: null }, '{"pickupdate":null}'],
    ['a JSON reply it could not parse', 200, { 'Content-Type': 'application/json' }, 'not json', 'not json'],
    ['an error reply, which the native layer reads as text', 500, { 'Content-Type': 'text/plain' }, 'Internal Server Error', 'Internal Server Error'],
    ['no body', 200, { 'Content-Type': 'text/html' }, null, ''],
  ])('reads %s', async (_road, status, headers, data, body) => {
    native.post.mockResolvedValue({ status, headers, data, url: '' });
    expect(await postJson('https://cargo.example/status', {})).toEqual({ status, body });
  });
});
