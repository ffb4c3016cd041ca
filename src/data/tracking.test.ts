/*
 * Runs `trackWaybill` against the local cloud and compares the summary it returns with a
 * worked-out one. A table of roads gives for each case the cargo answer, the order and dispatch
 * records beside it, and the outcome; a road's place in the table yields its waybill and booking
 * reference, so the seeded records of different roads never mix. The expected summary is built in
 * layers: the start values, then the dates of the answer, then what the road itself states. The
 * cases after the table cover failures, where the summary must stay as far as it got.
 */
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import type { SeedDocument } from '../../local-cloud/firestore';
import { CARGO_STATUS_COLLECTION } from '../../local-cloud/services/cargoStatus';
import { appConfig } from '../platform/config';
import { trackWaybill, type TrackSummary } from './tracking';

/**
 * The times all differ, so a date that lands under the wrong stage makes the comparison fail.
 */
const D = {
  pickup: '2026-03-01 09:10:00',
  processing: '2026-03-01 18:00:00',
  loading: '2026-03-02 08:00:00',
  shipped: '2026-03-02 21:30:00',
  arrived: '2026-03-04 06:00:00',
  retrieval: '2026-03-04 10:00:00',
  checking: '2026-03-04 13:00:00',
  delivered: '2026-03-05 15:45:00',
};

/**
 * The summary before an answer is read. Its empty `status_display` tells it apart from a reached
 * stage 1, which has the same `status_id` but reads 'Picked-up'.
 */
const START: TrackSummary = {
  pickedup_date: '',
  processing_date: '',
  loading_date: '',
  shipped_date: '',
  arrived_date: '',
  retrieved_date: '',
  checking_date: '',
  out_for_delivery_date: '',
  delivered_date: '',
  current_status: '',
  status_id: 1,
  status_display: '',
};


/**
 * `out_for_delivery_date` has no entry because the cargo answer never supplies it; it comes from
 * the dispatch records. `as const` keeps the literal key names that `Answer` and `datesOf` rely
 * on.
 */
const ANSWER_TO_DATE = {
  pickupdate: 'pickedup_date',
  processingdate: 'processing_date',
  loadingdate: 'loading_date',
  shippeddate: 'shipped_date',
  arrivaldate: 'arrived_date',
  retrievaldate: 'retrieved_date',
  checkingdate: 'checking_date',
  delivereddate: 'delivered_date',
} as const;

type Answer = Partial<Record<keyof typeof ANSWER_TO_DATE, string>>;

/**
 * `order` and `dispatch` leave out the fields that tie them to a waybill or booking, since
 * `documentsOf` adds those. `expected` needs to name just what differs from the start values and
 * the answer's dates.
 */
interface Road {
  road: string;
  answer: Answer;
  order?: Record<string, unknown>;
  dispatch?: Record<string, unknown>[];
  expected: Partial<TrackSummary>;
}

/**
 * The order matters: the index is part of the seeded ids, and the failure tests reuse entry 0,
 * whose normal answer would move the summary off its start values. In the third road the stage
 * walk sets 1, 2 and then 5, skipping the empty texts, so the last date present decides.
 */
