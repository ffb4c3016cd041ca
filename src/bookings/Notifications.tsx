import { PageWithBackArrow } from '../shell/PageWithBackArrow';
import { useBackHandler } from '../shell/navigator';
import { replaceWithDashboard } from '../shell/toDashboard';

/** The notifications list. Its back arrow and the back gesture both lead to a new dashboard. */
export function Notifications() {
  useBackHandler(replaceWithDashboard);
  return <PageWithBackArrow title="Notifications" onBack={replaceWithDashboard} />;
}
