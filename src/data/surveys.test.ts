// @vitest-environment node
import { doc, getDoc } from 'firebase/firestore/lite';
import { expect, it, vi } from 'vitest';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import { newSurveyAnswersId, saveBookingSurvey, saveDeliverySurvey, savePickupSurvey } from './surveys';

const moment = { shipper_doc_id: 'customerA', date: '2026-03-14', time: '18:30:00' };

describeWithCloud('survey answers', (cloud) => {
  // Each row pairs a collection with the function expected to write there, so answers saved to
  // another collection leave the read below undefined and fail.
  it.each([
    ['vrk_booking_survey', saveBookingSurvey, { over_all_experience_rate: 4.5, easy_to_navigate_rate: 5, over_all_experience_text: 'Fast', easy_to_navigate_text: '', booking_reference: 'MOB-A', ...moment }],
    ['vrk_pickup_survey', savePickupSurvey, { over_all_experience_rate: 3, challenges_faced_rate: 2.5, our_team_rate: 5, tell_us_more_text: 'Late rider', booking_reference: 'MOB-A', ...moment }],
    ['vrk_delivery_survey', saveDeliverySurvey, { over_all_experience_rate: 5, challenges_faced_rate: 4, tell_us_more_text: '', waybill: '5000000001', ...moment }],
  ])('stores the answers unchanged in %s, and a second write of the same document replaces them', async (surveys, save, answers) => {
    // One id serves both saves: a retry under the same id lands on the same document instead of
    // adding a second one.
    const id = newSurveyAnswersId();
    await save(answers, id);
    expect((await getDoc(doc(cloud.db(), surveys, id))).data()).toEqual(answers);
    // The rate and the time both change, so toEqual passes only if the second write's values
    // replaced the first's.
    const retried = { ...answers, over_all_experience_rate: 1, time: '18:31:05' };
    await save(retried, id);
    expect((await getDoc(doc(cloud.db(), surveys, id))).data()).toEqual(retried);
  });

  it('logs and passes on a failed write', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // Firestore by default refuses undefined as a field value, which makes the write fail without
    // having to break the connection.
    await expect(saveDeliverySurvey({ waybill: undefined }, newSurveyAnswersId())).rejects.toThrow();
    // With nothing logged, String gives "undefined" and the match fails, so this also proves that
    // the error was logged.
    expect(String(log.mock.calls.at(-1)?.[0])).toMatch(/^FirebaseError: /);
    log.mockRestore();
  });
});
