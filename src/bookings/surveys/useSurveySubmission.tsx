import { useState } from 'react';
import { getCurrentUser } from '../../data/preferences';
import { showError } from '../../ui/errorDialog';
import { showLoadingDialog } from '../../ui/loadingDialog';
import { useSingleFlight } from '../../ui/useSingleFlight';
import { newSubmissionSteps, type SubmissionSteps } from './surveySubmissions';
import { SOMETHING_WENT_WRONG } from '../../ui/messages';
import { openScreen } from '../../ui/screens';
import { ensureScreenCode } from '../../ui/ensureScreenCode';

/** The signed-in customer's id, read once when the screen opens ("" without a signed-in user). */
export function useCustomerId(): Promise<string> {
  const [customerId] = useState(() =>
    getCurrentUser().then((user) => (typeof user.document_id === 'string' ? user.document_id : '')),
  );
  return customerId;
}

/**
 * The "Submit Now" of a survey: runs `submit` with the steps done so far (kept across presses, so a
 * retry carries on where a failure stopped), ignores presses while a submission runs, and ends on
 * the thank-you page. A failure closes the loading dialog where one is shown and tells the
 * customer to try again; ratings and comments stay as they are.
 */
export function useSurveySubmission(submit: (steps: SubmissionSteps) => Promise<void>, loadingDialog: boolean): () => void {
  const [steps] = useState(newSubmissionSteps);
  return useSingleFlight(async () => {
    if (!(await ensureScreenCode('SurveySuccess'))) return;
    const dialog = loadingDialog ? showLoadingDialog() : null;
    try {
      await submit(steps);
    } catch {
      dialog?.close();
      showError(SOMETHING_WENT_WRONG, 'error');
      return;
    }
    dialog?.close();
    void openScreen('SurveySuccess', {}, 'replaceAll');
  });
}
