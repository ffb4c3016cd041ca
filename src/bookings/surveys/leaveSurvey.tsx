import { getNavigator } from '../../ui/navigator';
import { openScreen } from '../../ui/screens';

/**
 * Leaves a survey unanswered: back to the screen that pushed it, or, for one opened in place of
 * the whole stack (from a notification), to a new dashboard.
 */
export function leaveSurvey(): void {
  const navigator = getNavigator();
  if (navigator.canPop()) navigator.pop();
  else void openScreen('Dashboard', {}, 'replaceAll');
}

/** Every survey page ends on a new dashboard with nothing beneath it. */
export function replaceAllWithDashboard(): void {
  void openScreen('Dashboard', {}, 'replaceAll');
}
