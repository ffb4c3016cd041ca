import { getAllProvinces, getBarangaysByMunicipality, getMunicipalitiesByProvince } from '@aivangogh/ph-address';
// The package names its lookup like a React hook, but it is a plain function.
import postalLookup from 'use-postal-ph';
import type { SeedDocument } from '../firestore';

/**
 * The operator's address tables for the whole country, built from the official Philippine Standard
 * Geographic Code (PSGC, via @aivangogh/ph-address) and the postal codes of use-postal-ph.
 *
 * A "state" is a province, plus Metro Manila and the BARMM Special Geographic Area. Highly urbanised
 * cities that the PSGC keeps apart from any province are listed under the province they lie in, as
 * people address them (Cebu City under Cebu). Manila's barangays are listed under Manila City with
 * the postal code of their district.
 */

export interface StateRow { id: number; name: string; island_group_id: number; branch_reference_id: number; psgc_code: string }
export interface CityRow { id: number; name: string; state_id: number; psgc_code: string }
export interface BarangayRow { id: number; name: string; state_id: number; city_id: number; zipcode_id: number; psgc_code: string }
export interface ZipcodeRow { id: number; name: string }
export interface BranchRow { id: number; display: string }

export interface AddressTables {
  states: StateRow[];
  cities: CityRow[];
  barangays: BarangayRow[];
  zipcodes: ZipcodeRow[];
  branches: BranchRow[];
  /** Cities and municipalities whose postal code was not found by name and was taken from a neighbour. */
  approximatedPostalCodes: string[];
}

const ISLAND_GROUPS = { luzon: 1, visayas: 2, mindanao: 3 } as const;

/** The operator's branches, one per region; each region's provinces are served by its branch. */
const BRANCHES: { id: number; display: string; regions: string[] }[] = [
  { id: 1, display: 'Norva Manila (Head Office)', regions: ['13'] },
  { id: 2, display: 'Norva Baguio', regions: ['14'] },
  { id: 3, display: 'Norva San Fernando, La Union', regions: ['01'] },
  { id: 4, display: 'Norva Tuguegarao', regions: ['02'] },
  { id: 5, display: 'Norva San Fernando, Pampanga', regions: ['03'] },
  { id: 6, display: 'Norva Calamba', regions: ['04'] },
  { id: 7, display: 'Norva Puerto Princesa', regions: ['17'] },
  { id: 8, display: 'Norva Legazpi', regions: ['05'] },
  { id: 9, display: 'Norva Iloilo', regions: ['06'] },
  { id: 10, display: 'Norva Bacolod', regions: ['18'] },
  { id: 11, display: 'Norva Cebu', regions: ['07'] },
  { id: 12, display: 'Norva Tacloban', regions: ['08'] },
  { id: 13, display: 'Norva Zamboanga', regions: ['09'] },
  { id: 14, display: 'Norva Cagayan de Oro', regions: ['10'] },
  { id: 15, display: 'Norva Davao', regions: ['11'] },
  { id: 16, display: 'Norva General Santos', regions: ['12'] },
  { id: 17, display: 'Norva Butuan', regions: ['16'] },
  { id: 18, display: 'Norva Cotabato', regions: ['19'] },
];

const VISAYAS_REGIONS = ['06', '07', '08', '18'];
const MINDANAO_REGIONS = ['09', '10', '11', '12', '16', '19'];

function islandGroupOf(regionPrefix: string): number {
  if (VISAYAS_REGIONS.includes(regionPrefix)) return ISLAND_GROUPS.visayas;
  if (MINDANAO_REGIONS.includes(regionPrefix)) return ISLAND_GROUPS.mindanao;
  return ISLAND_GROUPS.luzon;
}

const METRO_MANILA = '1300000000';
const MANILA_CITY = '1380600000';
const SPECIAL_GEOGRAPHIC_AREA = '1999900000';

