/**
 * A child process of the bench (bench/floors.ts starts it): runs roads' loaders straight from Node
 * through the SDK against the local cloud, one road at a time as the bench asks, and answers with
 * the road's median time and the documents it read. A process of its own, since the app's connection
 * to the cloud opens once per process and the other row modules open theirs on other projects.
 */
import type { Road } from './loaders';
import { median } from './measure';
import { documentNames } from './phone';
import { openSlowLink } from './slowLink';

export interface FloorRequest {
  firestore: { host: string; port: number };
  servicesUrl: string;
  projectId: string;
  /** The customer the preference store holds as signed in. */
  signedIn: { document_id: string; method: string; email: string; mobile: string };
  /** Through links that add the slowed phone's network latency to every request. */
  slow: boolean;
}

export interface Floor {
  ms: number;
  docs: number;
}

/** What the bench asks the child for: a road's loader run `runs` times. */
export interface FloorAsk {
  road: Road;
  runs: number;
}

/** The browser's storage, which the app's preference store reads, kept in memory. */
function memoryStorage(entries: Record<string, string>): Storage {
  const items = new Map(Object.entries(entries));
  return {
    get length() {
      return items.size;
    },
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
    clear: () => items.clear(),
  };
}

/**
 * A browser holds at most six connections to one host over HTTP/1.1, which the local cloud speaks, so
 * a page's seventh read side by side waits for a free one; the floor's reads wait the same way.
 */
const CONNECTIONS_PER_HOST = 6;

/**
 * Sends the SDK's requests as the page would (at most six at a time to one host) and counts the
 * documents in the database's answers, as the bench counts them in the browser.
 */
function pageLikeFetch(): { takeDocuments(): number } {
  let documents = 0;
  const fetchBefore = globalThis.fetch;
  const open = new Map<string, number>();
  const waiting = new Map<string, (() => void)[]>();
  const connection = async (host: string) => {
    if ((open.get(host) ?? 0) >= CONNECTIONS_PER_HOST) await new Promise<void>((resolve) => waiting.set(host, [...(waiting.get(host) ?? []), resolve]));
    open.set(host, (open.get(host) ?? 0) + 1);
  };
  const release = (host: string) => {
    open.set(host, (open.get(host) ?? 1) - 1);
    waiting.get(host)?.shift()?.();
  };
  globalThis.fetch = async (input, init) => {
    const url = String(input instanceof Request ? input.url : input);
    const host = new URL(url).host;
    await connection(host);
    try {
      const answer = await fetchBefore(input, init);
      const text = await answer.clone().text();
      if (url.includes('/documents')) {
        try {
          documents += documentNames(JSON.parse(text)).length;
        } catch {
          // not a JSON answer
        }
      }
      return answer;
    } finally {
      release(host);
    }
  };
  return {
    takeDocuments() {
      const taken = documents;
      documents = 0;
      return taken;
    },
  };
}

async function open(request: FloorRequest): Promise<(ask: FloorAsk) => Promise<Floor>> {
  globalThis.localStorage = memoryStorage({ 'CapacitorStorage.current_user': JSON.stringify(request.signedIn) });
  const services = new URL(request.servicesUrl);
  const firestoreLink = request.slow ? await openSlowLink(request.firestore) : null;
  const servicesLink = request.slow ? await openSlowLink({ host: services.hostname, port: Number(services.port) }) : null;

  const { appConfig } = await import('../src/platform/config');
  const { openCloud } = await import('../src/data/cloud');
  const { runRoad } = await import('./loaders');
  appConfig.firebase.projectId = request.projectId;
  appConfig.localCloud = { host: firestoreLink?.host ?? request.firestore.host, firestorePort: firestoreLink?.port ?? request.firestore.port, functionsPort: 0 };
  appConfig.cargoStatusBaseUrl = servicesLink?.url ?? request.servicesUrl.replace(/\/+$/, '');
  openCloud(appConfig);

  const documents = pageLikeFetch();
  const warmed = new Set<string>();
  return async ({ road, runs }) => {
    if (!warmed.has(JSON.stringify(road))) {
      await runRoad(road); // warms the connection and the address tables kept in memory, as a running app has them
      warmed.add(JSON.stringify(road));
    }
    documents.takeDocuments();
    const times: number[] = [];
    let docs = 0;
    for (let run = 0; run < runs; run++) {
      const started = performance.now();
      await runRoad(road);
      times.push(performance.now() - started);
      docs = documents.takeDocuments();
    }
    return { ms: median(times), docs };
  };
}

console.log = () => undefined; // the app's console lines
open(JSON.parse(process.argv[2] ?? '{}') as FloorRequest).then(
  (measure) => {
    process.on('message', (ask: FloorAsk) => {
      measure(ask).then(
        (floor) => process.send!(floor),
        (error: unknown) => process.send!({ error: error instanceof Error ? error.message : String(error) }),
      );
    });
    process.send!('ready');
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.stack : String(error));
    process.exit(1);
  },
);
