/*
 * Collects two star ratings with optional comments and hands them to the shared submission hook.
 * The customer id arrives as a promise, which both the seen record and the submission wait for, so
 * the form can be drawn and filled in before it is known. The ratings and comments live in this
 * component's state until they are submitted.
 */
import { useEffect, useState } from 'react';
import { saveBookingSurveyDetails } from '../../data/bookingSurveySeen';
import { useBackHandler } from '../../ui/navigator';
import { INITIAL_RATING } from '../../ui/StarRating';
import { SurveyComment, SurveyFrame, SurveySection, SurveyStars } from './SurveyFrame';
import { submitBookingSurvey } from './surveySubmissions';
import { replaceAllWithDashboard } from './leaveSurvey';
import { useCustomerId, useSurveySubmission } from './useSurveySubmission';

const HINT = 'Would you like to tell us more? (Optional)';

/**
 * Two rated questions about a booking just made. Opening it records that the survey page was seen
 * today, so no more reminders are scheduled that day; there is no way back, only "Close".
 */
export function BookingSurvey({ reference }: { reference: string }) {
  useBackHandler('block');
  const customerId = useCustomerId();
  // Both ratings start from the shared initial value, so a question left untouched is submitted
  // with that value.
  const [overallRate, setOverallRate] = useState(INITIAL_RATING);
  const [navigationRate, setNavigationRate] = useState(INITIAL_RATING);
  const [overallText, setOverallText] = useState('');
  const [navigationText, setNavigationText] = useState('');

  useEffect(() => {
    // Saving waits for the customer id, so nothing is recorded if that look-up fails. Either
    // failure is only logged, and the form stays usable.
    customerId.then(() => saveBookingSurveyDetails()).catch((error: unknown) => console.log(String(error)));
  }, [customerId]);

  // The id is awaited inside the callback, so a submit pressed early waits for it, and a failed
  // look-up rejects the submission's steps before anything is sent. The answers come from the
  // render that made the callback.
  const submit = useSurveySubmission(
    async (steps) =>
      submitBookingSurvey({ reference, customerId: await customerId, overallRate, navigationRate, overallText, navigationText }, steps),
    true,
  );

  return (
    <SurveyFrame title="Booking Survey" onSubmit={submit} onClose={replaceAllWithDashboard}>
      <SurveySection
        title="Overall Experience"
        question="How satisfied are you with your overall booking experience?"
        tagalog="(Gaano ka nasiyahan sa iyong kabuuang karanasan sa pag-book?)"
      >
        <SurveyStars label="Overall Experience rating" value={overallRate} onChange={setOverallRate} />
        <SurveyComment label="Overall Experience comment" hint={HINT} value={overallText} onChange={setOverallText} />
      </SurveySection>
      <SurveySection
        title="Ease to Navigate"
        question="How satisfied are you with the ease to navigate the app during the booking process?"
        tagalog="(Gaano ka nasiyahan sa kadalian ng pag-navigate sa app habang nagbo-book?)"
      >
        <SurveyStars label="Ease to Navigate rating" value={navigationRate} onChange={setNavigationRate} />
        <SurveyComment label="Ease to Navigate comment" hint={HINT} value={navigationText} onChange={setNavigationText} />
      </SurveySection>
    </SurveyFrame>
  );
}
