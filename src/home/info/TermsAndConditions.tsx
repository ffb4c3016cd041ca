import { TERMS_ARE_DRAFT, termsBlocks } from './copy/termsCopy';
import { LegalPage } from './LegalPage';

/** The operator's terms and conditions of carriage, the conditions of its waybill. */
export function TermsAndConditions() {
  return (
    <LegalPage
      barTitle="Terms And Condition"
      heading="Terms and Conditions"
      subtitle="IMPORTANT NOTICE TO CUSTOMERS"
      draft={TERMS_ARE_DRAFT}
      blocks={termsBlocks}
    />
  );
}
