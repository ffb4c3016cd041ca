/*
 * Checks that the update check stores one of three answers and that it asks the store without
 * waiting for the preferences. The store query is mocked, and the preferences are held in memory
 * or behind a promise the test controls.
 */
import { describe, expect, it, vi } from 'vitest';
import { resetPreferenceStoreForTests } from '../platform/preferenceStore';
import { isUpdateAvailable } from '../platform/appUpdate';
import { startWithPreferences } from '../test/memoryPreferences';
import { checkForUpdate } from './checkForUpdate';

vi.mock('../platform/appUpdate', () => ({ isUpdateAvailable: vi.fn() }));

describe('update check', () => {
  it.each([
    ['an update is available', async () => true, '1'],
    ['no update', async () => false, '2'],
    [
      'the store cannot be asked',
      async () => {
        // A rejected query must end as a stored 0, not as a rejected check.
        throw new Error('Web platform is not supported.');
      },
      '0',
    ],
  ])('stores its answer when %s, over the answer of the last start', async (_, storeAnswer, stored) => {
    const prefs = startWithPreferences({ updateStatus: '1' });
    vi.mocked(isUpdateAvailable).mockImplementation(storeAnswer);
    await checkForUpdate();
    expect(prefs.persisted.get('updateStatus')).toBe(stored);
  });

  it('asks the store while the preferences are still loading', async () => {
    let finishLoading!: (copy: Map<string, string>) => void;
    const loading = new Promise<Map<string, string>>((resolve) => (finishLoading = resolve));
    // Loading stays pending until finishLoading is called below.
    resetPreferenceStoreForTests({ load: () => loading, set: async () => undefined, remove: async () => undefined });
    vi.mocked(isUpdateAvailable).mockReset().mockResolvedValue(false);
    const checked = checkForUpdate();
    await Promise.resolve();
    // Asked in sequence, the store would still have no call here, as the preferences have not
    // loaded yet.
    expect(isUpdateAvailable).toHaveBeenCalledTimes(1);
    finishLoading(new Map());
    await checked;
  });
});