const ROADS: Road[] = [
  {
    road: 'only a pickup date: stage 1',
    answer: { pickupdate: D.pickup },
    expected: { pickedup_date: D.pickup, status_id: 1, status_display: 'Picked-up', current_status: 'pickup' },
  },
  {
    road: 'a gap before the last date does not matter: stage 4',
    answer: { pickupdate: D.pickup, processingdate: D.processing, shippeddate: D.shipped },
    expected: { pickedup_date: D.pickup, processing_date: D.processing, shipped_date: D.shipped, status_id: 4, status_display: 'Shipped', current_status: 'shipped' },
  },
  {
    road: 'an empty date text counts as no date',
    answer: { pickupdate: D.pickup, processingdate: D.processing, loadingdate: '', arrivaldate: D.arrived, retrievaldate: '' },
    expected: {
      pickedup_date: D.pickup,
      processing_date: D.processing,
      loading_date: '',
      arrived_date: D.arrived,
      retrieved_date: '',
      status_id: 5,
      status_display: 'Arrived',
      current_status: 'arrived',
    },
  },
  {
    road: 'every date present: delivered',
    answer: {
      pickupdate: D.pickup,
      processingdate: D.processing,
      loadingdate: D.loading,
      shippeddate: D.shipped,
      arrivaldate: D.arrived,
      retrievaldate: D.retrieval,
      checkingdate: D.checking,
      delivereddate: D.delivered,
    },
    expected: {
      pickedup_date: D.pickup,
      processing_date: D.processing,
      loading_date: D.loading,
      shipped_date: D.shipped,
      arrived_date: D.arrived,
      retrieved_date: D.retrieval,
      checking_date: D.checking,
      delivered_date: D.delivered,
      status_id: 9,
      status_display: 'Delivered',
      current_status: 'delivery',
    },
  },
  {
    road: 'a delivered date wins over an open delivery run',
    answer: { pickupdate: D.pickup, retrievaldate: D.retrieval, delivereddate: D.delivered },
    dispatch: [{ status: 2, date: '2026-03-05', time: '08:00:00' }],
    expected: { pickedup_date: D.pickup, retrieved_date: D.retrieval, delivered_date: D.delivered, status_id: 9, status_display: 'Delivered', current_status: 'delivery' },
  },
  {
    road: 'retrieved with an open delivery run: out for delivery since the run started',
    answer: { pickupdate: D.pickup, retrievaldate: D.retrieval },
    dispatch: [{ status: 2, date: '2026-03-05', time: '08:00:00' }],
    expected: {
      pickedup_date: D.pickup,
      retrieved_date: D.retrieval,
      out_for_delivery_date: '2026-03-05 08:00:00',
      status_id: 8,
      status_display: 'Out for Delivery',
      current_status: 'out_for_delivery_date',
    },
  },
  {
    road: 'retrieved with only a completed delivery run: still retrieved',
    answer: { pickupdate: D.pickup, retrievaldate: D.retrieval },
    dispatch: [{ status: 4, date: '2026-03-05', time: '08:00:00' }],
    expected: { pickedup_date: D.pickup, retrieved_date: D.retrieval, status_id: 6, status_display: 'Retrieved', current_status: 'retrieval' },
  },
  {
    road: 'retrieved with an open and a completed run: the completed one settles it',
    answer: { pickupdate: D.pickup, retrievaldate: D.retrieval },
    dispatch: [
      { status: 1, date: '2026-03-05', time: '08:00:00' },
      { status: 5, date: '2026-03-05', time: '17:00:00' },
    ],
    expected: { status_id: 6, status_display: 'Retrieved', current_status: 'retrieval', out_for_delivery_date: '' },
  },
  {
    road: 'retrieved without dispatch records: still retrieved',
    answer: { pickupdate: D.pickup, retrievaldate: D.retrieval },
    expected: { status_id: 6, status_display: 'Retrieved', current_status: 'retrieval', out_for_delivery_date: '' },
  },
  {
    road: 'checking is past the dispatch check: an open run does not move it',
    answer: { pickupdate: D.pickup, retrievaldate: D.retrieval, checkingdate: D.checking },
    dispatch: [{ status: 2, date: '2026-03-05', time: '08:00:00' }],
    expected: { status_id: 7, status_display: 'Checking', current_status: 'checking', out_for_delivery_date: '' },
  },
  {
    road: 'no pickup date yet: stage 1 with the pickup run’s end time from the order record',
    answer: { processingdate: D.processing },
    order: { booking_id: 7001, pickup_end_time: '2026-03-01 11:20:00' },
    expected: { pickedup_date: '2026-03-01 11:20:00', processing_date: D.processing, status_id: 1, status_display: 'Picked-up', current_status: 'pickup' },
  },
  {
    road: 'no pickup date and no order record: stage 1 without a pickup date',
    answer: {},
    expected: { pickedup_date: null, status_id: 1, status_display: 'Picked-up', current_status: 'pickup' },
  },
];

/**
 * Index 3 gives '7100000003' here and 'MOB-TRACK000000003' below.
 */
const waybillOf = (index: number) => `7100000${String(index).padStart(3, '0')}`;
const bookingOf = (index: number) => `MOB-TRACK${String(index).padStart(9, '0')}`;

