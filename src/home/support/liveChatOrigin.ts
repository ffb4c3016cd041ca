/**
 * The origin that the visitor message may go to: that of the configured chat page, and only over
 * https (plain http is accepted for a loopback page, as the local setup serves one). Anything else
 * gives null, and the message is not sent at all rather than to the wrong page.
 */
export function liveChatOrigin(chatUrl: string): string | null {
  let url: URL;
  try {
    url = new URL(chatUrl);
  } catch {
    return null;
  }
  const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost';
  if (url.protocol === 'https:' || (url.protocol === 'http:' && loopback)) return url.origin;
  return null;
}

/** What the operator's chat page receives; it applies it with the chat service's own visitor call. */
export interface VisitorMessage {
  type: 'norva-visitor';
  name: string;
  email: string;
}
