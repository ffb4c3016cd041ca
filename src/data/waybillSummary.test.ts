import { getDocs, Timestamp } from 'firebase/firestore/lite';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import type { SeedDocument } from '../../local-cloud/firestore';
import { FIXTURE } from '../../local-cloud/seed/fixtures';
import { startWithPreferences } from '../test/memoryPreferences';
import { readRounds } from '../test/readRounds';
import { getWaybillSummary } from './waybillSummary';

vi.mock('firebase/firestore/lite', async (importOriginal) => {
  const actual = await importOriginal<typeof import('firebase/firestore/lite')>();
  return { ...actual, getDocs: vi.fn(actual.getDocs) };
});

const OWNER = 'customerOwner0000001';
const { chain } = FIXTURE;
const LOCALITY = `${chain.barangay}, ${chain.city} ${chain.state}, ${chain.postalCode}`;

const E = 'quon_transaction_entry';

/** A transaction entry and its mirror records; the ids follow the entry id so waybills never share rows. */
function waybill(entryId: number, waybillNumber: string, entry: Record<string, unknown>, rows: {
  company_name?: string | null;
  charges?: Record<string, unknown>;
  details?: number;
  pouches?: number;
  boxes?: number;
  totals?: Record<string, unknown>;
}): SeedDocument[] {
  const consigneeId = entryId + 100;
  const mobileId = entryId + 200;
  const itemRows = (collectionName: string, count: number, kind: string) =>
    Array.from({ length: count }, (_, index) => ({
      collection: `${E}_${collectionName}`,
      id: `${entryId}-${kind}-${index}`,
      data: { waybill_id: entryId, kind, row: index + 1 },
    }));
  return [
    {
      collection: E,
      data: {
        id: entryId,
        waybill: waybillNumber,
        consignee__id: consigneeId,
        shipper_mobile_no_id: mobileId,
        description_of_goods: 'Books and school supplies',
        paymode: 1,
        transaction_date: '2026-03-01',
        ...entry,
      },
    },
    {
      collection: `${E}_customer_info`,
      data: { id: consigneeId, company_name: rows.company_name ?? null, first_name: 'Maria', last_name: 'Santos' },
    },
    {
      collection: `${E}_customer_address_list`,
      data: { account_id: consigneeId, address_line_1: '12 Mabini St.', barangay_id: chain.barangayId, city_id: chain.cityId, state_id: chain.stateId, postal_id: chain.zipcodeId },
    },
    { collection: `${E}_customer_mobile_list`, data: { id: mobileId, mobile: '09171234567' } },
    ...(rows.charges ? [{ collection: `${E}_item_charges`, data: { waybill_id: entryId, ...rows.charges } }] : []),
    ...itemRows('item_details', rows.details ?? 0, 'detail'),
    ...itemRows('item_pouceh', rows.pouches ?? 0, 'pouch'),
    ...itemRows('item_box', rows.boxes ?? 0, 'box'),
    ...(rows.totals ? [{ collection: `${E}_item_details_summary`, data: { waybill_id: entryId, ...rows.totals } }] : []),
  ];
}

function booking(reference: string, shipperDocId: string, middleName: string): SeedDocument {
  return {
    collection: 'vrk_booking_details',
    data: {
      booking_reference: reference,
      shipper_doc_id: shipperDocId,
      status: 5,
      date_created: '2026-03-01',
      shipper_details: { first_name: 'Juan', middle_name: middleName, last_name: 'Dela Cruz', mobile_number: '+639171111111', full_address: '5 Rizal Ave., Manila' },
    },
  };
}

const SHIPPER = { shipper_mobile_number: '+639171111111', shipper_address: '5 Rizal Ave., Manila', transaction_time: '00:00' };
const CONSIGNEE = {
  consignee_name: 'Maria Santos',
  consignee_mobile_number: '09171234567',
  consignee_address: `12 Mabini St., ${LOCALITY}`,
  destination_name: chain.state,
  item_description: 'Books and school supplies',
  pay_mode: 'Cash on Delivery',
  transaction_date: '2026-03-01',
};
const itemsOf = (entryId: number, kind: string, count: number) =>
  Array.from({ length: count }, (_, index) => ({ waybill_id: entryId, kind, row: index + 1 }));

