import { createRoot } from 'react-dom/client';
import { StrictMode } from 'react';
import { openCloudApp } from '../data/cloudApp';
import { getPreferenceStore } from '../platform/preferenceStore';
import { checkForUpdate } from './checkForUpdate';
import { readOnboardedToday, readUpdateStatus } from './firstScreen';
import { InactivityWatcher } from './InactivityWatcher';
import { MyApp } from './MyApp';
import { onInactivityTimeout } from './inactivityTimeout';

export const INACTIVITY_DURATION_MS = 10 * 60 * 1000;

/**
 * Start-up, each step finished before the next: open the cloud connection, (the splash screen
 * is already held by its configuration), ask the store for an update, read the two start-up
 * preferences, then run the root inside the inactivity watcher.
 */
export async function main(container: HTMLElement): Promise<void> {
  openCloudApp();
  await checkForUpdate();
  const store = await getPreferenceStore();
  const onboardedToday = await readOnboardedToday(store);
  const updateStatus = readUpdateStatus(store);
  createRoot(container).render(
    <StrictMode>
      <InactivityWatcher duration={INACTIVITY_DURATION_MS} onInactivity={onInactivityTimeout}>
        <MyApp onboardedToday={onboardedToday} updateStatus={updateStatus} />
      </InactivityWatcher>
    </StrictMode>,
  );
}
