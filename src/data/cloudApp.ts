import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import { appConfig, type AppConfig } from '../platform/config';

/**
 * The cloud project's app, opened at start-up. Firestore and the callable functions are attached
 * to it on first use (cloud.ts), so the first screen does not wait for their code to download.
 */
export function openCloudApp(config: AppConfig = appConfig): FirebaseApp {
  return getApps().find((app) => app.name === '[DEFAULT]') ?? initializeApp(config.firebase);
}