const documents: SeedDocument[] = [
  { collection: 'quon_paymode_reference', data: { id: 1, name: 'COD', description: 'Cash on Delivery' } },
  { collection: 'quon_service_mode_reference', data: { id: 3, transport_mode_id: 1, name: 'Door to Door' } },
  { collection: 'quon_service_mode_reference', data: { id: 3, transport_mode_id: 2, name: 'Pier to Door' } },
  { collection: 'quon_service_mode_reference', data: { id: 3, transport_mode_id: 3, name: 'Door to Pier' } },
  booking('MOB-SUMMARYOWN0001', OWNER, ''),
  booking('MOB-SUMMARYPOUCH01', 'customerSomeoneElse1', 'Reyes'),
  booking('MOB-SUMMARYEMPTY01', OWNER, ''),
  // Own packaging by air; two detail rows tie with two pouch rows, which own packaging wins.
  ...waybill(501, '9100000001', { transport_mode_id: 1, service_mode: 3, origin_id: 11 }, {
    charges: { declared_value: 1500, grand_total: 845.5 },
    details: 2,
    pouches: 2,
    totals: { total_qty: 3, total_weight: 12.5, total_cwt: 0.8 },
  }),
  // A pouch by sea, its modes and origin stored as digit texts, without a charges record.
  ...waybill(502, '9100000002', { transport_mode_id: '2', service_mode: '3', origin_id: '1' }, {
    company_name: 'Acme Trading',
    pouches: 1,
    boxes: 1,
    totals: { total_qty: 1, total_weight: 0.5, total_cwt: 0.1 },
  }),
  // A box by land whose booking is not in the app's records and with no summary record.
  ...waybill(503, '9100000003', { transport_mode_id: 3, service_mode: 3, origin_id: 1 }, {
    charges: { declared_value: '2000', grand_total: null },
    boxes: 1,
  }),
  // By air with the mode stored as a digit text, and not one item row.
  ...waybill(506, '9100000006', { transport_mode_id: '1', service_mode: '3', origin_id: 11 }, {}),
  ...waybill(504, '9100000004', { transport_mode_id: 1, service_mode: 3, origin_id: 1, consignee__id: '604' }, {}),
  ...waybill(505, '9100000005', { transport_mode_id: 'air', service_mode: 3, origin_id: 1 }, {}),
  // Its date stored as a timestamp rather than a day text.
  ...waybill(507, '9100000007', { transport_mode_id: 1, service_mode: 3, origin_id: 11, transaction_date: Timestamp.fromMillis(Date.UTC(2026, 2, 1, 2, 30)) }, {}),
];

