import { createRoot } from 'react-dom/client';
import { StrictMode, useEffect } from 'react';
import { getPreferenceStore } from '../platform/preferenceStore';
import { checkForUpdate } from './checkForUpdate';
import { readOnboardedToday, readUpdateStatus } from './firstScreen';
import { InactivityWatcher } from './InactivityWatcher';
import { fetchFirstScreen, MyApp } from './MyApp';
import { onInactivityTimeout } from './inactivityTimeout';
import { fetchScreenTable, prefetchNext } from '../ui/screens';
import { importWithRetry } from '../platform/moduleImport';

export const INACTIVITY_DURATION_MS = 10 * 60 * 1000;

/**
 * Opens the cloud app and fetches the table of screens once the first screen is in place. No screen
 * of start-up reads the cloud, and its code is as heavy as everything the first screen adds to the
 * framework, so it is fetched beside the first screen's pictures instead of before them; any read
 * that comes sooner opens it itself, as the first open of a screen fetches the table itself.
 */
function FetchWhenShown() {
  useEffect(() => {
    // The first screens lead to the sign-in and the sign-up: their code follows the table.
    fetchScreenTable().then(
      () => prefetchNext('GetStartedPage'),
      (error: unknown) => console.log(`The table of screens could not be fetched: ${String(error)}`),
    );
    importWithRetry(() => import('../data/cloudApp'))
      .then(({ openCloudApp }) => openCloudApp())
      .catch((error: unknown) => console.log(`The cloud app could not be opened: ${String(error)}`));
  }, []);
  return null;
}

/**
 * Start-up: the update check and the preference load run side by side; the two start-up
 * preferences are read once the check's answer is stored and pick the first screen, whose code is
 * fetched if it is not in the first download; then the root runs inside the inactivity
 * watcher and the cloud app is opened. The splash screen is held by its configuration.
 */
export async function main(container: HTMLElement): Promise<void> {
  const [store] = await Promise.all([getPreferenceStore(), checkForUpdate()]);
  const First = await fetchFirstScreen(await readOnboardedToday(store), readUpdateStatus(store));
  createRoot(container).render(
    <StrictMode>
      <InactivityWatcher duration={INACTIVITY_DURATION_MS} onInactivity={onInactivityTimeout}>
        <MyApp First={First} />
      </InactivityWatcher>
      <FetchWhenShown />
    </StrictMode>,
  );
}
