// @vitest-environment node
import { getDocs } from 'firebase/firestore/lite';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { describeWithCloud } from '../../local-cloud/harness/localCloud';
import {
  clearAddressCache,
  getBarangayCityStateZip,
  getBarangayId,
  getBarangayName,
  getBarangaySuggestions,
  getBranchIdFromStateId,
  getBranchNameFromBranchId,
  getCityId,
  getCityMunicipalityName,
  getMunicipalitySuggestions,
  getStateId,
  getStateName,
  getStateSuggestions,
} from './addresses';

vi.mock('firebase/firestore/lite', async (importOriginal) => {
  const actual = await importOriginal<typeof import('firebase/firestore/lite')>();
  return { ...actual, getDocs: vi.fn(actual.getDocs) };
});

/** Documents read since the last `mockClear`, as the database bills them (an empty answer counts as one). */
async function documentsRead(): Promise<number> {
  const answers = await Promise.all(vi.mocked(getDocs).mock.results.map((result) => result.value as ReturnType<typeof getDocs>));
  return answers.reduce((sum, answer) => sum + Math.max(answer.size, 1), 0);
}

const row = (table: string, data: Record<string, unknown>) => ({ collection: table, data });

const TABLES = [
  row('state', { id: 1, name: 'Metro Manila', island_group_id: 1, branch_reference_id: 1 }),
  row('state', { id: 2, name: 'Cebu', island_group_id: 2, branch_reference_id: '11' }),
  row('state', { id: 3, name: 'abra', island_group_id: 1, branch_reference_id: 'none' }),
  row('city', { id: 10, name: 'Quezon City', state_id: 1 }),
  row('city', { id: 11, name: 'Manila', state_id: 1 }),
  row('city', { id: 12, name: 'city of Makati', state_id: 1 }),
  row('city', { id: 20, name: 'Cebu City', state_id: 2 }),
  row('barangay', { id: 100, name: 'Bagong Pag-asa', state_id: 1, city_id: 10, zipcode_id: 1000 }),
  row('barangay', { id: '101', name: 'Bahay Toro', state_id: 1, city_id: 10, zipcode_id: '1001' }),
  row('barangay', { id: 102, name: 'Project 6', state_id: 1, city_id: 10, zipcode_id: 1000 }),
  row('barangay', { id: 200, name: 'Apas', state_id: 2, city_id: 20, zipcode_id: 2000 }),
  row('quon_zipcode_reference', { id: 1000, name: '1105' }),
  row('branch_reference', { id: 1, display: 'Norva Manila (Head Office)' }),
];