/** Once an answer was read the summary holds each of its dates, and null where it had none. */
function datesOf(answer: Answer): Partial<TrackSummary> {
  // `??` replaces a missing key with null but keeps an empty text, as the tracking code does: `{
  // loadingdate: '' }` gives '' for `loading_date` and null for the other seven.
  return Object.fromEntries(
    Object.entries(ANSWER_TO_DATE).map(([answerKey, dateKey]) => [dateKey, answer[answerKey as keyof Answer] ?? null]),
  );
}

/**
 * The cargo document is found by its id, the order by `booking_reference_no_2` and the dispatch
 * records by `identifier`. A road without `order` or `dispatch` seeds none, which is itself one of
 * the cases.
 */
function documentsOf(road: Road, index: number): SeedDocument[] {
  const waybill = waybillOf(index);
  const documents: SeedDocument[] = [{ collection: CARGO_STATUS_COLLECTION, id: waybill, data: road.answer }];
  if (road.order) documents.push({ collection: 'orders', data: { ...road.order, booking_reference_no_2: bookingOf(index) } });
  for (const record of road.dispatch ?? []) documents.push({ collection: 'pickup_and_delivery', data: { ...record, identifier: waybill } });
  return documents;
}

describeWithCloud('cargo-status tracking', (cloud) => {
  let lines: string[];
  // `flatMap` passes the index as second argument, the same index the table test below adds to
  // each road.
  beforeAll(() => cloud.load(ROADS.flatMap(documentsOf)));
  beforeEach(() => {
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  });
  // Runs after a failed test too, so a faulty server answer cannot carry over into the next test.
  afterEach(async () => {
    vi.restoreAllMocks();
    await cloud.setSwitches({ cargoStatus: 'normal' });
  });

  it.each(ROADS.map((road, index) => ({ ...road, index })))('$road', async ({ index, answer, expected }) => {
    const summary = await trackWaybill(bookingOf(index), waybillOf(index));
    // Later spreads win. For a missing pickup date filled from the order, `pickedup_date` goes
    // from '' to null to '2026-03-01 11:20:00'. Comparing the whole summary also catches a date
    // that should not have been set.
    expect(summary).toEqual({ ...START, ...datesOf(answer), ...expected });
  });

  // The last column is the beginning of a console line. An empty body returns before parsing,
  // while a body that is not JSON throws in `JSON.parse` and is caught in `trackWaybill`.
  it.each([
    ['a 500 answer', 'server-error', '500 Internal Server Error'],
    ['an empty body', 'empty-body', 'status code is 200 '],
    ['a body that is not JSON', 'not-json', 'SyntaxError'],
  ] as const)('%s leaves the start values, after a console line', async (_road, cargoStatus, line) => {
    await cloud.setSwitches({ cargoStatus });
    // The dates stay '' rather than null, because they are filled in after the body has been
    // parsed.
    expect(await trackWaybill(bookingOf(0), waybillOf(0))).toEqual(START);
    expect(lines.some((written) => written.startsWith(line))).toBe(true);
  });

  it('a cargo server that cannot be reached leaves the start values', async () => {
    // The base URL is read at each call, so changing the shared config takes effect at once;
    // `finally` puts it back even when the expectation fails.
    const configured = appConfig.cargoStatusBaseUrl;
    appConfig.cargoStatusBaseUrl = 'http://127.0.0.1:9';
    try {
      expect(await trackWaybill(bookingOf(0), waybillOf(0))).toEqual(START);
    } finally {
      appConfig.cargoStatusBaseUrl = configured;
    }
  });

  it('a dispatch record without a numeric status stops at the stage reached so far', async () => {
    // Outside the range `waybillOf` produces, so this record cannot touch a road's.
    const waybill = '7199999001';
    await cloud.load([
      { collection: CARGO_STATUS_COLLECTION, id: waybill, data: { pickupdate: D.pickup, retrievaldate: D.retrieval } },
      { collection: 'pickup_and_delivery', data: { identifier: waybill, status: 'out', date: '2026-03-05', time: '08:00:00' } },
    ]);
    const summary = await trackWaybill('MOB-TRACK999999001', waybill);
    // Stage 6 is set on the summary before the dispatch records are checked, so the error thrown
    // there leaves it in place.
    expect(summary).toMatchObject({ retrieved_date: D.retrieval, status_id: 6, status_display: 'Retrieved', out_for_delivery_date: '' });
    expect(lines.some((line) => /^Error: Dispatch record \S+ has no numeric status\.$/.test(line))).toBe(true);
  });
});