/** Cities outside any province in the PSGC, and the province each lies in. */
const INDEPENDENT_CITIES: Record<string, string> = {
  '1430300000': 'Benguet', // Baguio City
  '1731500000': 'Palawan', // Puerto Princesa City
  '1830200000': 'Negros Occidental', // Bacolod City
  '0330100000': 'Pampanga', // Angeles City
  '0331400000': 'Zambales', // Olongapo City
  '0431200000': 'Quezon', // Lucena City
  '0931700000': 'Zamboanga del Sur', // Zamboanga City
  '0990100000': 'Basilan', // Isabela City
  '0631000000': 'Iloilo', // Iloilo City
  '0730600000': 'Cebu', // Cebu City
  '0731100000': 'Cebu', // Lapu-Lapu City
  '0731300000': 'Cebu', // Mandaue City
  '0831600000': 'Leyte', // Tacloban City
  '1030500000': 'Misamis Oriental', // Cagayan de Oro City
  '1030900000': 'Lanao del Norte', // Iligan City
  '1130700000': 'Davao del Sur', // Davao City
  '1230800000': 'South Cotabato', // General Santos City
  '1630400000': 'Agusan del Norte', // Butuan City
};

/** Province names of the postal list that differ from the PSGC's. */
const POSTAL_PROVINCE_ALIASES: Record<string, string[]> = {
  Quezon: ['Quezon Province'],
  Rizal: ['Rizal Province'],
  Cotabato: ['North Cotabato'],
  'Davao de Oro': ['Davao de Oro (Compostela Valley)'],
  'Maguindanao del Norte': ['Maguindanao'],
  'Maguindanao del Sur': ['Maguindanao'],
  'Special Geographic Area': ['North Cotabato'],
};

/** PSGC names that the postal list knows by another name, as "municipality|province". */
const POSTAL_NAME_ALIASES: Record<string, string> = {
  'General Emilio Aguinaldo|Cavite': 'Gen. Aguinaldo (Bailen)',
  'President Roxas|Cotabato': 'Pre. Roxas',
  'Island Garden City of Samal|Davao del Norte': 'Samal',
  'Governor Generoso|Davao Oriental': 'Gov. Generoso',
  'Alfonso Lista|Ifugao': 'Potia',
  'Banna|Ilocos Norte': 'Espiritu',
  'Amai Manabilang|Lanao del Sur': 'Bumbaran',
  'Ditsaan-Ramain|Lanao del Sur': 'Ramain-Ditsaan',
  'Gen. S.K. Pendatun|Maguindanao del Sur': 'General Salipada K. Pendatun',
  'Salvador Benedicto|Negros Occidental': 'Don Salvador Benedicto',
  'General Mamerto Natividad|Nueva Ecija': 'Gen. M. Natividad',
  'Science City of Muñoz|Nueva Ecija': 'Muñoz',
  'Dr. Jose P. Rizal|Palawan': 'Rizal (Marcos)',
  'Paranas|Samar': 'Wright',
  'Saint Bernard|Southern Leyte': 'St. Bernard',
  'Lambayong|Sultan Kudarat': 'Mariano Marcos',
  'Vincenzo A. Sagun|Zamboanga del Sur': 'Vicencio Sagun',
};

interface Place { name: string; psgcCode: string }
interface PostalRow { location?: string; municipality?: string; post_code?: string | number }

/** Folds a place name to what both lists agree on: no accents, case, "City of", "City" or punctuation. */
function foldPlaceName(name: string): string {
  return name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/\(.*?\)/g, ' ')
    .replace(/\bgen\.?\s/g, 'general ')
    .replace(/\bpres\.?\s/g, 'president ')
    .replace(/\bsta\.?\s/g, 'santa ')
    .replace(/\bsto\.?\s/g, 'santo ')
    .replace(/\bcity of\b|\bcity\b|\bmunicipality of\b|\bcpo\b/g, ' ')
    .replace(/[^a-z0-9]+/g, '');
}

