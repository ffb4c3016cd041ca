/**
 * Build-time configuration. Every value comes from a `VITE_*` setting so that the same code
 * runs against the operator's cloud and against the local cloud.
 */
export interface LocalCloudConfig {
  host: string;
  firestorePort: number;
  functionsPort: number;
}

export interface AppConfig {
  firebase: { apiKey: string; projectId: string; appId?: string; authDomain?: string };
  functionsRegion: string;
  /** Present when the app talks to the local emulators instead of the hosted project. */
  localCloud: LocalCloudConfig | null;
  cargoStatusBaseUrl: string;
  liveChatUrl: string;
  storePageUrl: string;
  mapSearchUrl: string;
  supportPhone: string;
  supportEmail: string;
  /** The Google sign-in's web client id (Android). */
  googleWebClientId: string;
  /** Browser build only: the accounts the Google sign-in stand-in offers to pick. */
  googleDemoAccounts: GoogleDemoAccount[];
}

/** A Google identity as the browser build's sign-in stand-in offers it. */
export interface GoogleDemoAccount {
  email: string;
  displayName: string;
  photoUrl: string;
}

/** `VITE_GOOGLE_DEMO_ACCOUNTS`: a JSON list of {email, displayName, photoUrl}; anything else is no list. */
function readGoogleDemoAccounts(text: string | undefined): GoogleDemoAccount[] {
  if (!text) return [];
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value)) return [];
    return value
      .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null && typeof item.email === 'string')
      .map((item) => ({
        email: String(item.email),
        displayName: typeof item.displayName === 'string' ? item.displayName : '',
        photoUrl: typeof item.photoUrl === 'string' ? item.photoUrl : '',
      }));
  } catch {
    return [];
  }
}

type Env = Partial<Record<keyof ImportMetaEnv, string | undefined>>;

export function readConfig(env: Env): AppConfig {
  const useLocal = env.VITE_USE_LOCAL_CLOUD === 'true';
  return {
    firebase: {
      apiKey: env.VITE_FIREBASE_API_KEY ?? '',
      projectId: env.VITE_FIREBASE_PROJECT_ID ?? 'demo-norva',
      appId: env.VITE_FIREBASE_APP_ID || undefined,
      authDomain: env.VITE_FIREBASE_AUTH_DOMAIN || undefined,
    },
    functionsRegion: env.VITE_FUNCTIONS_REGION || 'us-central1',
    localCloud: useLocal
      ? {
          host: env.VITE_LOCAL_CLOUD_HOST || '127.0.0.1',
          firestorePort: Number(env.VITE_FIRESTORE_EMULATOR_PORT || 8080),
          functionsPort: Number(env.VITE_FUNCTIONS_EMULATOR_PORT || 5001),
        }
      : null,
    cargoStatusBaseUrl: (env.VITE_CARGO_STATUS_BASE_URL ?? '').replace(/\/+$/, ''),
    liveChatUrl: env.VITE_LIVE_CHAT_URL ?? '',
    storePageUrl: env.VITE_STORE_PAGE_URL ?? '',
    mapSearchUrl: env.VITE_MAP_SEARCH_URL ?? '',
    supportPhone: env.VITE_SUPPORT_PHONE ?? '',
    supportEmail: env.VITE_SUPPORT_EMAIL ?? '',
    googleWebClientId: env.VITE_GOOGLE_WEB_CLIENT_ID ?? '',
    googleDemoAccounts: readGoogleDemoAccounts(env.VITE_GOOGLE_DEMO_ACCOUNTS),
  };
}

/** The configuration of this build; tests may change fields of it (e.g. point at their local cloud). */
// Outside Vite (the bench runs app modules under Node) there is no `import.meta.env`: the defaults apply.
export const appConfig: AppConfig = readConfig(import.meta.env ?? {});
