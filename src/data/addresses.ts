import { collection, getDocs, limit, query, where, type CollectionReference, type DocumentData, type QueryConstraint } from 'firebase/firestore/lite';
import { db } from './cloud';
import { consoleLine } from './consoleLine';

const STATES = 'state';
const CITIES = 'city';
const BARANGAYS = 'barangay';
const POSTAL_CODES = 'quon_zipcode_reference';

/**
 * Look-ups of the read-only address reference tables (`state`, `city`, `barangay`,
 * `quon_zipcode_reference`, `branch_reference`). The operator changes these tables outside the app
 * and never while it runs, so the state table, and the cities of a state and the barangays of a city
 * once read, stay in memory for the run: the type-ahead fields filter and sort there instead of
 * rereading a table on every keystroke. Every function passes a failure of the database on; a failed
 * read is not kept, so the next call reads again.
 */

export interface StateSuggestion {
  id: number;
  name: string;
  island_group_id: number;
}

export interface CitySuggestion {
  id: number;
  name: string;
}

export interface BarangaySuggestion {
  id: number;
  name: string;
  postal: number;
}

const tables = {
  states: null as Promise<DocumentData[]> | null,
  citiesOfState: new Map<number, Promise<DocumentData[]>>(),
  barangaysOfCity: new Map<string, Promise<DocumentData[]>>(),
  postalCodeNames: new Map<number, Promise<string>>(),
};

/** Forgets the tables kept in memory, for when the reference data may have changed (tests). */
export function clearAddressCache(): void {
  tables.states = null;
  tables.citiesOfState.clear();
  tables.barangaysOfCity.clear();
  tables.postalCodeNames.clear();
}

function kept<K>(cache: Map<K, Promise<DocumentData[]>>, key: K, read: () => Promise<DocumentData[]>): Promise<DocumentData[]> {
  let rows = cache.get(key);
  if (!rows) {
    rows = read();
    cache.set(key, rows);
    rows.catch(() => {
      if (cache.get(key) === rows) cache.delete(key);
    });
  }
  return rows;
}

async function readRows(table: CollectionReference, ...constraints: QueryConstraint[]): Promise<DocumentData[]> {
  const snapshot = await getDocs(query(table, ...constraints));
  return snapshot.docs.map((doc) => doc.data());
}

function allStates(): Promise<DocumentData[]> {
  if (!tables.states) {
    const rows = readRows(collection(db(), STATES));
    tables.states = rows;
    rows.catch(() => {
      if (tables.states === rows) tables.states = null;
    });
  }
  return tables.states;
}

function citiesOfState(stateId: number): Promise<DocumentData[]> {
  return kept(tables.citiesOfState, stateId, () => readRows(collection(db(), CITIES), where('state_id', '==', stateId)));
}

function barangaysOfCity(stateId: number, cityId: number): Promise<DocumentData[]> {
  return kept(tables.barangaysOfCity, `${stateId}/${cityId}`, () =>
    readRows(collection(db(), BARANGAYS), where('state_id', '==', stateId), where('city_id', '==', cityId)),
  );
}

/**
 * Rows already in memory: `complete` when they hold every row that the look-up could match (then a
 * miss needs no read), otherwise only a place to look first.
 */
interface InMemory {
  rows: DocumentData[];
  complete: boolean;
}

async function keptRows(lists: Iterable<Promise<DocumentData[]>>, complete: boolean): Promise<InMemory | null> {
  const settled = await Promise.allSettled(lists);
  if (settled.length === 0) return null;
  const rows = settled.flatMap((result) => (result.status === 'fulfilled' ? result.value : []));
  return { rows, complete: complete && settled.every((result) => result.status === 'fulfilled') };
}

/** The first row of `table` with these field values: from memory when the rows are there, else one read. */
async function firstRow(table: string, fields: Record<string, unknown>, inMemory: InMemory | null): Promise<DocumentData | undefined> {
  const matches = (row: DocumentData) => Object.entries(fields).every(([field, value]) => row[field] === value);
  const found = inMemory?.rows.find(matches);
  if (found || inMemory?.complete) return found;
  const filters = Object.entries(fields).map(([field, value]) => where(field, '==', value));
  const [row] = await readRows(collection(db(), table), ...filters, limit(1));
  return row;
}

function statesInMemory(): Promise<InMemory | null> {
  return tables.states ? keptRows([tables.states], true) : Promise.resolve(null);
}

/** A stored number or digit text read as a decimal integer; anything else is a fault in the table. */
function decimalInteger(value: unknown, what: string): number {
  const text = String(value);
  if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`${what} is not a decimal integer: "${text}"`);
  return Number.parseInt(text, 10);
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : String(value ?? '');
}

function nameMatches(name: unknown, typed: string): boolean {
  return textOf(name).toLowerCase().includes(typed.toLowerCase());
}