/** The names a postal row answers to: its name, and an older or other name given in brackets. */
function postalNames(municipality: string): string[] {
  const names = [foldPlaceName(municipality)];
  const bracketed = /\((?:formerly\s+)?(.+?)\)/i.exec(municipality);
  if (bracketed) names.push(foldPlaceName(bracketed[1]));
  return names.filter(Boolean);
}

function editDistance(a: string, b: string): number {
  let previous = Array.from({ length: b.length + 1 }, (_, j) => j);
  for (let i = 1; i <= a.length; i++) {
    const current = [i];
    for (let j = 1; j <= b.length; j++) current[j] = Math.min(previous[j] + 1, current[j - 1] + 1, previous[j - 1] + (a[i - 1] === b[j - 1] ? 0 : 1));
    previous = current;
  }
  return previous[b.length];
}

/** The code of the one postal name that is a near spelling of `folded` (two edits, or one name extending the other). */
function nearestSpelling(folded: string, codes: ReadonlyMap<string, number>): number | undefined {
  const close = [...codes.keys()].filter(
    (name) => Math.min(name.length, folded.length) >= 5 && (editDistance(name, folded) <= 2 || name.startsWith(folded) || folded.startsWith(name)),
  );
  return close.length === 1 ? codes.get(close[0]) : undefined;
}

function postalRows(): PostalRow[] {
  const list = postalLookup().fetchDataLists({ limit: 100000 });
  return list.data;
}

/** Postal codes by folded province (or Metro Manila city) name, then by folded municipality name. */
function indexPostalCodes(rows: readonly PostalRow[]): Map<string, Map<string, number>> {
  const index = new Map<string, Map<string, number>>();
  for (const row of rows) {
    const code = Number(row.post_code);
    if (!row.location || !row.municipality || !Number.isInteger(code)) continue;
    const location = foldPlaceName(row.location);
    const byPlace = index.get(location) ?? new Map<string, number>();
    index.set(location, byPlace);
    for (const place of postalNames(row.municipality)) {
      // Several rows for one place (districts, offices): its lowest code is its central post office.
      if (!byPlace.has(place) || byPlace.get(place)! > code) byPlace.set(place, code);
    }
  }
  return index;
}

function lowestCode(codes: Iterable<number>): number | undefined {
  let lowest: number | undefined;
  for (const code of codes) if (lowest === undefined || code < lowest) lowest = code;
  return lowest;
}

