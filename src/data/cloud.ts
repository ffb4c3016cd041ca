import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore/lite';
import { connectFunctionsEmulator, getFunctions, type Functions } from 'firebase/functions';
import { appConfig, type AppConfig } from '../platform/config';

/**
 * The one connection to the cloud project. It is opened once at start-up (or by a test's setup)
 * and every data-access module reaches Firestore and the callable functions through it.
 */
let connection: { app: FirebaseApp; db: Firestore; functions: Functions } | null = null;

export function openCloud(config: AppConfig = appConfig): void {
  if (connection) return;
  const app = getApps().find((a) => a.name === '[DEFAULT]') ?? initializeApp(config.firebase);
  const db = getFirestore(app);
  const functions = getFunctions(app, config.functionsRegion);
  if (config.localCloud) {
    const { host, firestorePort, functionsPort } = config.localCloud;
    connectFirestoreEmulator(db, host, firestorePort);
    connectFunctionsEmulator(functions, host, functionsPort);
  }
  connection = { app, db, functions };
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
