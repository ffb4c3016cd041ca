import { PageWithBackArrow } from '../../shell/PageWithBackArrow';
import { replaceWithDashboard } from '../../shell/toDashboard';

/** The terms and conditions. The back arrow leads to a new dashboard; the back gesture pops the page. */
export function TermsAndConditions() {
  return <PageWithBackArrow title="Terms and Conditions" onBack={replaceWithDashboard} />;
}
