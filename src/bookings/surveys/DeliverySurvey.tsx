/*
 * Collects two star ratings and an optional comment in local state and hands them, with the
 * waybill and the customer's id, to submitDeliverySurvey when "Submit Now" is pressed. The shared
 * SurveyFrame pieces draw the form, and useSurveySubmission runs the save. The chevron, "Close"
 * and the back gesture share leaveSurvey, so all three drop the answers unsaved.
 */
import { useState } from 'react';
import { useBackHandler } from '../../ui/navigator';
import { INITIAL_RATING } from '../../ui/StarRating';
import { leaveSurvey } from './leaveSurvey';
import { COMMENT_HINT, TELL_US_MORE, TELL_US_MORE_TAGALOG } from './PickupSurvey';
import { SurveyComment, SurveyFrame, SurveySection, SurveyStars } from './SurveyFrame';
import { submitDeliverySurvey } from './surveySubmissions';
import { useCustomerId, useSurveySubmission } from './useSurveySubmission';

/** Two rated questions and a comment about the delivery of one waybill; it saves the answers only. */
export function DeliverySurvey({ waybill }: { waybill: string }) {
  useBackHandler(leaveSurvey);
  const customerId = useCustomerId();
  // Both ratings start at INITIAL_RATING, so a form sent untouched still saves 5 for each
  // question, with an empty comment.
  const [overallRate, setOverallRate] = useState(INITIAL_RATING);
  const [challengesRate, setChallengesRate] = useState(INITIAL_RATING);
  const [text, setText] = useState('');

  // The id is awaited here, so the form can be drawn and filled in before it is known. Handing on
  // `steps` lets a retry after a lost answer still end with one answers document. The `true` asks
  // for the loading dialog, which stays up through a back gesture until the save settles.
  const submit = useSurveySubmission(
    async (steps) => submitDeliverySurvey({ waybill, customerId: await customerId, overallRate, challengesRate, text }, steps),
    true,
  );

  return (
    <SurveyFrame title="Delivery Survey" onBack={leaveSurvey} onSubmit={submit} onClose={leaveSurvey}>
      <SurveySection
        title="Overall Experience"
        question="How would you rate your overall experience with the delivery process?"
        tagalog="(Paano mo irerate ang iyong kabuuang karanasan sa proseso ng pag-deliver?)"
      >
        <SurveyStars label="Overall Experience rating" value={overallRate} onChange={setOverallRate} />
      </SurveySection>
      <SurveySection
        title="Challenges Faced"
        question="How would you rate the challenges you encountered during the delivery?"
        tagalog="(Paano mo irerate ang mga hamon na naranasan mo sa pag-deliver?)"
      >
        <SurveyStars label="Challenges Faced rating" value={challengesRate} onChange={setChallengesRate} />
      </SurveySection>
      <SurveySection title={TELL_US_MORE} tagalog={TELL_US_MORE_TAGALOG}>
        <SurveyComment label="Comment" hint={COMMENT_HINT} value={text} onChange={setText} />
      </SurveySection>
    </SurveyFrame>
  );
}
