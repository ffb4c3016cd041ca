import { DEMO_ACCOUNTS } from './seed/demoAccounts';
import { DEMO_PROJECT_ID, FUNCTIONS_REGION, LOOPBACK } from './settings';

/**
 * The app's build settings for a local cloud on the given ports: environment variables that
 * override `.env.localcloud` when the app is served or built with `--mode localcloud`.
 */
export function localCloudAppSettings(firestorePort: number, servicesUrl: string): Record<string, string> {
  const servicesPort = new URL(servicesUrl).port;
  return {
    VITE_USE_LOCAL_CLOUD: 'true',
    VITE_FIREBASE_PROJECT_ID: DEMO_PROJECT_ID,
    VITE_FUNCTIONS_REGION: FUNCTIONS_REGION,
    VITE_LOCAL_CLOUD_HOST: LOOPBACK,
    VITE_FIRESTORE_EMULATOR_PORT: String(firestorePort),
    VITE_FUNCTIONS_EMULATOR_PORT: servicesPort,
    VITE_CARGO_STATUS_BASE_URL: servicesUrl,
    VITE_LIVE_CHAT_URL: `${servicesUrl}/live-chat`,
    VITE_STORE_PAGE_URL: `${servicesUrl}/store`,
    VITE_MAP_SEARCH_URL: `${servicesUrl}/maps/search/`,
    // The browser's Google sign-in stand-in offers the seeded Google accounts.
    VITE_GOOGLE_DEMO_ACCOUNTS: JSON.stringify(
      DEMO_ACCOUNTS.filter((account) => account.method === 'google').map(({ person }) => ({
        email: person.email,
        displayName: `${person.first} ${person.last}`,
        photoUrl: '',
      })),
    ),
  };
}