/** Ascending by name, character code by character code (upper case before lower case). */
function byName<T extends { name: string }>(list: T[]): T[] {
  return list.sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

export async function getStateId(stateName: string): Promise<number> {
  const row = await firstRow(STATES, { name: stateName }, await statesInMemory());
  return row ? (row.id as number) : 0;
}

export async function getCityId(cityName: string, stateId: number): Promise<number> {
  const cached = tables.citiesOfState.get(stateId);
  const row = await firstRow(CITIES, { name: cityName, state_id: stateId }, cached ? await keptRows([cached], true) : null);
  return row ? (row.id as number) : 0;
}

export async function getBarangayId(barangayName: string, stateId: number, cityId: number): Promise<number> {
  const cached = tables.barangaysOfCity.get(`${stateId}/${cityId}`);
  const fields = { name: barangayName, state_id: stateId, city_id: cityId };
  const row = await firstRow(BARANGAYS, fields, cached ? await keptRows([cached], true) : null);
  return row ? (row.id as number) : 0;
}

export async function getStateName(stateId: number): Promise<string> {
  const row = await firstRow(STATES, { id: stateId }, await statesInMemory());
  return row ? textOf(row.name) : '';
}

export async function getCityMunicipalityName(cityId: number): Promise<string> {
  const row = await firstRow(CITIES, { id: cityId }, await keptRows(tables.citiesOfState.values(), false));
  return row ? textOf(row.name) : '';
}

export async function getBarangayName(barangayId: number): Promise<string> {
  const row = await firstRow(BARANGAYS, { id: barangayId }, await keptRows(tables.barangaysOfCity.values(), false));
  return row ? textOf(row.name) : '';
}

/** The branch of a state; 0 when no state has the id. Rejects when the state's `branch_reference_id` is not a decimal integer. */
export async function getBranchIdFromStateId(stateId: number): Promise<number> {
  const row = await firstRow(STATES, { id: stateId }, await statesInMemory());
  return row ? decimalInteger(row.branch_reference_id, 'branch_reference_id') : 0;
}

export async function getBranchNameFromBranchId(branchId: number): Promise<string> {
  const row = await firstRow('branch_reference', { id: branchId }, null);
  return row ? textOf(row.display) : '';
}

/**
 * The postal code people know for a postal-code reference id: the `name` of its
 * `quon_zipcode_reference` row ("6000" for Cebu City's), "" when no row has the id.
 */
export function getPostalCodeName(zipcodeId: number): Promise<string> {
  let name = tables.postalCodeNames.get(zipcodeId);
  if (!name) {
    name = firstRow(POSTAL_CODES, { id: zipcodeId }, null).then((row) => (row ? textOf(row.name) : ''));
    tables.postalCodeNames.set(zipcodeId, name);
    const read = name;
    read.catch(() => {
      if (tables.postalCodeNames.get(zipcodeId) === read) tables.postalCodeNames.delete(zipcodeId);
    });
  }
  return name;
}

/** "Barangay, City State, Postal code"; a part not found is left out with the separator before it. */
export async function getBarangayCityStateZip(barangayId: number, cityId: number, stateId: number, zipcodeId: number): Promise<string> {
  const [barangay, city, state, zipcode] = await Promise.all([
    getBarangayName(barangayId),
    getCityMunicipalityName(cityId),
    getStateName(stateId),
    firstRow(POSTAL_CODES, { id: zipcodeId }, null),
  ]);
  let text = barangay;
  if (city !== '') text += `, ${city}`;
  if (state !== '') text += ` ${state}`;
  if (zipcode) text += `, ${textOf(zipcode.name)}`;
  return text;
}

export async function getStateSuggestions(typed: string): Promise<StateSuggestion[]> {
  const states = await allStates();
  const picked = typed === '' ? states : states.filter((row) => nameMatches(row.name, typed));
  return byName(picked.map((row) => ({ id: row.id as number, name: textOf(row.name), island_group_id: row.island_group_id as number })));
}

export async function getMunicipalitySuggestions(typed: string, stateId: number): Promise<CitySuggestion[]> {
  if (stateId === 0) {
    consoleLine('City error : state Id is 0');
    return [];
  }
  const cities = await citiesOfState(stateId);
  if (typed !== '') {
    consoleLine('Query is not empty');
    if (cities.length === 0) {
      consoleLine('Query is not empty and no city was fetched');
      return [];
    }
    const picked: CitySuggestion[] = [];
    for (const row of cities) {
      const id = decimalInteger(row.id, 'city id');
      if (nameMatches(row.name, typed)) picked.push({ id, name: textOf(row.name) });
      else consoleLine('City error : does not contain typed on keyboard');
    }
    return byName(picked);
  }
  consoleLine('Query is empty ', stateId);
  if (cities.length === 0) {
    consoleLine('Query is empty and no city was fetched');
    return [];
  }
  return byName(cities.map((row) => ({ id: row.id as number, name: textOf(row.name) })));
}

export async function getBarangaySuggestions(typed: string, stateId: number, cityId: number): Promise<BarangaySuggestion[]> {
  if (stateId === 0 || cityId === 0) return [];
  consoleLine('stateId ', stateId);
  consoleLine('municipalityId ', cityId);
  const barangays = await barangaysOfCity(stateId, cityId);
  const picked =
    typed === ''
      ? barangays.map((row) => ({ id: row.id as number, name: textOf(row.name), postal: row.zipcode_id as number }))
      : barangays
          .filter((row) => nameMatches(row.name, typed))
          .map((row) => ({
            id: decimalInteger(row.id, 'barangay id'),
            name: textOf(row.name),
            postal: decimalInteger(row.zipcode_id, 'zipcode_id'),
          }));
  return byName(picked);
}

