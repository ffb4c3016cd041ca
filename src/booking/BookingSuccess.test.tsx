/*
 * Tests the screen that ends a booking: when it schedules the survey reminder and where its
 * buttons lead. The reminder and the screens it opens are mocked, so navigation shows as short
 * texts, while the stored preferences decide whether the survey page counts as seen today.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mountScreen } from '../test/screens';
import { startWithPreferences } from '../test/memoryPreferences';
import { todayText } from '../data/storedDates';
import { BookingSuccess } from './BookingSuccess';
import { scheduleSurveyReminder } from './surveyReminder';

vi.mock('./surveyReminder', () => ({ scheduleSurveyReminder: vi.fn(async () => undefined) }));
vi.mock('../shell/Dashboard', () => ({ Dashboard: () => <p>Dashboard</p> }));
vi.mock('../bookings/surveys/BookingSurvey', () => ({ BookingSurvey: ({ reference }: { reference: string }) => <p>Survey for {reference}</p> }));
vi.mock('./GeneralDetails', () => ({ GeneralDetails: () => <p>Step 1</p> }));

const REFERENCE = 'MOB-ABCDEFGHIJ1234';
const yesterday = todayText(new Date(Date.now() - 24 * 3600 * 1000));

/**
 * With null, the spread adds no bookingSurveyDetails key at all, which is the case of a customer
 * who has never seen the survey page.
 */
function openSuccess(surveySeenOn: string | null) {
  startWithPreferences({
    current_user: JSON.stringify({ method: 'email', document_id: 'customer1', email: 'maria@example.com', mobile: '+639171234501' }),
    ...(surveySeenOn && { bookingSurveyDetails: JSON.stringify({ has_seen_booking_survey_page: true, date: surveySeenOn }) }),
  });
  const navigator = mountScreen(<BookingSuccess bookingReference={REFERENCE} />);
  return { navigator, user: userEvent.setup() };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The mock is shared by all tests here, so a call left from an earlier one would break the "not
  // called" check.
  vi.mocked(scheduleSurveyReminder).mockClear();
});

describe('the booking success screen', () => {
  it.each([
    ['never', null, true],
    ['yesterday', yesterday, true],
    ['today', todayText(), false],
  ])('with the survey page seen %s', async (_when, seenOn, schedules) => {
    const { user } = openSuccess(seenOn);
    expect(screen.getByLabelText('Booking Reference')).toHaveTextContent(REFERENCE);
    if (schedules) await waitFor(() => expect(scheduleSurveyReminder).toHaveBeenCalledWith('customer1', REFERENCE));
    // Gives the screen's asynchronous start time to finish. Without the pause, the "not called"
    // check could pass simply because nothing had run yet, and Close could be pressed before the
    // seen flag is set.
    await new Promise((resolve) => setTimeout(resolve, 50));
    if (!schedules) expect(scheduleSurveyReminder).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(await screen.findByText(schedules ? `Survey for ${REFERENCE}` : 'Dashboard')).toBeInTheDocument();
  });

  it('"Book Again" leaves the dashboard alone beneath a new step 1, and the back gesture stays put before', async () => {
    const { navigator, user } = openSuccess(null);
    navigator.handleBack();
    expect(screen.getByText('Booking has been successfully submitted!')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Book Again' }));
    expect(await screen.findByText('Step 1')).toBeInTheDocument();
    // Two screens are on the stack, step 1 above the dashboard; the pop below uncovers the
    // dashboard.
    expect(navigator.depth()).toBe(2);
    navigator.pop();
    expect(await screen.findByText('Dashboard')).toBeInTheDocument();
  });
});
