import { PageWithBackArrow } from '../shell/PageWithBackArrow';
import { replaceWithDashboard } from '../shell/toDashboard';

/** The user's saved consignee contacts. The back arrow leads to a new dashboard; the back gesture pops the page. */
export function ContactManagement() {
  return <PageWithBackArrow title="Contact Management" onBack={replaceWithDashboard} />;
}
