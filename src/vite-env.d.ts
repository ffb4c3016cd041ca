/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These are types only: a value declared without `?` can still be undefined at run time if the
   * build did not set it.
   */
  readonly VITE_FIREBASE_API_KEY: string;
  readonly VITE_FIREBASE_PROJECT_ID: string;
  readonly VITE_FIREBASE_APP_ID?: string;
  readonly VITE_FIREBASE_AUTH_DOMAIN?: string;
  readonly VITE_FUNCTIONS_REGION?: string;
  /**
   * Environment values arrive as text, so 'false' is truthy here and a port needs converting
   * before arithmetic.
   */
  readonly VITE_USE_LOCAL_CLOUD?: string;
  readonly VITE_LOCAL_CLOUD_HOST?: string;
  readonly VITE_FIRESTORE_EMULATOR_PORT?: string;
  readonly VITE_FUNCTIONS_EMULATOR_PORT?: string;
  readonly VITE_CARGO_STATUS_BASE_URL: string;
  readonly VITE_LIVE_CHAT_URL: string;
  readonly VITE_STORE_PAGE_URL: string;
  readonly VITE_MAP_SEARCH_URL: string;
  readonly VITE_SUPPORT_PHONE: string;
  readonly VITE_SUPPORT_EMAIL: string;
  readonly VITE_UPDATE_CHECK?: string;
  readonly VITE_GOOGLE_WEB_CLIENT_ID?: string;
  readonly VITE_GOOGLE_DEMO_ACCOUNTS?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