describeWithCloud('waybill summary', (cloud) => {
  beforeAll(async () => {
    await cloud.loadFixtures();
    await cloud.load(documents);
  });
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    startWithPreferences({ current_user: JSON.stringify({ method: 'email', document_id: OWNER, email: 'owner@example.com', mobile: '' }) });
  });
  afterEach(() => vi.restoreAllMocks());

  it('assembles an own-packaging waybill of the signed-in customer', async () => {
    expect(await getWaybillSummary('MOB-SUMMARYOWN0001', '9100000001')).toEqual({
      is_current_user_owner: true,
      waybill_number: '9100000001',
      booking_reference: 'MOB-SUMMARYOWN0001',
      origin_name: 'Norva Cebu',
      shipper_name: 'Juan Dela Cruz',
      ...SHIPPER,
      ...CONSIGNEE,
      cargo_type: 'Own Packaging',
      declared_value: '1500',
      transport_mode: 'Air',
      service_mode: 'Door - Door',
      items: [...itemsOf(501, 'detail', 2), ...itemsOf(501, 'pouch', 2)],
      total_quantity: '3',
      total_weight: '12.5',
      total_volume: '0.8',
      grand_total: '845.5',
    });
  });

  it('reads its eighteen records in three rounds: the booking and the entry, the entry’s records, the address’s places', async () => {
    const { value, rounds } = await readRounds(vi.mocked(getDocs), () => getWaybillSummary('MOB-SUMMARYOWN0001', '9100000001'));
    expect(value).toMatchObject({ consignee_address: `12 Mabini St., ${LOCALITY}`, destination_name: chain.state, total_quantity: '3' });
    expect(rounds).toEqual([2, 11, 5]);
  });

  it('reads the waybill’s own records while the booking reference is still being looked up', async () => {
    let giveReference: (reference: string) => void = () => undefined;
    const reference = new Promise<string>((resolve) => {
      giveReference = resolve;
    });
    vi.mocked(getDocs).mockClear();
    const summary = getWaybillSummary(reference, '9100000001');
    // All seventeen of the entry's reads go out before the reference arrives; the booking's follows it.
    await vi.waitFor(() => expect(getDocs).toHaveBeenCalledTimes(17));
    giveReference('MOB-SUMMARYOWN0001');
    expect(await summary).toMatchObject({ booking_reference: 'MOB-SUMMARYOWN0001', shipper_name: 'Juan Dela Cruz', is_current_user_owner: true, total_quantity: '3' });
    expect(getDocs).toHaveBeenCalledTimes(18);
  });

  it('reads digit texts as numbers and keeps the totals it has no records for empty (pouch of another customer)', async () => {
    expect(await getWaybillSummary('MOB-SUMMARYPOUCH01', '9100000002')).toEqual({
      is_current_user_owner: false,
      waybill_number: '9100000002',
      booking_reference: 'MOB-SUMMARYPOUCH01',
      origin_name: 'Norva Manila (Head Office)',
      shipper_name: 'Juan Reyes Dela Cruz',
      ...SHIPPER,
      ...CONSIGNEE,
      consignee_name: 'Acme Trading',
      cargo_type: 'Norva Pouch',
      declared_value: '',
      transport_mode: 'Sea',
      service_mode: 'Pier - Door',
      items: [...itemsOf(502, 'pouch', 1), ...itemsOf(502, 'box', 1)],
      total_quantity: '1',
      total_weight: null,
      total_volume: null,
      grand_total: null,
    });
  });

  it('gives a box waybill without a booking or a summary record no shipper and empty totals', async () => {
    expect(await getWaybillSummary('MOB-NOTINTHEAPP001', '9100000003')).toMatchObject({
      is_current_user_owner: false,
      transaction_time: '',
      shipper_name: '',
      shipper_mobile_number: '',
      cargo_type: 'Norva Box',
      transport_mode: 'Land',
      service_mode: 'Door - Pier',
      declared_value: '2000',
      total_quantity: null,
      total_weight: null,
      total_volume: null,
      grand_total: null,
    });
  });

  it('takes a waybill without item rows for own packaging, and 1 as a digit text for air', async () => {
    expect(await getWaybillSummary('MOB-SUMMARYOWN0001', '9100000006')).toMatchObject({
      transport_mode: 'Air',
      service_mode: 'Door - Door',
      origin_name: 'Norva Cebu',
      cargo_type: 'Own Packaging',
      items: [],
      total_quantity: null,
      total_weight: null,
      total_volume: null,
      grand_total: null,
    });
  });

  it('fills only the given values and the booking’s keys for a waybill without a transaction entry', async () => {
    expect(await getWaybillSummary('MOB-SUMMARYEMPTY01', '9199999999')).toEqual({
      is_current_user_owner: true,
      waybill_number: '9199999999',
      booking_reference: 'MOB-SUMMARYEMPTY01',
      transaction_date: '',
      origin_name: '',
      destination_name: '',
      shipper_name: 'Juan Dela Cruz',
      ...SHIPPER,
      consignee_name: '',
      consignee_mobile_number: '',
      consignee_address: '',
      cargo_type: '',
      declared_value: '',
      item_description: '',
      transport_mode: '',
      service_mode: '',
      pay_mode: '',
      items: [],
      total_quantity: null,
      total_weight: null,
      total_volume: null,
      grand_total: null,
    });
  });

  it('passes the transaction date on as stored, a timestamp included', async () => {
    const summary = await getWaybillSummary('MOB-SUMMARYOWN0001', '9100000007');
    expect(summary.transaction_date).toBeInstanceOf(Timestamp);
    expect((summary.transaction_date as Timestamp).toMillis()).toBe(Date.UTC(2026, 2, 1, 2, 30));
  });

  it('is not the owner’s waybill when nobody is signed in', async () => {
    startWithPreferences({});
    expect(await getWaybillSummary('MOB-SUMMARYOWN0001', '9100000001')).toMatchObject({ is_current_user_owner: false, shipper_name: 'Juan Dela Cruz' });
  });

  it.each([
    ['an entry id that is not an integer', '9100000004', "consignee__id is not an integer"],
    ['a transport mode that is not a whole number', '9100000005', 'transport_mode_id is not a whole number: air'],
  ])('fails on %s', async (_road, waybillNumber, message) => {
    await expect(getWaybillSummary('MOB-SUMMARYOWN0001', waybillNumber)).rejects.toThrow(message);
  });
});
