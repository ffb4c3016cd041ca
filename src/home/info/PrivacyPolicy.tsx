import { PageWithBackArrow } from '../../shell/PageWithBackArrow';
import { replaceWithDashboard } from '../../shell/toDashboard';

/** The privacy policy. The back arrow leads to a new dashboard; the back gesture pops the page. */
export function PrivacyPolicy() {
  return <PageWithBackArrow title="Privacy Policy" onBack={replaceWithDashboard} />;
}
