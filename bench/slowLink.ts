import { createServer, request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { LOOPBACK } from '../local-cloud/settings';

/** DevTools' "Slow 4G" round trip, the latency the slowed phone's network adds to every request. */
export const SLOW_4G_LATENCY_MS = 562.5;

export interface SlowLink {
  /** The link's own address, to use in place of the target's. */
  host: string;
  port: number;
  url: string;
  close(): Promise<void>;
}

/**
 * A loopback relay to `target` that holds each request back for `latencyMs` before passing it on,
 * as the slowed phone's network does; answers stream back unchanged. Bandwidth is not limited: the
 * answers of the reads it carries are a few kilobytes.
 */
export async function openSlowLink(target: { host: string; port: number }, latencyMs = SLOW_4G_LATENCY_MS): Promise<SlowLink> {
  const server = createServer((incoming, outgoing) => {
    const body: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => body.push(chunk));
    incoming.on('end', () => {
      setTimeout(() => {
        const relayed = request(
          { host: target.host, port: target.port, method: incoming.method, path: incoming.url, headers: incoming.headers },
          (answer) => {
            outgoing.writeHead(answer.statusCode ?? 502, answer.headers);
            answer.pipe(outgoing);
          },
        );
        relayed.on('error', () => outgoing.destroy());
        relayed.end(Buffer.concat(body));
      }, latencyMs);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, LOOPBACK, resolve));
  const { port } = server.address() as AddressInfo;
  return {
    host: LOOPBACK,
    port,
    url: `http://${LOOPBACK}:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