describeWithCloud('address look-ups and suggestions', (cloud) => {
  beforeAll(() => cloud.load(TABLES));
  beforeEach(() => {
    clearAddressCache();
    vi.mocked(getDocs).mockClear();
    vi.spyOn(console, 'log').mockImplementation(() => undefined).mockClear();
  });
  const lines = () => vi.mocked(console.log).mock.calls.map((call) => String(call[0]));
  const names = (list: { name: string }[]) => list.map((entry) => entry.name);

  it('suggests states by case-insensitive containment, sorted by character code, with their island group', async () => {
    expect(await getStateSuggestions('')).toEqual([
      { id: 2, name: 'Cebu', island_group_id: 2 },
      { id: 1, name: 'Metro Manila', island_group_id: 1 },
      { id: 3, name: 'abra', island_group_id: 1 },
    ]);
    expect(await getStateSuggestions('mANi')).toEqual([{ id: 1, name: 'Metro Manila', island_group_id: 1 }]);
    expect(names(await getStateSuggestions('B'))).toEqual(['Cebu', 'abra']);
    expect(await getStateSuggestions('Visayas')).toEqual([]);
  });

  it('suggests the cities of one state only, and logs as it filters', async () => {
    expect(names(await getMunicipalitySuggestions('', 1))).toEqual(['Manila', 'Quezon City', 'city of Makati']);
    expect(lines()).toEqual(['Query is empty 1']);
    vi.mocked(console.log).mockClear();
    expect(await getMunicipalitySuggestions('CITY', 1)).toEqual([
      { id: 10, name: 'Quezon City' },
      { id: 12, name: 'city of Makati' },
    ]);
    expect(lines()).toEqual(['Query is not empty', 'City error : does not contain typed on keyboard']);
  });

  it.each([
    ['', ['Query is empty 3', 'Query is empty and no city was fetched']],
    ['a', ['Query is not empty', 'Query is not empty and no city was fetched']],
  ])('gives no cities for a state without any (query "%s")', async (typed, expected) => {
    expect(await getMunicipalitySuggestions(typed, 3)).toEqual([]);
    expect(lines()).toEqual(expected);
  });

  it('suggests the barangays of one city with their postal reference as an integer', async () => {
    expect(await getBarangaySuggestions('ba', 1, 10)).toEqual([
      { id: 100, name: 'Bagong Pag-asa', postal: 1000 },
      { id: 101, name: 'Bahay Toro', postal: 1001 },
    ]);
    expect(lines()).toEqual(['stateId 1', 'municipalityId 10']);
    expect(names(await getBarangaySuggestions('', 1, 10))).toEqual(['Bagong Pag-asa', 'Bahay Toro', 'Project 6']);
    expect(await getBarangaySuggestions('', 2, 10)).toEqual([]);
  });

  it('reads nothing for a city query without a state or a barangay query without both ids', async () => {
    expect(await getMunicipalitySuggestions('Manila', 0)).toEqual([]);
    expect(lines()).toEqual(['City error : state Id is 0']);
    expect(await getBarangaySuggestions('Ba', 0, 10)).toEqual([]);
    expect(await getBarangaySuggestions('Ba', 1, 0)).toEqual([]);
    expect(getDocs).not.toHaveBeenCalled();
  });

  it('reads each table once per run while typing, then picks ids and names from memory', async () => {
    for (const typed of ['', 'm', 'me', 'met', 'metr']) await getStateSuggestions(typed);
    for (const typed of ['', 'q', 'qu', 'que']) await getMunicipalitySuggestions(typed, 1);
    for (const typed of ['', 'b', 'ba', 'bag']) await getBarangaySuggestions(typed, 1, 10);
    expect(getDocs).toHaveBeenCalledTimes(3);
    expect(await documentsRead()).toBe(3 + 3 + 3);

    expect([await getStateId('Metro Manila'), await getCityId('Quezon City', 1), await getBarangayId('Bagong Pag-asa', 1, 10)]).toEqual([1, 10, 100]);
    expect(await getStateId('Nowhere')).toBe(0);
    expect(await getCityMunicipalityName(10)).toBe('Quezon City');
    expect(getDocs).toHaveBeenCalledTimes(3);
  });

  it('keeps no failed read, so the next keystroke reads again', async () => {
    vi.mocked(getDocs).mockRejectedValueOnce(new Error('unavailable'));
    await expect(getStateSuggestions('m')).rejects.toThrow('unavailable');
    expect(names(await getStateSuggestions('m'))).toEqual(['Metro Manila']);
  });

  // Each look-up runs with nothing in memory and again once the suggestions have read the tables.
  it.each([
    ['getStateId', () => getStateId('Metro Manila'), 1],
    ['getStateId in another case', () => getStateId('metro manila'), 0],
    ['getCityId', () => getCityId('Manila', 1), 11],
    ['getCityId in another state', () => getCityId('Manila', 2), 0],
    ['getBarangayId', () => getBarangayId('Project 6', 1, 10), 102],
    ['getBarangayId in another case', () => getBarangayId('project 6', 1, 10), 0],
    ['getStateName', () => getStateName(2), 'Cebu'],
    ['getStateName of an unknown id', () => getStateName(99), ''],
    ['getCityMunicipalityName', () => getCityMunicipalityName(20), 'Cebu City'],
    ['getCityMunicipalityName of an unknown id', () => getCityMunicipalityName(99), ''],
    ['getBarangayName', () => getBarangayName(200), 'Apas'],
    ['getBarangayName of an unknown id', () => getBarangayName(99), ''],
    ['getBranchIdFromStateId of a number', () => getBranchIdFromStateId(1), 1],
    ['getBranchIdFromStateId of a digit text', () => getBranchIdFromStateId(2), 11],
    ['getBranchIdFromStateId of an unknown state', () => getBranchIdFromStateId(99), 0],
    ['getBranchNameFromBranchId', () => getBranchNameFromBranchId(1), 'Norva Manila (Head Office)'],
    ['getBranchNameFromBranchId of an unknown id', () => getBranchNameFromBranchId(11), ''],
  ])('%s', async (_name, lookUp, expected) => {
    expect(await lookUp()).toBe(expected);
    await Promise.all([getStateSuggestions(''), getMunicipalitySuggestions('', 1), getMunicipalitySuggestions('', 2), getBarangaySuggestions('', 1, 10), getBarangaySuggestions('', 2, 20)]);
    expect(await lookUp()).toBe(expected);
  });

  it('fails when a state\'s branch reference is not a decimal integer', async () => {
    await expect(getBranchIdFromStateId(3)).rejects.toThrow('branch_reference_id is not a decimal integer: "none"');
  });

  it.each([
    ['all four parts', [100, 10, 1, 1000], 'Bagong Pag-asa, Quezon City Metro Manila, 1105'],
    ['no postal code', [100, 10, 1, 9999], 'Bagong Pag-asa, Quezon City Metro Manila'],
    ['no barangay', [999, 10, 1, 1000], ', Quezon City Metro Manila, 1105'],
    ['no city', [100, 999, 1, 1000], 'Bagong Pag-asa Metro Manila, 1105'],
    ['no state', [100, 10, 999, 1000], 'Bagong Pag-asa, Quezon City, 1105'],
    ['nothing', [0, 0, 0, 0], ''],
  ])('builds the locality text with %s', async (_case, [barangay, city, state, zip], expected) => {
    expect(await getBarangayCityStateZip(barangay, city, state, zip)).toBe(expected);
  });
});
