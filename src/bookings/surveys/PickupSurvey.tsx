/*
 * Collects three star ratings and an optional comment for one booking reference and sends them
 * through submitPickupSurvey, which also writes a thank-you note. Each control is driven by this
 * component's state, so the answers survive a failed attempt and go out again on the next press.
 * It also holds the comment section's wording for DeliverySurvey.
 */
import { useState } from 'react';
import { useBackHandler } from '../../ui/navigator';
import { INITIAL_RATING } from '../../ui/StarRating';
import { leaveSurvey } from './leaveSurvey';
import { SurveyComment, SurveyFrame, SurveySection, SurveyStars } from './SurveyFrame';
import { submitPickupSurvey } from './surveySubmissions';
import { useCustomerId, useSurveySubmission } from './useSurveySubmission';

/**
 * DeliverySurvey imports this and the two headings below, so a change of wording here shows on
 * both forms.
 */
export const COMMENT_HINT = 'Leave a comment here. (Optional)';
export const TELL_US_MORE = 'Tell us more about your Experience';
export const TELL_US_MORE_TAGALOG = '(Magbahagi ka pa tungkol sa iyong naging karanasan)';

/**
 * Three rated questions and a comment about the pickup of a booking. It shows no loading dialog, so
 * presses of "Submit Now" while one submission runs are ignored.
 */
export function PickupSurvey({ reference }: { reference: string }) {
  // leaveSurvey pops to the screen beneath, or opens a new dashboard when the survey is alone on
  // the stack.
  useBackHandler(leaveSurvey);
  const customerId = useCustomerId();
  const [overallRate, setOverallRate] = useState(INITIAL_RATING);
  const [challengesRate, setChallengesRate] = useState(INITIAL_RATING);
  const [teamRate, setTeamRate] = useState(INITIAL_RATING);
  const [text, setText] = useState('');

  // `steps` records what an earlier attempt finished: if the answers were saved but the thank-you
  // note failed, the next press writes only the note. With `false` no dialog covers the form, so
  // the button stays within reach during a save and a second press has to be ignored.
  const submit = useSurveySubmission(
    async (steps) => submitPickupSurvey({ reference, customerId: await customerId, overallRate, challengesRate, teamRate, text }, steps),
    false,
  );

  return (
    <SurveyFrame title="Pickup Survey" onBack={leaveSurvey} onSubmit={submit} onClose={leaveSurvey}>
      <SurveySection
        title="Overall Experience"
        question="How would you rate your overall experience with the pickup  process?"
        tagalog="(Paano mo irerate ang iyong kabuuang karanasan sa proseso ng pag pickup?)"
      >
        <SurveyStars label="Overall Experience rating" value={overallRate} onChange={setOverallRate} />
      </SurveySection>
      <SurveySection
        title="Challenges Faced"
        question="How would you rate the challenges you encountered during the  pickup?"
        tagalog="(Paano mo irerate ang mga hamon na naranasan mo sa pag-pickup?)"
      >
        <SurveyStars label="Challenges Faced rating" value={challengesRate} onChange={setChallengesRate} />
      </SurveySection>
      <SurveySection title="Rate our team" question="How was your experience with our team?" tagalog="(Kumusta ang iyong karanasan sa aming team?)">
        <SurveyStars label="Rate our team rating" value={teamRate} onChange={setTeamRate} />
      </SurveySection>
      <SurveySection title={TELL_US_MORE} tagalog={TELL_US_MORE_TAGALOG}>
        <SurveyComment label="Comment" hint={COMMENT_HINT} value={text} onChange={setText} />
      </SurveySection>
    </SurveyFrame>
  );
}
