import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { LOOPBACK } from '../local-cloud/settings';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.json': 'application/json',
};
const COMPRESSED = new Set(['.html', '.js', '.css', '.svg', '.json']);

export interface StaticSite {
  url: string;
  /** The built file behind a URL of this site, or null when it is not one of its files. */
  fileOf(url: string): string | null;
  close(): Promise<void>;
}

/**
 * Serves a built folder on loopback the way a web host would: text gzipped, unknown paths answered
 * with index.html. Compression matters here: the slow-network runs must move gzipped bytes.
 */
export async function serveFolder(folder: string): Promise<StaticSite> {
  const root = resolve(folder);
  const gzipped = new Map<string, Uint8Array>();
  const fileFor = (pathname: string): string | null => {
    const file = normalize(join(root, decodeURIComponent(pathname)));
    if (file !== root && !file.startsWith(root + sep)) return null;
    return existsSync(file) && statSync(file).isFile() ? file : null;
  };
  const server = createServer((request, response) => {
    const pathname = new URL(request.url ?? '/', 'http://host').pathname;
    const file = fileFor(pathname) ?? join(root, 'index.html');
    const type = extname(file);
    let body: Uint8Array = readFileSync(file);
    const headers: Record<string, string> = { 'Content-Type': TYPES[type] ?? 'application/octet-stream', 'Cache-Control': 'no-store' };
    if (COMPRESSED.has(type) && /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''))) {
      let packed = gzipped.get(file);
      if (!packed) gzipped.set(file, (packed = gzipSync(body)));
      body = packed;
      headers['Content-Encoding'] = 'gzip';
    }
    response.writeHead(200, { ...headers, 'Content-Length': String(body.length) });
    response.end(body);
  });
  await new Promise<void>((done) => server.listen(0, LOOPBACK, done));
  const url = `http://${LOOPBACK}:${(server.address() as AddressInfo).port}/`;
  return {
    url,
    fileOf(address) {
      if (!address.startsWith(url)) return null;
      return fileFor(new URL(address).pathname);
    },
    close: () => new Promise((done) => server.close(() => done())),
  };
}

const gzippedSizes = new Map<string, number>();

/** Gzipped size of a file (zlib's default level, as Vite's build report uses). */
export function gzippedSize(file: string): number {
  let size = gzippedSizes.get(file);
  if (size === undefined) gzippedSizes.set(file, (size = gzipSync(readFileSync(file)).length));
  return size;
}
