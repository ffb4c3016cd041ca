/*
 * Checks, on plain objects and without a screen or a cloud, how a customer record becomes the
 * values the profile page shows. One individual and one business record serve as fixtures, and
 * tests spread a changed field over them instead of editing them. Both are arranged so that
 * picking the wrong entry or the wrong owner gives a visibly different value.
 */
import { describe, expect, it } from 'vitest';
import { businessIdNumber, profileView } from './profileView';

/**
 * Passing 0 as isDefault makes an entry that the view has to pass over.
 */
const entry = (key: string, value: string, isDefault = 1) => ({ id: null, [key]: value, default: isDefault, is_deleted: null });

/**
 * The non-default e-mail stands first, so taking the first entry instead of the default one would
 * fail. photo_url is set without has_photo, so the address alone must not count as a photo.
 */
const individual = {
  account_type: 1,
  customer_number: '',
  first_name: 'Maria',
  last_name: 'Santos',
  registered_using: 'email',
  photo_url: 'https://photos.example.com/maria.png',
  emails: [entry('email', 'old@example.com', 0), entry('email', 'maria.santos@example.com')],
  mobile_numbers: [entry('mobile', '+639171234501')],
};

/**
 * The non-default contact person also comes first. The telephone list has an entry, but its text
 * is empty, and that too must show as "-".
 */
const business = {
  account_type: 2,
  customer_number: '',
  company_name: 'Bayanihan Trading Corporation',
  company_website_soc_med: '',
  tin: '',
  first_name: 'Carlos',
  last_name: 'Mendoza',
  registered_using: 'mobile',
  emails: [entry('email', 'orders@bayanihan.example.com')],
  mobile_numbers: [entry('mobile', '+639201234505')],
  telephone_numbers: [entry('telephone', '')],
  contact_persons: [
    { first_name: 'Liza', last_name: 'Cruz', default: 0, emails: [entry('email', 'liza@example.com')], mobile_numbers: [entry('mobile', '+639000000000')] },
    { first_name: 'Carlos', last_name: 'Mendoza', default: 1, emails: [entry('email', 'carlos.mendoza@example.com')], mobile_numbers: [entry('mobile', '+639191234504')] },
  ],
};

describe('profile view', () => {
  it('shows an individual with the default entries and no photo unless has_photo is true', () => {
    const view = profileView(individual, '27 Katipunan Ave Bagong Pag-asa Quezon City, Metro Manila, 1105', '');
    expect(view).toMatchObject({ accountTypeText: 'Individual', contactEmail: 'maria.santos@example.com', contactMobile: '+639171234501', customerNumber: '', hasPhoto: false, photoUrl: '' });
    expect(profileView({ ...individual, has_photo: true }, '', '')).toMatchObject({ hasPhoto: true, photoUrl: 'https://photos.example.com/maria.png' });
    // The text 'true' does not count; only the boolean does.
    expect(profileView({ ...individual, has_photo: 'true' }, '', '').hasPhoto).toBe(false);
  });

  it("shows a business's own contacts in its details and the contact person's in the contact details", () => {
    const view = profileView(business, '', 'Retail');
    expect(view).toMatchObject({
      accountTypeText: 'Business',
      contactPersonName: 'Carlos Mendoza',
      contactEmail: 'carlos.mendoza@example.com',
      contactMobile: '+639191234504',
      businessEmail: 'orders@bayanihan.example.com',
      businessMobile: '+639201234505',
      businessWebsite: '-',
      businessTin: '-',
      businessTelephone: '-',
      industryName: 'Retail',
    });
  });

  // %j prints the values as JSON, so the empty customer number is visible as "" in the test's
  // title.
  it.each([
    ['', 'CN-WALAPA'],
    ['AD-7Qx2Lm', 'AD-7Qx2Lm'],
  ])('gives a business with customer number %j the ID number %j', (number, shown) => {
    expect(businessIdNumber(profileView({ ...business, customer_number: number }, '', 'Retail'))).toBe(shown);
  });
});
