import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { openProjectDb } from '../firestore';
import { LOOPBACK } from '../settings';
import { runCallable } from './callables';
import { lookUpCargoStatus } from './cargoStatus';
import { allowBrowserCalls, answerPreflight, BodyTooLargeError, cutForLog, isRecord, readJson, sendHtml, sendJson } from './http';
import { outboxPage, outboxUpdate, type OutboxEntry } from './outbox';
import { standInPage, standInTitle } from './standInPages';
import { changeSwitches, normalSwitches, type Switches } from './switches';

export interface LocalServicesOptions {
  /** 0 picks a free port. */
  port: number;
  firestore: { host: string; port: number };
  /** The project of the routes that name none (the cargo-status path, the outbox page). */
  defaultProjectId: string;
  /**
   * The other projects these services answer for; none unless told. A test run gives each test
   * file a project of its own. Every project named costs a connection here and a project in the
   * emulator, so an open list would let any caller slow the local cloud down by inventing ids.
   */
  alsoServes?: (projectId: string) => boolean;
  /** Where a line about each delivered message goes; silent when left out. */
  log?: (line: string) => void;
}

/**
 * `url` and `port` carry the port really bound, which differs from the requested one when that was
 * 0.
 */
export interface LocalServices {
  url: string;
  port: number;
  close(): Promise<void>;
}

/** What one project's callers see: its outbox and its failure switches. Tests each use their own project. */
interface ProjectState {
  /**
   * Oldest first; `outboxUpdate` relies on new entries being appended, since it takes those after
   * the index the page has reached.
   */
  outbox: OutboxEntry[];
  /** How often the outbox was emptied: a page that saw another round lists every entry again. */
  outboxRound: number;
  switches: Switches;
}

const CARGO_STATUS_PATH = '/dokra_api_raw/quon/cargostatusapi.php';

/** The decoded segments of a path, or null when one of them is not valid percent-encoding. */
function pathSegments(pathname: string): string[] | null {
  try {
    // Splitting comes before decoding, so an encoded slash stays inside its segment. Empty
    // segments are dropped: "/a//b/" gives a and b.
    return pathname.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return null;
  }
}

