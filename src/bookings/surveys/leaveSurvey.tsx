import { lazyScreen } from '../../shell/lazyScreen';
import { getNavigator } from '../../ui/navigator';

const Dashboard = lazyScreen(() => import('../../shell/Dashboard'), 'Dashboard');

/**
 * Leaves a survey unanswered: back to the screen that pushed it, or, for one opened in place of
 * the whole stack (from a notification), to a new dashboard.
 */
export function leaveSurvey(): void {
  const navigator = getNavigator();
  if (navigator.canPop()) navigator.pop();
  else void navigator.replaceAll(<Dashboard />);
}

/** Every survey page ends on a new dashboard with nothing beneath it. */
export function replaceAllWithDashboard(): void {
  void getNavigator().replaceAll(<Dashboard />);
}
