import { lazyScreen } from './lazyScreen';
import { getNavigator } from '../ui/navigator';

const Dashboard = lazyScreen(() => import('./Dashboard'), 'Dashboard');

/** Leaves an area for the app's main frame: a new dashboard, on its Home tab, in place of the current screen. */
export function replaceWithDashboard(): void {
  void getNavigator().replace(<Dashboard />);
}