export async function startLocalServices(options: LocalServicesOptions): Promise<LocalServices> {
  const projects = new Map<string, ProjectState>();
  // Creates the state on first use. Nothing is awaited between the look-up and `set`, so
  // simultaneous first requests share one object. Call it only for a project that passed `served`,
  // or invented ids would fill the map.
  const stateOf = (projectId: string) => {
    let state = projects.get(projectId);
    if (!state) {
      state = { outbox: [], outboxRound: 0, switches: normalSwitches() };
      projects.set(projectId, state);
    }
    return state;
  };
  const dbOf = (projectId: string) => openProjectDb(options.firestore.host, options.firestore.port, projectId);
  const serves = (projectId: string) => projectId === options.defaultProjectId || (options.alsoServes?.(projectId) ?? false);
  /** False, with the refusal sent, for a project these services do not answer for. */
  const served = (projectId: string, response: ServerResponse) => {
    if (serves(projectId)) return true;
    sendJson(response, 404, { error: { status: 'NOT_FOUND', message: `These local services answer for the project ${options.defaultProjectId} only, not ${cutForLog(projectId, 100)}.` } });
    return false;
  };

  async function callable(projectId: string, name: string, request: IncomingMessage, response: ServerResponse) {
    const state = stateOf(projectId);
    // Checked before the body is read, so a call switched to fail answers 500 whatever it sends.
    if (state.switches.failingCallables.includes(name)) {
      sendJson(response, 500, { error: { status: 'INTERNAL', message: `${name} is switched to fail.` } });
      return;
    }
    const outcome = await runCallable(name, await readJson(request), {
      db: dbOf(projectId),
      now: () => new Date(),
      deliver(entry) {
        // Pushed through `state`, because emptying the outbox replaces the array; a reference
        // taken earlier could add to the discarded one. The outbox keeps the full message, the log
        // only a cut one.
        state.outbox.push(entry);
        options.log?.(`[outbox] ${entry.channel} to ${cutForLog(entry.recipient)}: ${cutForLog(entry.message)}`);
      },
    });
    if ('error' in outcome) {
      // `httpStatus` goes into the status line only; the body carries the remaining `status` and
      // `message`.
      const { httpStatus, ...error } = outcome.error;
      sendJson(response, httpStatus, { error });
    } else {
      sendJson(response, 200, outcome);
    }
  }

  async function cargoStatus(projectId: string, request: IncomingMessage, response: ServerResponse) {
    const body = await readJson(request);
    // The mode is applied before the waybill is checked, so a switched failure also answers a
    // malformed request. An oversized body still gets 413, since it is read first.
    const mode = stateOf(projectId).switches.cargoStatus;
    if (mode === 'server-error') {
      response.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Internal Server Error');
      return;
    }
    if (mode === 'empty-body') {
      response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' }).end();
      return;
    }
    if (mode === 'not-json') {
      sendHtml(response, 200, '<html><body>Service temporarily unavailable</body></html>');
      return;
    }
    if (!isRecord(body) || typeof body.waybill !== 'string') {
      sendJson(response, 400, { error: 'Send a JSON object with the text "waybill".' });
      return;
    }
    sendJson(response, 200, await lookUpCargoStatus(dbOf(projectId), body.waybill));
  }

  async function route(request: IncomingMessage, response: ServerResponse) {
    const url = new URL(request.url ?? '/', `http://${LOOPBACK}`);
    const method = request.method ?? 'GET';
    const segments = pathSegments(url.pathname);
    if (!segments) return sendJson(response, 400, { error: `The path ${cutForLog(url.pathname)} is not valid percent-encoding.` });
    // With `||`, an empty "?project=" falls back to the default project as well.
    const projectId = url.searchParams.get('project') || options.defaultProjectId;

    // Answered before the project check, so that a browser goes on to the real request and can
    // show its 404.
    if (method === 'OPTIONS') return answerPreflight(request, response);
    // Sets the origin header on the response before any later refusal, so an allowed page can read
    // that refusal too.
    if (!allowBrowserCalls(request, response)) return;
    if (!served(projectId, response)) return;

    // Must stay above the callable route: this path also has three segments, and a POST to it
    // would otherwise be taken as a call for a project named "dokra_api_raw".
    if (method === 'POST' && url.pathname === CARGO_STATUS_PATH) return cargoStatus(options.defaultProjectId, request, response);
    if (method === 'POST' && segments[0] === 'projects' && url.pathname === `/projects/${segments[1]}${CARGO_STATUS_PATH}`) {
      if (!served(segments[1], response)) return;
      return cargoStatus(segments[1], request, response);
    }
    // Project, region, function name; the region is not looked at.
    if (method === 'POST' && segments.length === 3) {
      if (!served(segments[0], response)) return;
      return callable(segments[0], segments[2], request, response);
    }

    if (url.pathname === '/outbox') {
      if (method === 'GET') return sendJson(response, 200, stateOf(projectId).outbox);
      if (method === 'DELETE') {
        stateOf(projectId).outbox = [];
        // Raised together with the emptying, with no wait in between, so a polling page cannot see
        // one without the other.
        stateOf(projectId).outboxRound += 1;
        return sendJson(response, 200, []);
      }
    }
    if (method === 'GET' && url.pathname === '/outbox/rows') {
      const state = stateOf(projectId);
      // A missing value counts as 0. Text that is no number becomes NaN, which never equals the
      // round and is no integer, so the page gets a full reset.
      const seen = { after: Number(url.searchParams.get('after') ?? 0), round: Number(url.searchParams.get('round') ?? 0) };
      return sendJson(response, 200, outboxUpdate(state.outbox, state.outboxRound, seen));
    }
    if (method === 'GET' && (url.pathname === '/' || url.pathname === '/outbox.html')) {
      return sendHtml(response, 200, outboxPage(stateOf(projectId).outbox, stateOf(projectId).outboxRound, projectId));
    }
    if (url.pathname === '/control/switches') {
      const state = stateOf(projectId);
      if (method === 'GET') return sendJson(response, 200, state.switches);
      if (method === 'DELETE') {
        state.switches = normalSwitches();
        return sendJson(response, 200, state.switches);
      }
      if (method === 'PUT') {
        const next = changeSwitches(state.switches, await readJson(request));
        // A text is the reason for refusing the change; the current switches stay in force.
        if (typeof next === 'string') return sendJson(response, 400, { error: next });
        state.switches = next;
        return sendJson(response, 200, next);
      }
    }
    const title = method === 'GET' ? standInTitle(url.pathname) : undefined;
    if (title) return sendHtml(response, 200, standInPage(title, url));
    sendJson(response, 404, { error: `Nothing at ${method} ${url.pathname}.` });
  }

  const server = createServer((request, response) => {
    route(request, response).catch((error: unknown) => {
      if (error instanceof BodyTooLargeError) {
        // Said before the rest of the body arrives; the connection closes rather than read it.
        response.setHeader('Connection', 'close');
        sendJson(response, 413, { error: { status: 'RESOURCE_EXHAUSTED', message: error.message } });
        return;
      }
      options.log?.(`[local services] ${request.method} ${cutForLog(request.url ?? '')} failed: ${cutForLog(String(error))}`);
      // Once the headers are out, the status can no longer change, so the response is just ended.
      if (!response.headersSent) sendJson(response, 500, { error: { status: 'INTERNAL', message: String(error) } });
      else response.end();
    });
  });
  // A failed listen, such as a port in use, arrives as an "error" event and not as an exception;
  // this turns it into a rejected start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, LOOPBACK, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${LOOPBACK}:${port}`,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so a lingering one could hold up the shutdown
        // if they were not cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
