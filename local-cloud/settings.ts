/**
 * Settings of the local cloud. Every address is loopback; ports and the emulator's location can be
 * changed through environment variables so that several copies (or a test run) can live side by side.
 */
import { join } from 'node:path';

export const LOOPBACK = '127.0.0.1';

/** The database's security rules, loaded into the emulator for every project it serves. */
export const RULES_FILE = join(import.meta.dirname, '..', 'firestore.rules');

/** The project id of the local setup; "demo-" projects never reach a real cloud project. */
export const DEMO_PROJECT_ID = 'demo-norva';

/** Each test file's project is this prefix and eight hex digits; the test run's local services answer for those too. */
export const TEST_PROJECT_PREFIX = 'demo-test-';
export const isTestProjectId = (projectId: string) => projectId.startsWith(TEST_PROJECT_PREFIX) && /^[0-9a-f]{8}$/.test(projectId.slice(TEST_PROJECT_PREFIX.length));

/** The region the app's callable functions live in (the Firebase SDK's default). */
export const FUNCTIONS_REGION = 'us-central1';

function portSetting(name: string, fallback: number): number {
  const raw = process.env[name];
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) {
    throw new Error(`${name} must be a port number between 1 and 65535, not "${raw}".`);
  }
  return port;
}

export interface LocalCloudPorts {
  firestore: number;
  services: number;
  app: number;
  /** Where `npm run preview` serves the built app. */
  preview: number;
}

export function readPorts(): LocalCloudPorts {
  return {
    firestore: portSetting('FIRESTORE_PORT', 8080),
    services: portSetting('SERVICES_PORT', 5001),
    app: portSetting('APP_PORT', 5173),
    preview: portSetting('PREVIEW_PORT', 4173),
  };
}

export interface SaveSettings {
  /** Where `npm start` keeps the emulator's data between runs. */
  dataDirectory: string;
  /** How often the running local cloud saves its data in the background. */
  saveSeconds: number;
}

export function readSaveSettings(defaultDirectory: string): SaveSettings {
  const seconds = process.env.LOCAL_CLOUD_SAVE_SECONDS;
  const saveSeconds = seconds === undefined || seconds === '' ? 60 : Number(seconds);
  if (!Number.isFinite(saveSeconds) || saveSeconds <= 0) {
    throw new Error(`LOCAL_CLOUD_SAVE_SECONDS must be a positive number of seconds, not "${seconds}".`);
  }
  return { dataDirectory: process.env.LOCAL_CLOUD_DATA || defaultDirectory, saveSeconds };
}
