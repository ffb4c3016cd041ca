import { appConfig } from '../platform/config';
import { postJson } from '../platform/http';
import { checkIfWaybillOutForDelivery } from './dispatch';
import { getOrderDetails } from './orders';
import { consoleLine, errorLine } from './consoleLine';

const CARGO_STATUS_PATH = '/dokra_api_raw/quon/cargostatusapi.php';

type StageDateKey =
  | 'pickedup_date'
  | 'processing_date'
  | 'loading_date'
  | 'shipped_date'
  | 'arrived_date'
  | 'retrieved_date'
  | 'checking_date'
  | 'delivered_date';

/** The stage dates and the current stage of a waybill, as the tracking timeline shows them. */
export type TrackSummary = Record<StageDateKey, string | null> & {
  out_for_delivery_date: string;
  current_status: string;
  status_id: number;
  status_display: string;
};

interface Stage {
  status_id: number;
  status_display: string;
  current_status: string;
  dateKey: StageDateKey | 'out_for_delivery_date';
  /** The cargo system's key for this stage; stage 8 has none, only the dispatch records tell it. */
  answerKey: string | null;
}

const STAGES: Stage[] = [
  { status_id: 1, status_display: 'Picked-up', dateKey: 'pickedup_date', answerKey: 'pickupdate', current_status: 'pickup' },
  { status_id: 2, status_display: 'Processing', dateKey: 'processing_date', answerKey: 'processingdate', current_status: 'processing' },
  { status_id: 3, status_display: 'Loading', dateKey: 'loading_date', answerKey: 'loadingdate', current_status: 'loading' },
  { status_id: 4, status_display: 'Shipped', dateKey: 'shipped_date', answerKey: 'shippeddate', current_status: 'shipped' },
  { status_id: 5, status_display: 'Arrived', dateKey: 'arrived_date', answerKey: 'arrivaldate', current_status: 'arrived' },
  { status_id: 6, status_display: 'Retrieved', dateKey: 'retrieved_date', answerKey: 'retrievaldate', current_status: 'retrieval' },
  { status_id: 7, status_display: 'Checking', dateKey: 'checking_date', answerKey: 'checkingdate', current_status: 'checking' },
  { status_id: 8, status_display: 'Out for Delivery', dateKey: 'out_for_delivery_date', answerKey: null, current_status: 'out_for_delivery_date' },
  { status_id: 9, status_display: 'Delivered', dateKey: 'delivered_date', answerKey: 'delivereddate', current_status: 'delivery' },
];

const RETRIEVED = 6;
const OUT_FOR_DELIVERY = 8;

function stage(statusId: number): Stage {
  return STAGES.find((candidate) => candidate.status_id === statusId)!;
}

function startSummary(): TrackSummary {
  return {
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
}

function setStage(summary: TrackSummary, reached: Stage): void {
  summary.current_status = reached.current_status;
  summary.status_id = reached.status_id;
  summary.status_display = reached.status_display;
}

/** A stage counts as reached only when its date is neither missing nor an empty text. */
function isPresent(date: string | null): date is string {
  return date !== null && date !== '';
}

/** A date text of the answer; a missing key, or anything that is not a text, counts as no date. */
function answerDate(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

function parseAnswer(body: string): Record<string, unknown> {
  const parsed: unknown = JSON.parse(body);
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new Error(`The cargo-status answer is not a JSON object: ${body}`);
  }
  return parsed as Record<string, unknown>;
}

async function fillFromAnswer(summary: TrackSummary, bookingReference: string, waybillNumber: string): Promise<void> {
  const response = await postJson(`${appConfig.cargoStatusBaseUrl}${CARGO_STATUS_PATH}`, { waybill: waybillNumber });
  if (response.status !== 200) {
    consoleLine(`${response.status} `, response.body);
    return;
  }
  consoleLine('status code is 200 ', response.body);
  if (response.body === '') return;

  const answer = parseAnswer(response.body);
  consoleLine('parsedJson ', answer);
  for (const { dateKey, answerKey } of STAGES) {
    if (answerKey !== null && dateKey !== 'out_for_delivery_date') summary[dateKey] = answerDate(answer[answerKey]);
  }
  setStage(summary, stage(1));
  consoleLine('trackSummary ', summary);

  if (!isPresent(summary.pickedup_date)) {
    // The cargo system has not seen the parcel yet: the pickup run's end time stands in for it.
    const order = await getOrderDetails(bookingReference);
    consoleLine('bookingDetails ', order);
    summary.pickedup_date = answerDate(order.pickup_end_time);
    consoleLine('trackSummary pickedup_date ', summary.pickedup_date);
    return;
  }

  consoleLine('trackSummary else ', summary);
  for (const candidate of STAGES) {
    if (candidate.status_id === OUT_FOR_DELIVERY) continue;
    if (isPresent(summary[candidate.dateKey])) setStage(summary, candidate);
  }
  consoleLine('Current Status: ', summary.current_status);

  if (summary.status_id === RETRIEVED) {
    const dispatch = await checkIfWaybillOutForDelivery(waybillNumber);
    if (dispatch.is_dispatched && !dispatch.is_completed) {
      summary.out_for_delivery_date = dispatch.date_time;
      setStage(summary, stage(OUT_FOR_DELIVERY));
    }
  }
  consoleLine('Final Track Summary: ', summary);
}

/**
 * Asks the cargo system for the stage dates of a waybill and works out its current stage. It never
 * fails: whatever goes wrong leaves the summary as far as it got, after a console line.
 */
export async function trackWaybill(bookingReference: string, waybillNumber: string): Promise<TrackSummary> {
  const summary = startSummary();
  try {
    await fillFromAnswer(summary, bookingReference, waybillNumber);
  } catch (error) {
    errorLine(error);
  }
  consoleLine('trackSummary2 ', summary);
  return summary;
}
