import { getDocs } from 'firebase/firestore/lite';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import type { SeedDocument } from '../../local-cloud/firestore';
import { FIXTURE } from '../../local-cloud/seed/fixtures';
import { findDialogWith, mountScreen } from '../test/screens';
import { getSupportVisitor } from '../data/customerCard';
import type { NavigatorApi } from '../ui/navigator';
import { startWithPreferences } from '../test/memoryPreferences';
import { readRounds } from '../test/readRounds';
import { getDetails, getNameAndNumber } from './homeCard';
import { HomeDashboard } from './HomeDashboard';
import { loadHomeCard } from './screenLoaders';
import { CLOUD_ROUND_TRIPS } from '../test/waits';

// The tracking screen stands for itself here: the Home tab's part ends with what it hands over.
vi.mock('../bookings/TrackWaybill', async () => ({ TrackWaybill: (await import('../test/argumentsScreen')).argumentsScreen('Track Waybill') }));

vi.mock('firebase/firestore/lite', async (importOriginal) => {
  const actual = await importOriginal<typeof import('firebase/firestore/lite')>();
  return { ...actual, getDocs: vi.fn(actual.getDocs) };
});

const customer = (uid: string, fields: Record<string, unknown>): SeedDocument => ({ collection: 'vrk_customer_information', id: uid, data: { uid, ...fields } });
const points = (uid: string, fields: Record<string, unknown>): SeedDocument => ({ collection: 'vrk_customer_points', id: uid, data: { uid, ...fields } });

const E = 'quon_transaction_entry';
const { chain } = FIXTURE;

/** A waybill's mirror entry with the satellite rows its summary needs. */
function mirror(entryId: number, waybill: string, bookingId: number): SeedDocument[] {
  return [
    {
      collection: E,
      data: { id: entryId, waybill, booking_reference_id: bookingId, consignee__id: entryId + 100, shipper_mobile_no_id: entryId + 200, description_of_goods: 'Books', paymode: 1, transaction_date: '2026-03-01', transport_mode_id: 1, service_mode: 3, origin_id: 1 },
    },
    { collection: `${E}_customer_info`, data: { id: entryId + 100, company_name: null, first_name: 'Maria', last_name: 'Santos' } },
    { collection: `${E}_customer_address_list`, data: { account_id: entryId + 100, address_line_1: '12 Mabini St.', barangay_id: chain.barangayId, city_id: chain.cityId, state_id: chain.stateId, postal_id: chain.zipcodeId } },
    { collection: `${E}_customer_mobile_list`, data: { id: entryId + 200, mobile: '09171234567' } },
  ];
}

const WITH_ORDER = 'NV1000000001';
const WITHOUT_ORDER = 'NV1000000002';

