import { collection, getDocs, query, where } from 'firebase/firestore/lite';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, expect, it, vi } from 'vitest';
import { describeWithCloud } from '../../../local-cloud/harness/localCloud';
import { saveDeliverySurvey, savePickupSurvey, saveSurveyThanks } from '../../data/surveys';
import { findDialogWith, mountScreen, pressInDialog } from '../../test/screens';
import { startWithPreferences } from '../../test/memoryPreferences';
import { todayText } from '../../data/storedDates';
import { BookingSurvey } from './BookingSurvey';
import { DeliverySurvey } from './DeliverySurvey';
import { PickupSurvey } from './PickupSurvey';
import { CLOUD_ROUND_TRIPS } from '../../test/waits';

vi.mock('../../shell/Dashboard', () => ({ Dashboard: () => <h1>Dashboard</h1> }));
vi.mock('../../data/surveys', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../data/surveys')>();
  return { ...real, saveDeliverySurvey: vi.fn(real.saveDeliverySurvey), savePickupSurvey: vi.fn(real.savePickupSurvey), saveSurveyThanks: vi.fn(real.saveSurveyThanks) };
});

const CUSTOMER = 'surveyScreensCustomer';
let navigatorApi: ReturnType<typeof mountScreen>;

describeWithCloud('survey screens', (cloud) => {
  let prefs: ReturnType<typeof startWithPreferences>;
  beforeEach(() => {
    prefs = startWithPreferences({ current_user: JSON.stringify({ method: 'email', document_id: CUSTOMER, email: 'maria.santos@example.com', mobile: '' }) });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  const answers = async (name: string, field: string, value: string) =>
    (await getDocs(query(collection(cloud.db(), name), where(field, '==', value)))).docs.map((snapshot) => snapshot.data());
  const stars = (question: string) => screen.getByRole('radiogroup', { name: `${question} rating` });
  /** A tap on a star (the control reads a tap at a point as a pointer tap, not a key press). */
  const tapStar = (question: string, star: string) => fireEvent.click(within(stars(question)).getByLabelText(star), { clientX: 1, clientY: 1 });
  const thanksPage = () => screen.findByText(/Thank you for your feedback, Buddy!/, {}, CLOUD_ROUND_TRIPS);
  const submit = () => userEvent.click(screen.getByRole('button', { name: 'Submit Now' }));

  it('saves 5 for untouched stars and empty comments, then ends on the thank-you page that blocks the back gesture', async () => {
    const nav = mountScreen(<h1>My Bookings</h1>);
    act(() => void nav.push(<PickupSurvey reference="MOB-SCREENPICKUP1" />));
    await submit();
    expect(await thanksPage()).toBeInTheDocument();
    expect(screen.getByText(/We\u2019re always working to serve you better\./)).toBeInTheDocument();
    expect(await answers('vrk_pickup_survey', 'booking_reference', 'MOB-SCREENPICKUP1')).toEqual([
      expect.objectContaining({ over_all_experience_rate: 5, challenges_faced_rate: 5, our_team_rate: 5, tell_us_more_text: '', shipper_doc_id: CUSTOMER }),
    ]);
    expect(nav.depth()).toBe(1);
    act(() => nav.handleBack());
    expect(screen.getByRole('button', { name: 'Back to Dashboard' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back to Dashboard' }));
    expect(await screen.findByRole('heading', { name: 'Dashboard' }, { timeout: 5000 })).toBeInTheDocument();
  });

  it('ignores "Submit Now" on a pickup survey while its submission runs', async () => {
    const real = vi.mocked(savePickupSurvey).getMockImplementation()!;
    let release: () => void = () => undefined;
    vi.mocked(savePickupSurvey).mockImplementationOnce((answers, id) => new Promise((resolve) => (release = () => resolve(real(answers, id)))));
    mountScreen(<PickupSurvey reference="MOB-TAPPEDTWICE" />);
    await submit();
    await submit();
    expect(screen.queryByRole('progressbar', { name: 'Loading', hidden: true })).toBeNull();
    act(() => release());
    await thanksPage();
    expect(await answers('vrk_pickup_survey', 'booking_reference', 'MOB-TAPPEDTWICE')).toHaveLength(1);
    expect((await answers('vrk_notifications', 'data', 'MOB-TAPPEDTWICE')).map((note) => note.notification_type)).toEqual(['pickup_survey']);
  });

  it('keeps whole stars from 1 to 5: tapping the chosen star again does not clear it', async () => {
    mountScreen(<DeliverySurvey waybill="5002600099" />);
    tapStar('Overall Experience', '1 Star');
    tapStar('Overall Experience', '1 Star');
    tapStar('Challenges Faced', '3 Stars');
    await userEvent.type(screen.getByRole('textbox', { name: 'Comment' }), 'Box was wet');
    await submit();
    await thanksPage();
    expect(await answers('vrk_delivery_survey', 'waybill', '5002600099')).toEqual([
      expect.objectContaining({ over_all_experience_rate: 1, challenges_faced_rate: 3, tell_us_more_text: 'Box was wet' }),
    ]);
  });

  it.each([
    ['the chevron', () => userEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['"Close"', () => userEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['the back gesture', async () => act(() => navigatorApi.handleBack())],
  ])('leaves a pushed pickup survey by %s for the screen beneath, saving nothing', async (_way, leave) => {
    navigatorApi = mountScreen(<h1>My Bookings</h1>);
    act(() => void navigatorApi.push(<PickupSurvey reference="MOB-LEFTUNSAVED" />));
    await leave();
    expect(screen.getByRole('heading', { name: 'My Bookings' })).toBeVisible();
    expect(navigatorApi.depth()).toBe(1);
    expect(await answers('vrk_pickup_survey', 'booking_reference', 'MOB-LEFTUNSAVED')).toEqual([]);
  });

  it('leaves a pickup survey with nothing beneath it for a new dashboard', async () => {
    const nav = mountScreen(<PickupSurvey reference="MOB-FROMNOTICE" />);
    act(() => nav.handleBack());
    expect(await screen.findByRole('heading', { name: 'Dashboard' }, { timeout: 5000 })).toBeInTheDocument();
  });

  it('records the booking survey page as seen on opening, even when it is closed unanswered', async () => {
    const nav = mountScreen(<BookingSurvey reference="MOB-SEENONLY" />);
    await waitFor(() => expect(JSON.parse(prefs.persisted.get('bookingSurveyDetails') ?? '{}')).toEqual({ has_seen_booking_survey_page: true, date: todayText() }));
    act(() => nav.handleBack());
    expect(screen.getByRole('heading', { name: 'Booking Survey' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('heading', { name: 'Dashboard' }, { timeout: 5000 })).toBeInTheDocument();
    expect(await answers('vrk_booking_survey', 'booking_reference', 'MOB-SEENONLY')).toEqual([]);
  });

  it('tells the customer to try again when a step fails, keeps the ratings, and saves the answers once on the retry', async () => {
    const reference = 'MOB-RETRYFIRST1';
    await cloud.load([
      {
        collection: 'vrk_first_booking_today',
        data: { booking_reference: reference, shipper_doc_id: CUSTOMER, date: todayText(), time: '00:00:00', date_to_show_notification: '2000-01-01', time_to_show_notification: '00:00:00', is_survey_answered: false, notification_doc_id: 'none' },
      },
    ]);
    mountScreen(<BookingSurvey reference={reference} />);
    tapStar('Ease to Navigate', '2 Stars');
    vi.mocked(saveSurveyThanks).mockRejectedValueOnce(new Error('offline'));
    await submit();
    await pressInDialog('Something went wrong. Please try again.', 'OK');
    expect(screen.queryByRole('progressbar', { name: 'Loading', hidden: true })).toBeNull();
    expect(within(stars('Ease to Navigate')).getByLabelText('2 Stars')).toBeChecked();

    await submit();
    await thanksPage();
    expect(await answers('vrk_booking_survey', 'booking_reference', reference)).toEqual([expect.objectContaining({ over_all_experience_rate: 5, easy_to_navigate_rate: 2 })]);
    expect((await answers('vrk_notifications', 'uid', CUSTOMER)).filter((note) => note.data === reference)).toHaveLength(1);
  });

  it.each([
    ['pickup', savePickupSurvey, <PickupSurvey reference="MOB-LOSTANSWER1" />, 'vrk_pickup_survey', 'booking_reference', 'MOB-LOSTANSWER1'],
    ['delivery', saveDeliverySurvey, <DeliverySurvey waybill="5002600097" />, 'vrk_delivery_survey', 'waybill', '5002600097'],
  ] as const)('keeps one %s answers document when the first write lands but its answer is lost', async (_survey, save, survey, collectionName, field, value) => {
    const real = vi.mocked(save).getMockImplementation()!;
    vi.mocked(save).mockImplementationOnce(async (answers, id) => {
      await real(answers, id);
      throw new Error('offline');
    });
    mountScreen(survey);
    await submit();
    await pressInDialog('Something went wrong. Please try again.', 'OK');
    await submit();
    await thanksPage();
    expect(await answers(collectionName, field, value)).toHaveLength(1);
  });

  it('shows the loading dialog while a delivery survey is saved and the message when the save fails', async () => {
    let fail: (error: Error) => void = () => undefined;
    vi.mocked(saveDeliverySurvey).mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    const nav = mountScreen(<DeliverySurvey waybill="5002600098" />);
    await submit();
    expect(await screen.findByRole('progressbar', { name: 'Loading', hidden: true })).toBeInTheDocument();
    act(() => nav.handleBack());
    expect(screen.getByRole('progressbar', { name: 'Loading', hidden: true })).toBeInTheDocument();
    act(() => fail(new Error('offline')));
    await findDialogWith('Something went wrong. Please try again.');
    expect(screen.queryByRole('progressbar', { name: 'Loading', hidden: true })).toBeNull();
    expect(screen.getByRole('heading', { name: 'Delivery Survey', hidden: true })).toBeInTheDocument();
  });
});
