/** The customer record's default address as the profile screens show and edit it. */
import { getBarangayName, getCityMunicipalityName, getPostalCodeName, getStateName } from '../data/addresses';
import { defaultEntry, storedInteger, storedText, type RecordEntry } from '../data/customerRecord';
import type { AddressLabel } from '../ui/nameAddressRules';
import type { AddressSelection } from '../ui/AddressPicker';

/**
 * The locality line of the profile view: the barangay, a blank and the city, then ", " and the
 * state, then ", " and the postal code; a place not found is left out with its separator (a
 * barangay not found leaves the text starting with the blank before the city).
 */
export async function getBarangayCityStateZip(barangayId: number, cityId: number, stateId: number, postalId: number): Promise<string> {
  const [barangay, city, state, postal] = await Promise.all([
    getBarangayName(barangayId),
    getCityMunicipalityName(cityId),
    getStateName(stateId),
    getPostalCodeName(postalId),
  ]);
  let text = barangay;
  if (city !== '') text += ` ${city}`;
  if (state !== '') text += `, ${state}`;
  if (postal !== '') text += `, ${postal}`;
  return text;
}

/** The default address as one text: line 1, line 2 when given, and the locality. "" without a default address. */
export async function defaultAddressText(record: RecordEntry): Promise<string> {
  const address = defaultEntry(record.addresses);
  if (!address) return '';
  const locality = await getBarangayCityStateZip(
    storedInteger(address.barangay, 'barangay'),
    storedInteger(address.city_municipality, 'city_municipality'),
    storedInteger(address.state_province, 'state_province'),
    storedInteger(address.postal_code, 'postal_code'),
  );
  const line2 = storedText(address.address_line2);
  const street = line2 === '' ? storedText(address.address_line1) : `${storedText(address.address_line1)} ${line2}`;
  return `${street} ${locality}`;
}

export interface LoadedAddressBlock {
  line1: string;
  line2: string;
  address: AddressSelection;
  addressLabel: AddressLabel;
  /** The first place whose id names nothing, if any. */
  unnamed: 'State' | 'City' | 'Barangay' | null;
}

/** The address type a stored default address opens with: Office and Warehouse as stored, Home for anything else. */
export function loadedAddressType(stored: unknown): AddressLabel {
  const code = Number(stored);
  return code === 2 || code === 3 ? code : 1;
}

/**
 * The editors' address block filled from the default address: the picks are built from the stored
 * ids and the names they have now, so a save without a new pick writes the stored ids back.
 */
export async function loadAddressBlock(record: RecordEntry): Promise<LoadedAddressBlock> {
  const address = defaultEntry(record.addresses);
  if (!address) throw new Error('The customer record has no default address');
  const stateId = storedInteger(address.state_province, 'state_province');
  const cityId = storedInteger(address.city_municipality, 'city_municipality');
  const barangayId = storedInteger(address.barangay, 'barangay');
  const postal = storedInteger(address.postal_code, 'postal_code');
  const state = await getStateName(stateId);
  const city = state === '' ? '' : await getCityMunicipalityName(cityId);
  const barangay = city === '' ? '' : await getBarangayName(barangayId);
  const unnamed = state === '' ? 'State' : city === '' ? 'City' : barangay === '' ? 'Barangay' : null;
  return {
    line1: storedText(address.address_line1),
    line2: storedText(address.address_line2),
    // An id that names nothing is no pick: the field shows empty and a save asks for a new one.
    address: {
      state: state === '' ? null : { id: stateId, name: state },
      city: city === '' ? null : { id: cityId, name: city },
      barangay: barangay === '' ? null : { id: barangayId, name: barangay, postal },
      postalCode: String(postal),
    },
    addressLabel: loadedAddressType(address.address_type),
    unnamed,
  };
}