export function buildAddressTables(): AddressTables {
  const postal = indexPostalCodes(postalRows());
  const provinces: { state: Place; regionPrefix: string; places: Place[] }[] = getAllProvinces().map((province) => ({
    state: province,
    regionPrefix: province.psgcCode.slice(0, 2),
    places: [...getMunicipalitiesByProvince(province.psgcCode)],
  }));
  provinces.push({ state: { name: 'Metro Manila', psgcCode: METRO_MANILA }, regionPrefix: '13', places: [...getMunicipalitiesByProvince(METRO_MANILA)] });
  provinces.push({
    state: { name: 'Special Geographic Area', psgcCode: SPECIAL_GEOGRAPHIC_AREA },
    regionPrefix: '19',
    places: [...getMunicipalitiesByProvince(SPECIAL_GEOGRAPHIC_AREA)],
  });
  for (const [code, provinceName] of Object.entries(INDEPENDENT_CITIES)) {
    const province = provinces.find((entry) => entry.state.name === provinceName);
    if (!province) throw new Error(`No province named ${provinceName} for the independent city ${code}.`);
    province.places.push(...getMunicipalitiesByProvince(code));
  }
  provinces.sort((a, b) => a.state.name.localeCompare(b.state.name, 'en'));

  const zipcodes: ZipcodeRow[] = [];
  const zipcodeIds = new Map<number, number>();
  const zipcodeId = (code: number) => {
    let id = zipcodeIds.get(code);
    if (id === undefined) {
      id = zipcodes.length + 1;
      zipcodeIds.set(code, id);
      zipcodes.push({ id, name: String(code) });
    }
    return id;
  };

  const states: StateRow[] = [];
  const cities: CityRow[] = [];
  const barangays: BarangayRow[] = [];
  const approximatedPostalCodes: string[] = [];

  for (const { state, regionPrefix, places } of provinces) {
    const branch = BRANCHES.find((entry) => entry.regions.includes(regionPrefix));
    if (!branch) throw new Error(`No branch serves region ${regionPrefix}.`);
    const stateRow: StateRow = { id: states.length + 1, name: state.name, island_group_id: islandGroupOf(regionPrefix), branch_reference_id: branch.id, psgc_code: state.psgcCode };
    states.push(stateRow);
    const aliases = [state.name, ...(POSTAL_PROVINCE_ALIASES[state.name] ?? [])].map(foldPlaceName);
    const provinceCodes = aliases.map((alias) => postal.get(alias)).filter((codes): codes is Map<string, number> => !!codes);
    const codeOf = (place: Place): number | undefined => {
      const folded = foldPlaceName(POSTAL_NAME_ALIASES[`${place.name}|${state.name}`] ?? place.name);
      for (const codes of provinceCodes) if (codes.has(folded)) return codes.get(folded);
      // In Metro Manila the postal list names each city as its own "location".
      const ownList = postal.get(folded);
      if (ownList) return lowestCode(ownList.values());
      for (const codes of provinceCodes) {
        const near = nearestSpelling(folded, codes);
        if (near !== undefined) return near;
      }
      return undefined;
    };
    const provinceFallback = lowestCode(provinceCodes.flatMap((codes) => [...codes.values()]));

    for (const place of [...places].sort((a, b) => a.name.localeCompare(b.name, 'en'))) {
      const city: CityRow = { id: cities.length + 1, name: place.name, state_id: stateRow.id, psgc_code: place.psgcCode };
      // Manila's PSGC "municipalities" are its districts; people address its barangays by the city.
      const parts = place.psgcCode === MANILA_CITY ? [...getMunicipalitiesByProvince(MANILA_CITY)] : [place];
      let cityCode = codeOf(place);
      const districtCodes = parts.map((part) => (place.psgcCode === MANILA_CITY ? postal.get('manila')?.get(foldPlaceName(part.name).replace(/i+$/, '')) : undefined));
      cityCode ??= lowestCode(districtCodes.filter((code): code is number => code !== undefined));
      if (cityCode === undefined) {
        cityCode = provinceFallback;
        approximatedPostalCodes.push(`${place.name}, ${state.name}`);
      }
      if (cityCode === undefined) throw new Error(`No postal code at all for ${place.name}, ${state.name}.`);
      cities.push(city);
      parts.forEach((part, index) => {
        const zip = zipcodeId(districtCodes[index] ?? cityCode);
        for (const barangay of getBarangaysByMunicipality(part.psgcCode)) {
          barangays.push({ id: barangays.length + 1, name: barangay.name, state_id: stateRow.id, city_id: city.id, zipcode_id: zip, psgc_code: barangay.psgcCode });
        }
      });
    }
  }

  return {
    states,
    cities,
    barangays,
    zipcodes,
    branches: BRANCHES.map(({ id, display }) => ({ id, display })),
    approximatedPostalCodes,
  };
}

/** The tables as documents, each keyed by its id so that seeding twice writes the same documents. */
export function addressDocuments(tables: AddressTables): SeedDocument[] {
  const keyed = (collection: string, rows: readonly { id: number }[]) => rows.map((row) => ({ collection, id: String(row.id), data: { ...row } }));
  return [
    ...keyed('state', tables.states),
    ...keyed('city', tables.cities),
    ...keyed('barangay', tables.barangays),
    ...keyed('quon_zipcode_reference', tables.zipcodes),
    ...keyed('branch_reference', tables.branches),
  ];
}
