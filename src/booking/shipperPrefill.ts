/**
 * Fills step 2 from the signed-in customer's record when the customer books for themself. The
 * record is read as stored: a value of an unexpected kind (an id that is not a whole number, a
 * list without the default entry that is read) stops the fill there, keeping what was applied.
 */
import { getBarangayName, getCityMunicipalityName, getStateName } from '../data/addresses';
import { defaultEntry, findCustomerRecord } from '../data/customerRecord';
import type { ShipperInputs } from './shipperRules';

type Entry = Record<string, unknown>;

class UnreadableRecord extends Error {}

function requireEntry(list: unknown, what: string): Entry {
  const entry = defaultEntry(list);
  if (!entry) throw new UnreadableRecord(`The customer record has no default ${what}`);
  return entry;
}

function text(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new UnreadableRecord(`The customer record's ${what} is not a text`);
  return value;
}

function wholeNumber(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new UnreadableRecord(`The customer record's ${what} is not a whole number`);
  return value;
}

/** A stored mobile number without its first "+63". */
function withoutPrefix(mobile: unknown, what: string): string {
  return text(mobile, what).replace('+63', '');
}

/**
 * Reads the customer's record and hands each part of the fill to `apply` as it is ready: the
 * default address first, then the identity. Resolves false when there is no record.
 */
export async function fillFromCustomerRecord(customerId: string, apply: (change: Partial<ShipperInputs>) => void): Promise<boolean> {
  const record = (await findCustomerRecord(customerId))?.data();
  if (!record) return false;
  const address = defaultEntry(record.addresses);
  if (address) {
    const stateId = wholeNumber(address.state_province, 'state');
    const cityId = wholeNumber(address.city_municipality, 'city');
    const barangayId = wholeNumber(address.barangay, 'barangay');
    const postal = wholeNumber(address.postal_code, 'postal code');
    const addressType = wholeNumber(address.address_type, 'address type');
    // The three names need only their ids, so they are read side by side.
    const [stateName, cityName, barangayName] = await Promise.all([getStateName(stateId), getCityMunicipalityName(cityId), getBarangayName(barangayId)]);
    apply({
      addressLine1: text(address.address_line1, 'address line 1'),
      addressLine2: text(address.address_line2 ?? '', 'address line 2'),
      address: {
        state: { id: stateId, name: stateName },
        city: { id: cityId, name: cityName },
        barangay: { id: barangayId, name: barangayName, postal },
        postalCode: String(postal),
      },
      addressTypeChosen: true,
      addressType,
    });
  }
  if (record.account_type === 1) {
    apply({
      accountType: 'Individual',
      firstName: text(record.first_name, 'first name'),
      middleName: text(record.middle_name ?? '', 'middle name'),
      lastName: text(record.last_name, 'last name'),
      emailAddress: text(requireEntry(record.emails, 'e-mail address').email, 'e-mail address'),
      contactNumber: withoutPrefix(requireEntry(record.mobile_numbers, 'mobile number').mobile, 'mobile number'),
    });
    return true;
  }
  const person = requireEntry(record.contact_persons, 'contact person');
  apply({
    accountType: 'Business',
    businessName: text(record.company_name, 'business name'),
    businessEmail: text(requireEntry(record.emails, 'e-mail address').email, 'business e-mail address'),
    businessMobile: withoutPrefix(requireEntry(record.mobile_numbers, 'mobile number').mobile, 'business mobile number'),
    contactFirstName: text(person.first_name, 'contact person first name'),
    contactMiddleName: text(person.middle_name ?? '', 'contact person middle name'),
    contactLastName: text(person.last_name, 'contact person last name'),
    contactEmail: text(defaultEntry(person.emails)?.email ?? '', 'contact person e-mail address'),
    contactMobile: withoutPrefix(defaultEntry(person.mobile_numbers)?.mobile ?? '', 'contact person mobile number'),
  });
  return true;
}
