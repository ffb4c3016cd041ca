import { FIXTURE } from '../../local-cloud/seed/fixtures';
import { CUSTOMERS } from '../data/customerRecord';
import { buildBusinessCustomerRecord, buildIndividualCustomerRecord, type BusinessFormMap } from '../data/registrationRecords';

const { chain } = FIXTURE;
const IDS = { state: chain.stateId, city: chain.cityId, barangay: chain.barangayId };
const ADDRESS = { line_1: '27 Katipunan Ave', line2: 'Blue Ridge', state: chain.state, city: chain.city, barangay: chain.barangay, postal: chain.zipcodeId, address_label: 2 as const };

/** The picks a form shows for the signed-up address: each place by id with its name, and the postal code. */
export const SIGNED_UP_PLACES = {
  state: { id: chain.stateId, name: chain.state },
  city: { id: chain.cityId, name: chain.city },
  barangay: { id: chain.barangayId, name: chain.barangay, postal: chain.zipcodeId },
  postalCode: String(chain.zipcodeId),
};

/** An individual's customer record as e-mail sign-up builds it, on the fixture's place chain. */
export const signedUpIndividual = buildIndividualCustomerRecord(
  { ...ADDRESS, first_name: 'Maria', middle_name: 'Luz', last_name: 'Santos', email_address: 'maria@example.com', telephone_number: '', mobile_number: '+639171234501', password: '' },
  IDS,
  'email',
  null,
  '2026-01-15',
);

/** A business's customer record as e-mail sign-up builds it; `company` holds what a test varies. */
export function signedUpBusiness(
  industryId: number,
  company: Pick<BusinessFormMap, 'business_industry' | 'business_link' | 'business_tin'>,
) {
  return buildBusinessCustomerRecord(
    {
      ...ADDRESS,
      ...company,
      business_name: 'Bayanihan Trading',
      business_email: 'orders@bayanihan.example.com',
      business_telephone: '',
      business_mobile: '+639201234505',
      contact_person_first_name: 'Carlos',
      contact_person_middle_name: 'Ramos',
      contact_person_last_name: 'Mendoza',
      contact_person_email_address: 'carlos@example.com',
      contact_person_telephone_number: '',
      contact_person_mobile_number: '+639191234504',
      password: '',
    },
    IDS,
    industryId,
    'email',
    '2026-01-15',
  );
}

/** A customer record stored for the local cloud under `record-<uid>`. */
export const customerDocument = (uid: string, record: object) => ({ collection: CUSTOMERS, id: `record-${uid}`, data: { ...record, uid } });
