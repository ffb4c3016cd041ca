import { collection, getDocs, query, where, type DocumentData, type QueryConstraint } from 'firebase/firestore/lite';
import { db } from './cloud';
import { getBranchIdFromStateId } from './addresses';
import { consoleLine } from './consoleLine';
import { SERVICE_MODES } from './references';

/**
 * The rate calculator's questions to the operator's read-only reference and rate tables. Each runs one
 * query (the route look-ups also turn both state ids into branch ids first) and returns plain values
 * or the documents themselves, so that one route document serves every row of an estimate and the
 * pricing reads its columns without the database. Ids and the constants 1 are compared as integers:
 * a document holding the same id as a text does not match. "First" and "last" are in the database's
 * default order, ascending document id. A failure is passed on unless a look-up says otherwise.
 */

async function rows(table: string, ...filters: QueryConstraint[]): Promise<DocumentData[]> {
  const snapshot = await getDocs(query(collection(db(), table), ...filters));
  return snapshot.docs.map((document) => document.data());
}

function storedInteger(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`${what} is not an integer: ${String(value)}`);
  return value;
}

/** The `id` of the first document of a mode reference whose `name` is the name; 0 when none is. */
export async function getIdOfDropdownUsingName(name: string, collectionName: string): Promise<number> {
  const [first] = await rows(collectionName, where('name', '==', name));
  return first ? storedInteger(first.id, `${collectionName} id`) : 0;
}

/** The id of a transport mode's service mode, looked up by its stored name ("Door to Door"); 0 when none. */
export async function getIdOfServiceModeUsingName(name: string, transportModeId: number): Promise<number> {
  const [first] = await rows(SERVICE_MODES, where('name', '==', name), where('transport_mode_id', '==', transportModeId));
  return first ? storedInteger(first.id, `${SERVICE_MODES} id`) : 0;
}

/** The air rate card "Pelk" of a service mode (it also names the ancillary group of air and land). */
export async function getPelkAirRateCard(serviceModeId: number): Promise<DocumentData | undefined> {
  const [first] = await rows(
    'crm_rate_airfreight',
    where('service_mode_id', '==', serviceModeId),
    where('name', '==', 'Pelk'),
    where('transport_mode_id', '==', 1),
  );
  return first;
}

/** The land rate card "Land v2". */
export async function getLandRateCard(): Promise<DocumentData | undefined> {
  const [first] = await rows('crm_rate_landfreight', where('name', '==', 'Land v2'));
  return first;
}

/** The sea rate card "RORO 4" (also the sea ancillary group's card, whatever the service mode). */
export async function getSeaRateCard(): Promise<DocumentData | undefined> {
  const [first] = await rows('crm_rate_seafreight', where('name', '==', 'RORO 4'));
  return first;
}

/** The rates of a route, keyed by the branches of two states: the last matching document, if any. */
async function lastRoute(table: string, idField: string, id: number, originStateId: number, destinationStateId: number) {
  const originBranch = await getBranchIdFromStateId(originStateId);
  const destinationBranch = await getBranchIdFromStateId(destinationStateId);
  // Branch 0 stands for a state that is not in the table: no route serves it, whatever a document says.
  if (originBranch === 0 || destinationBranch === 0) return undefined;
  const found = await rows(
    table,
    where(idField, '==', id),
    where('origin_id', '==', originBranch),
    where('destination_id', '==', destinationBranch),
  );
  return found.at(-1);
}

export function getAirRateRoute(rateId: number, originStateId: number, destinationStateId: number) {
  return lastRoute('crm_rate_airfreight_details', 'rate_id', rateId, originStateId, destinationStateId);
}

export function getLandRateRoute(rateId: number, originStateId: number, destinationStateId: number) {
  return lastRoute('crm_rate_landfreight_details', 'rate_id', rateId, originStateId, destinationStateId);
}

export function getSeaRateRoute(rateId: number, originStateId: number, destinationStateId: number) {
  return lastRoute('crm_rate_seafreight_details', 'rate_id', rateId, originStateId, destinationStateId);
}

export function getBoxRateRoute(originStateId: number, destinationStateId: number) {
  return lastRoute('crm_rate_box_details', 'rate_id', 1, originStateId, destinationStateId);
}

export function getPouchRateRoute(originStateId: number, destinationStateId: number) {
  return lastRoute('crm_rate_pouch_details', 'pouch_id', 1, originStateId, destinationStateId);
}

/** Every crating rate; a failed read counts as none. */
export async function getRateCrating(): Promise<DocumentData[]> {
  try {
    return await rows('crm_rate_crating', where('crating_type_id', '==', 1));
  } catch {
    return [];
  }
}

/**
 * The charge ids of an ancillary group, in result order. A failed read, or one member whose charge id
 * is not an integer, empties the whole group (logged).
 */
export async function getAncillariesChargeId(groupId: number): Promise<number[]> {
  try {
    const members = await rows('crm_ancillary_display_details', where('ancillary_display_id', '==', groupId));
    return members.map((member) => storedInteger(member.ancillary_charge_id, 'ancillary_charge_id'));
  } catch (error) {
    consoleLine('Error getting ancillary charge id: ', error);
    return [];
  }
}

/** Firestore's limit on the values of one "in" filter. */
const IN_LIMIT = 30;

/**
 * The first charge document of each charge id, read for the whole group at once rather than one read
 * per member. A charge without a document is absent from the result; a failed read counts as none.
 */
export async function getAncillaryManagement(chargeIds: readonly number[]): Promise<Map<number, DocumentData>> {
  const first = new Map<number, DocumentData>();
  const wanted = [...new Set(chargeIds)];
  try {
    for (let start = 0; start < wanted.length; start += IN_LIMIT) {
      for (const charge of await rows('crm_ancillary_management', where('id', 'in', wanted.slice(start, start + IN_LIMIT)))) {
        if (!first.has(charge.id as number)) first.set(charge.id as number, charge);
      }
    }
  } catch {
    return new Map();
  }
  return first;
}
