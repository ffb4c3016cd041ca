import { PageWithBackArrow } from '../../shell/PageWithBackArrow';
import { replaceWithDashboard } from '../../shell/toDashboard';

/** About the company. The back arrow leads to a new dashboard; the back gesture pops the page. */
export function AboutUs() {
  return <PageWithBackArrow title="About Us" onBack={replaceWithDashboard} />;
}
