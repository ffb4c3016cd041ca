import { PageWithBackArrow } from '../../shell/PageWithBackArrow';
import { replaceWithDashboard } from '../../shell/toDashboard';

/** The frequently asked questions. The back arrow leads to a new dashboard; the back gesture pops the page. */
export function FrequentlyAskedQuestions() {
  return <PageWithBackArrow title="FAQs" onBack={replaceWithDashboard} />;
}
