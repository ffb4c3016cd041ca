import { PageWithBackArrow } from '../shell/PageWithBackArrow';
import { useBackHandler } from '../shell/navigator';
import { replaceWithDashboard } from '../shell/toDashboard';

/** The customer's profile. Its back arrow and the back gesture both lead to a new dashboard. */
export function UserProfile() {
  useBackHandler(replaceWithDashboard);
  return <PageWithBackArrow title="Profile" onBack={replaceWithDashboard} />;
}