describeWithCloud('Home tab', (cloud) => {
  beforeAll(async () => {
    await cloud.loadFixtures();
    await cloud.load([
      customer('individual', { account_type: 1, first_name: 'Maria', middle_name: 'Luz', last_name: 'Santos', customer_number: 'CN-104233', emails: [{ email: 'old@example.com', default: 0 }, { email: 'maria@example.com', default: 1 }] }),
      customer('noMiddle', { account_type: 1, first_name: 'Ana', middle_name: '', last_name: 'Reyes', customer_number: '', emails: [{ email: 'ana@example.com', default: 0 }] }),
      customer('middleMissing', { account_type: 1, first_name: 'Juan', last_name: 'Dela Cruz' }),
      customer('business', {
        account_type: 2,
        company_name: 'Bayanihan Trading',
        first_name: 'Carlos',
        middle_name: 'Ramos',
        last_name: 'Mendoza',
        customer_number: 'CN-200100',
        emails: [{ email: 'orders@bayanihan.example.com', default: 1 }],
        contact_persons: [{ first_name: 'Other', last_name: 'Person', default: 0 }, { first_name: 'Carlos', last_name: 'Mendoza', default: 1 }],
      }),
      customer('businessNoDefault', { account_type: 2, contact_persons: [{ first_name: 'Other', last_name: 'Person', default: 0 }], customer_number: 'CN-200101' }),
      points('zero', { points: 0, total_spending: 0, current_tier: 'Bronze' }),
      points('silver', { points: 7880, total_spending: 1520.5, current_tier: 'Silver' }),
      points('diamond', { points: '2890.00', total_spending: 1000000, current_tier: 'Diamond' }),
      points('gold', { points: 1, total_spending: 45000, current_tier: 'Gold' }),
      points('platinum', { points: 1, total_spending: 1, current_tier: 'Platinum' }),
      { collection: 'quon_paymode_reference', data: { id: 1, name: 'COD', description: 'Cash on Delivery' } },
      { collection: 'quon_service_mode_reference', data: { id: 3, transport_mode_id: 1, name: 'Door to Door' } },
      { collection: 'orders', data: { booking_id: 41001, booking_reference_no_2: 'MOB-HOMETAB000001' } },
      ...mirror(801, WITH_ORDER, 41001),
      ...mirror(802, WITHOUT_ORDER, 41002),
    ]);
  });

  describe('card texts', () => {
    it.each([
      ['no points record', 'nobody', { points: '0.00', tier: 'Bronze', spending: '0.00', maxSpending: '7,880.00' }],
      ['zeros', 'zero', { points: '0.00', tier: 'Bronze', spending: '0.00', maxSpending: '7,880.00' }],
      ['Silver', 'silver', { points: '7,880.00', tier: 'Silver', spending: '1,520.50', maxSpending: '24,999.00' }],
      ['a points text and Diamond', 'diamond', { points: '2,890.00', tier: 'Diamond', spending: '1,000,000.00', maxSpending: '1,000,000.00' }],
      ['Gold spent beyond its ceiling', 'gold', { points: '1.00', tier: 'Gold', spending: '45,000.00', maxSpending: '39,999.00' }],
      ['Platinum', 'platinum', { points: '1.00', tier: 'Platinum', spending: '1.00', maxSpending: '54,999.00' }],
    ])('%s', async (_case, uid, expected) => {
      expect(await getDetails(uid)).toEqual(expected);
    });

    it('the card reads the points record and the customer record once each, side by side', async () => {
      startWithPreferences({ current_user: JSON.stringify({ document_id: 'silver', method: 'email' }) });
      vi.mocked(getDocs).mockClear();
      const { rounds } = await readRounds(vi.mocked(getDocs), async () => {
        mountScreen(<HomeDashboard loaded={loadHomeCard()} />);
        await waitFor(() => expect(screen.getByTestId('points')).toHaveTextContent('7,880.00'), CLOUD_ROUND_TRIPS);
      });
      expect(rounds).toEqual([2]);
    });

    it.each([
      ['an individual: own first and last name', 'individual', { name: 'Maria Santos', customerNumber: 'CN-104233' }],
      ['an empty customer number counts as none', 'noMiddle', { name: 'Ana Reyes', customerNumber: 'CN-000000' }],
      ['a business: its default contact person', 'business', { name: 'Carlos Mendoza', customerNumber: 'CN-200100' }],
      ['a business without a default contact person', 'businessNoDefault', { name: '', customerNumber: 'CN-200101' }],
      ['no customer record', 'nobody', null],
    ])('%s', async (_case, uid, expected) => {
      expect(await getNameAndNumber(uid)).toEqual(expected);
    });

    it('shows the points before the name and number have arrived, and keeps them when that read fails', async () => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      let failName: (error: Error) => void = () => undefined;
      const nameAndNumber = new Promise<null>((_, reject) => (failName = reject));
      mountScreen(<HomeDashboard loaded={Promise.resolve({ details: await getDetails('silver'), nameAndNumber })} />);
      await waitFor(() => expect(screen.getByTestId('points')).toHaveTextContent('7,880.00'));
      expect(screen.getByTestId('customer-number')).toHaveTextContent('CN-000000');
      await act(async () => failName(new Error('unavailable')));
      expect(screen.getByTestId('points')).toHaveTextContent('7,880.00');
      expect(screen.getByTestId('tier')).toHaveTextContent('Silver');
    });
  });

  it.each([
    ['a middle name', 'individual', { fullName: 'Maria Luz Santos', email: 'maria@example.com' }],
    ['an empty middle name and no default e-mail', 'noMiddle', { fullName: 'Ana Reyes', email: '' }],
    ['no middle name at all', 'middleMissing', { fullName: 'Juan Dela Cruz', email: '' }],
    ['a business: the names it holds at top level and its own address', 'business', { fullName: 'Carlos Ramos Mendoza', email: 'orders@bayanihan.example.com' }],
  ])('the live-chat visitor of a customer with %s', async (_case, uid, expected) => {
    expect(await getSupportVisitor(uid)).toEqual(expected);
  });

  describe('tracking road', () => {
    let nav: NavigatorApi;
    beforeEach(async () => {
      startWithPreferences({ current_user: JSON.stringify({ document_id: 'individual', method: 'email' }) });
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      nav = mountScreen(<HomeDashboard loaded={loadHomeCard()} />);
      await waitFor(() => expect(screen.getByTestId('customer-name')).toHaveTextContent('Maria Santos'), CLOUD_ROUND_TRIPS);
      vi.mocked(getDocs).mockClear();
    });

    const typeAndTrack = (text: string) => {
      fireEvent.change(screen.getByLabelText('Waybill number'), { target: { value: text } });
      act(() => screen.getByRole('button', { name: 'Track waybill' }).click());
    };

    it('an empty field asks for the number and reads nothing', async () => {
      typeAndTrack('');
      await findDialogWith('Waybill number is required');
      expect(getDocs).not.toHaveBeenCalled();
    });

    it.each([
      ['blanks only', '   '],
      ['lower case where the mirror holds capitals', 'nv1000000001'],
      ['a blank after the number', `${WITH_ORDER} `],
      ['an unknown number', '5999999999'],
    ])('%s is looked up as typed and is not valid', async (_case, text) => {
      typeAndTrack(text);
      await findDialogWith('Waybill number is not valid');
      expect(getDocs).toHaveBeenCalledTimes(1);
      expect(nav.depth()).toBe(1);
    });

    it('looks the order up beside the waybill’s own records: four rounds of reads from the tap', async () => {
      const { rounds } = await readRounds(vi.mocked(getDocs), async () => {
        typeAndTrack(WITH_ORDER);
        await screen.findByRole('heading', { name: 'Track Waybill' }, CLOUD_ROUND_TRIPS);
      });
      // The mirror; the order and the entry; the booking and the entry's records; the address's
      // places. The tracking screen's own reads follow, while it opens.
      expect(rounds.slice(0, 4)).toEqual([1, 2, 12, 5]);
    });

    it.each([
      ['with its order record', WITH_ORDER, 'MOB-HOMETAB000001'],
      ['whose booking has no order record', WITHOUT_ORDER, ''],
    ])('a waybill %s opens its tracking screen, and back leaves the number typed', async (_case, waybill, reference) => {
      typeAndTrack(waybill);
      await screen.findByRole('heading', { name: 'Track Waybill' }, CLOUD_ROUND_TRIPS);
      expect(nav.depth()).toBe(2);
      expect(screen.getByText(waybill, { selector: '[data-argument="waybillNumber"]' })).toBeInTheDocument();
      const summary = JSON.parse(document.querySelector('[data-argument="summary"]')!.textContent!);
      expect(summary).toMatchObject({ waybill_number: waybill, booking_reference: reference, consignee_name: 'Maria Santos' });
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
      act(() => nav.pop());
      await waitFor(() => expect(screen.getByLabelText('Waybill number')).toHaveValue(waybill));
    });

    it('a double tap opens one tracking screen', async () => {
      fireEvent.change(screen.getByLabelText('Waybill number'), { target: { value: WITH_ORDER } });
      const button = screen.getByRole('button', { name: 'Track waybill' });
      act(() => {
        button.click();
        button.click();
      });
      await screen.findByRole('heading', { name: 'Track Waybill' }, CLOUD_ROUND_TRIPS);
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(nav.depth()).toBe(2);
    });

    it.each([
      ['the mirror look-up', 0],
      ['the order look-up, under the loading dialog', 1],
    ])('a failure of %s tells the user and closes the loading dialog', async (_case, failingRead) => {
      for (let read = 0; read < failingRead; read += 1) vi.mocked(getDocs).mockImplementationOnce(async (...args) => (await vi.importActual<typeof import('firebase/firestore/lite')>('firebase/firestore/lite')).getDocs(...args));
      vi.mocked(getDocs).mockRejectedValueOnce(new Error('unavailable'));
      typeAndTrack(WITH_ORDER);
      await findDialogWith('Something went wrong. Please try again.');
      expect(screen.queryByRole('progressbar', { name: 'Loading' })).toBeNull();
      expect(nav.depth()).toBe(1);
    });
  });
});
