/*
 * Joins the privacy policy's blocks and draft flag to the shared LegalPage, adding only its
 * titles.
 */
import { PRIVACY_POLICY_IS_DRAFT, privacyPolicyBlocks } from './copy/privacyPolicyCopy';
import { LegalPage } from './LegalPage';

/** The operator's privacy policy. */
export function PrivacyPolicy() {
  return <LegalPage barTitle="Privacy Policy" heading="Norva’s Privacy Policy" draft={PRIVACY_POLICY_IS_DRAFT} blocks={privacyPolicyBlocks} />;
}
