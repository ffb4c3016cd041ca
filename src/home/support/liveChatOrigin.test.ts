/*
 * Checks which chat addresses yield an origin: path and query drop away, a port stays, and plain
 * http passes only for the loopback page.
 */
import { expect, it } from 'vitest';
import { liveChatOrigin } from './liveChatOrigin';

it.each([
  ['https://chat.example.ph/norva?widget=1', 'https://chat.example.ph'],
  ['https://chat.example.ph:8443/norva', 'https://chat.example.ph:8443'],
  ['http://127.0.0.1:5001/live-chat', 'http://127.0.0.1:5001'],
  ['http://chat.example.ph/norva', null],
  ['javascript:alert(1)', null],
  ['', null],
  ['not a link', null],
])('the chat page %j may receive the visitor at %j', (url, origin) => {
  expect(liveChatOrigin(url)).toBe(origin);
});
