import type { AddressTables } from './addresses';

/** A place picked by its names, with the ids and postal code the address tables give it. */
export interface ResolvedPlace {
  state: string;
  city: string;
  barangay: string;
  stateId: number;
  cityId: number;
  barangayId: number;
  /** The postal-code reference id (what address records store as the postal value). */
  postalId: number;
  postalCode: string;
  branchId: number;
}

export function resolvePlace(tables: AddressTables, state: string, city: string, barangay: string): ResolvedPlace {
  const stateRow = tables.states.find((row) => row.name === state);
  const cityRow = stateRow && tables.cities.find((row) => row.name === city && row.state_id === stateRow.id);
  const barangayRow = cityRow && tables.barangays.find((row) => row.name === barangay && row.city_id === cityRow.id);
  if (!stateRow || !cityRow || !barangayRow) throw new Error(`The address tables have no ${barangay}, ${city}, ${state}.`);
  return {
    state,
    city,
    barangay,
    stateId: stateRow.id,
    cityId: cityRow.id,
    barangayId: barangayRow.id,
    postalId: barangayRow.zipcode_id,
    postalCode: tables.zipcodes[barangayRow.zipcode_id - 1].name,
    branchId: stateRow.branch_reference_id,
  };
}

/**
 * The one-line address of the app's forms: line 1, line 2 when given, barangay and city, state, and
 * the postal code as the forms' postal field shows it (not the reference id the records store).
 */
export function fullAddress(line1: string, line2: string, place: ResolvedPlace): string {
  return `${line1} ${line2 ? `${line2} ` : ''}${place.barangay} ${place.city}, ${place.state}, ${place.postalCode}`;
}
