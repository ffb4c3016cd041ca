import { openScreen } from './screens';

/** Leaves an area for the app's main frame: a new dashboard, on its Home tab, in place of the current screen. */
export function replaceWithDashboard(): void {
  void openScreen('Dashboard', {}, 'replace');
}
