import { randomUUID } from 'node:crypto';
import type { Firestore } from 'firebase/firestore/lite';
import { afterAll, beforeAll, describe, inject } from 'vitest';
import { openCloud } from '../../src/data/cloud';
import { appConfig } from '../../src/platform/config';
import { clearProject } from '../emulator';
import { openProjectDb, writeDocuments, type SeedDocument } from '../firestore';
import { FIXTURE_DOCUMENTS } from '../seed/fixtures';
import type { OutboxEntry } from '../services/outbox';
import type { Switches } from '../services/switches';
import { FUNCTIONS_REGION, TEST_PROJECT_PREFIX } from '../settings';

/** One test file's share of the local cloud: its own project, so files running side by side never meet. */
export interface TestCloud {
  projectId: string;
  firestore: { host: string; port: number };
  servicesUrl: string;
  /** Where the app's cargo-status call goes for this project. */
  cargoStatusBaseUrl: string;
  /** A connection of the test's own, for loading fixtures and checking what the app wrote. */
  db(): Firestore;
  load(documents: readonly SeedDocument[]): Promise<void>;
  loadFixtures(): Promise<void>;
  /** Deletes every document and empties the outbox and the failure switches. */
  reset(): Promise<void>;
  outbox(): Promise<OutboxEntry[]>;
  setSwitches(change: Partial<Switches>): Promise<void>;
}

let cloud: TestCloud | null = null;

function cloudForThisFile(info: Extract<ReturnType<typeof inject<'localCloud'>>, { available: true }>): TestCloud {
  if (cloud) return cloud;
  const projectId = `${TEST_PROJECT_PREFIX}${randomUUID().slice(0, 8)}`;
  const { host, port } = info.firestore;
  const control = (path: string, init?: RequestInit) =>
    fetch(`${info.servicesUrl}${path}?project=${projectId}`, init).then(async (response) => {
      if (!response.ok) throw new Error(`${init?.method ?? 'GET'} ${path} failed: ${response.status} ${await response.text()}`);
      return response.json() as Promise<unknown>;
    });
  cloud = {
    projectId,
    firestore: info.firestore,
    servicesUrl: info.servicesUrl,
    cargoStatusBaseUrl: `${info.servicesUrl}/projects/${projectId}`,
    db: () => openProjectDb(host, port, projectId),
    load: (documents) => writeDocuments(openProjectDb(host, port, projectId), documents),
    loadFixtures: () => writeDocuments(openProjectDb(host, port, projectId), FIXTURE_DOCUMENTS),
    async reset() {
      await clearProject(host, port, projectId);
      await control('/outbox', { method: 'DELETE' });
      await control('/control/switches', { method: 'DELETE' });
    },
    outbox: () => control('/outbox') as Promise<OutboxEntry[]>,
    async setSwitches(change) {
      await control('/control/switches', { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(change) });
    },
  };
  // Point the app's own connection at this file's project before anything opens it.
  appConfig.firebase.projectId = projectId;
  appConfig.functionsRegion = FUNCTIONS_REGION;
  appConfig.localCloud = { host, firestorePort: port, functionsPort: info.servicesPort };
  appConfig.cargoStatusBaseUrl = cloud.cargoStatusBaseUrl;
  // Opened before the test's own connection exists: the app takes whatever app is there as its default.
  openCloud(appConfig);
  return cloud;
}

/**
 * A describe block whose tests run against the local cloud: the app's Firebase connection talks to
 * this file's project, which is empty when the block starts. Without an emulator on the machine the
 * block is reported as skipped, with the reason and how to install it.
 */
export function describeWithCloud(name: string, body: (cloud: TestCloud) => void): void {
  const info = inject('localCloud');
  if (!info.available) {
    describe.skip(`${name} (skipped: ${info.reason})`, () => body(unavailableCloud(info.reason)));
    return;
  }
  const testCloud = cloudForThisFile(info);
  describe(name, () => {
    beforeAll(() => testCloud.reset());
    afterAll(() => clearProject(testCloud.firestore.host, testCloud.firestore.port, testCloud.projectId));
    body(testCloud);
  });
}

/** Stands in while a skipped block is collected; its tests never run, so nothing here is reached. */
function unavailableCloud(reason: string): TestCloud {
  const fail = () => {
    throw new Error(reason);
  };
  return {
    projectId: '',
    firestore: { host: '', port: 0 },
    servicesUrl: '',
    cargoStatusBaseUrl: '',
    db: fail,
    load: fail,
    loadFixtures: fail,
    reset: fail,
    outbox: fail,
    setSwitches: fail,
  };
}
