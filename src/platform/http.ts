import { CapacitorHttp, type HttpResponse } from '@capacitor/core';
import { isNativePlatform } from './native';

/** A finished HTTP exchange: the status code and the body decoded to text ("" when it had none). */
export interface TextResponse {
  status: number;
  body: string;
}

function headerValue(headers: Record<string, string> | Headers, name: string): string {
  if (headers instanceof Headers) return headers.get(name) ?? '';
  const key = Object.keys(headers).find((candidate) => candidate.toLowerCase() === name.toLowerCase());
  return key === undefined ? '' : headers[key];
}

/** The character set a Content-Type names; JSON's own default, UTF-8, when it names none. */
function charsetOf(contentType: string): string {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType);
  return match ? match[1] : 'utf-8';
}

/** Decodes bytes in the named character set; a label the platform does not know falls back to UTF-8. */
function decodeBody(bytes: Uint8Array, charset: string): string {
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}

function base64Bytes(base64: string): Uint8Array {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/**
 * Capacitor's native layer reads a JSON reply (and any error reply) itself, as UTF-8, and hands it
 * over parsed when it could parse it; every other reply comes as Base64 bytes because we ask for an
 * array buffer, so its charset is ours to apply.
 */
function nativeBodyText(response: HttpResponse): string {
  const contentType = headerValue(response.headers ?? {}, 'Content-Type');
  const data: unknown = response.data;
  if (data === null || data === undefined) return '';
  const readByNative = response.status >= 400 || contentType.toLowerCase().includes('application/json');
  if (typeof data === 'string') return readByNative ? data : decodeBody(base64Bytes(data), charsetOf(contentType));
  return JSON.stringify(data);
}

/**
 * Sends one JSON POST. On the phone it goes through the native HTTP stack, so the server sees a
 * plain client request without the browser's origin checks; in the browser build it uses fetch.
 */
export async function postJson(url: string, payload: unknown): Promise<TextResponse> {
  const headers = { 'Content-Type': 'application/json' };
  if (isNativePlatform()) {
    const response = await CapacitorHttp.post({ url, headers, data: payload, responseType: 'arraybuffer' });
    return { status: response.status, body: nativeBodyText(response) };
  }
  const response = await fetch(url, { method: 'POST', headers, body: JSON.stringify(payload) });
  const bytes = new Uint8Array(await response.arrayBuffer());
  return { status: response.status, body: decodeBody(bytes, charsetOf(headerValue(response.headers, 'Content-Type'))) };
}
