import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore/lite';
import { connectFunctionsEmulator, getFunctions, type Functions } from 'firebase/functions';
import { appConfig, type AppConfig } from '../platform/config';
import { openCloudApp } from './cloudApp';

/**
 * The one connection to the cloud project's database and callable functions. Every data-access
 * module reaches them through `db()` and `cloudFunctions()`; a test's setup may open it first
 * with its own configuration (its local cloud).
 */
let connection: { db: Firestore; functions: Functions } | null = null;

export function openCloud(config: AppConfig = appConfig): void {
  if (connection) return;
  const app = openCloudApp(config);
  const db = getFirestore(app);
  const functions = getFunctions(app, config.functionsRegion);
  if (config.localCloud) {
    const { host, firestorePort, functionsPort } = config.localCloud;
    connectFirestoreEmulator(db, host, firestorePort);
    connectFunctionsEmulator(functions, host, functionsPort);
  }
  connection = { db, functions };
}

function opened() {
  if (!connection) openCloud();
  return connection!;
}

export function db(): Firestore {
  return opened().db;
}

export function cloudFunctions(): Functions {
  return opened().functions;
}
