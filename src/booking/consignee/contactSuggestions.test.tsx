/*
 * Renders a consignee panel against the local cloud and checks which saved contacts its fields
 * suggest and what picking one writes. Each test mounts its own panel for a customer id, works it
 * as a user would, then compares the visible fields with the entry list read through the form's
 * ref. The contacts are loaded once for the whole suite, so a change to them carries over: the
 * test that deletes `k3` has to come after the one that expects all four names.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { deleteDoc, doc } from 'firebase/firestore/lite';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { beforeAll, beforeEach, expect, it, vi } from 'vitest';

// Whole consignee panels render here against the local cloud; a busy machine needs the room.
vi.setConfig({ testTimeout: 60_000 });
import { describeWithCloud } from '../../../local-cloud/harness/localCloud';
import { FIXTURE, FIXTURE_DOCUMENTS } from '../../../local-cloud/seed/fixtures';
import { findDialogWith, mountScreen } from '../../test/screens';
import { CONTACTS } from '../../data/contacts';
import { newConsigneeTemplate } from '../../data/bookingMap';
import { ConsigneeAndCargoDetails, type ConsigneeAndCargoDetailsState } from './ConsigneeAndCargoDetails';
import { CLOUD_ROUND_TRIPS } from '../../test/waits';

const { chain } = FIXTURE;
const OWNER = 'suggestionOwner';

/**
 * `fields` is spread last, so it can replace any default, including the owner and the address. A
 * contact given another `shipper_doc_id` stays out of the lists expected for `OWNER`.
 */
const contact = (id: string, fields: Record<string, unknown>) => ({
  collection: CONTACTS,
  id,
  data: {
    shipper_doc_id: OWNER,
    middle_name: '',
    line_1: '18 Gorordo Avenue',
    line_2: '',
    state: chain.state,
    city: chain.city,
    barangay: chain.barangay,
    postal: chain.zipcodeId,
    address_label: 1,
    state_id: chain.stateId,
    municipality_id: chain.cityId,
    barangay_id: chain.barangayId,
    full_address: '',
    ...fields,
  },
});

// Listed by the emulator in id order.
const CONTACT_FIXTURE = [
  contact('k1', { first_name: 'Rosa', last_name: 'Villanueva', email_address: 'rosa@example.com', mobile_number: '+639175550101' }),
  contact('k2', { first_name: 'Pedro', middle_name: 'Cruz', last_name: 'Garcia', email_address: 'pedro@example.com', mobile_number: '+639175550102', address_label: 2, line_2: 'Villa Arevalo' }),
  contact('k3', { first_name: 'Liza', last_name: 'Fernandez', email_address: 'liza@example.com', mobile_number: '+639181112233' }),
  contact('k4', { first_name: 'Zed', last_name: 'Unreadable', email_address: 'zed@example.com', mobile_number: '+639181110000', postal: 'not a code' }),
];

describeWithCloud('saved-contact suggestions in a consignee panel', (cloud) => {
  beforeAll(() => cloud.load([...FIXTURE_DOCUMENTS, ...CONTACT_FIXTURE]));
  beforeEach(() => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // `customerId` decides whose contacts are suggested. The returned `form` ref exposes the entries
  // as a booking would take them, which can differ from what the fields show, as with the postal
  // code.
  async function openPanel(customerId: string) {
    const form = createRef<ConsigneeAndCargoDetailsState>();
    mountScreen(<ConsigneeAndCargoDetails ref={form} customerId={customerId} initialConsigneeCargoDetails={[newConsigneeTemplate()]} />);
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'Consignee 1' }));
    return { form, user };
  }
  // Resolves as soon as one option is on screen and rejects if none appears within 15 seconds, so
  // it cannot be used to check for an empty list.
  const optionTexts = async () => (await screen.findAllByRole('option', undefined, { timeout: 15_000 })).map((option) => option.textContent);

  it('lists every first name on focus in stored order, and a pick fills the consignee and its address', async () => {
    const { form, user } = await openPanel(OWNER);
    await user.click(screen.getByRole('combobox', { name: 'First Name' }));
    expect(await optionTexts()).toEqual(['Rosa', 'Pedro', 'Liza', 'Zed']);
    await user.click(screen.getByRole('option', { name: 'Pedro' }));
    // The pick takes effect asynchronously, so the address line is awaited first; the middle name
    // and village are then checked without a wait of their own.
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Unit No., Bldg. Name, Street Name' })).toHaveValue('18 Gorordo Avenue'), CLOUD_ROUND_TRIPS);
    expect(screen.getByRole('textbox', { name: 'Middle Name' })).toHaveValue('Cruz');
    expect(screen.getByRole('textbox', { name: 'Village or Subdivision' })).toHaveValue('Villa Arevalo');
    // The field shows the postal code people know; the consignee keeps its reference id (below).
    await waitFor(() => expect(screen.getByRole('textbox', { name: 'Postal Code' })).toHaveValue(chain.postalCode), CLOUD_ROUND_TRIPS);
    // `k2` is stored with `address_label` 2, which lights the Office tile; the builder's default
    // of 1 would light Home.
    expect(within(screen.getByRole('radiogroup', { name: 'Address Type' })).getByRole('radio', { name: 'Office' })).toHaveAttribute('aria-checked', 'true');
    // The stored "+639175550102" must arrive as "9175550102", because the mobile check of the
    // panel accepts exactly 10 digits.
    expect(form.current!.getConsigneeCargoDetailsList()[0]).toMatchObject({
      first_name: 'Pedro',
      last_name: 'Garcia',
      email_address: 'pedro@example.com',
      mobile_number: '9175550102',
      state_name: chain.state,
      state_id: chain.stateId,
      municipality_id: chain.cityId,
      barangay_id: chain.barangayId,
      postal_code: String(chain.zipcodeId),
    });
  });

  it('matches typed digits anywhere in the stored number and shows it with "+63"', async () => {
    const { user } = await openPanel(OWNER);
    await user.type(screen.getByRole('combobox', { name: 'Contact Number' }), '555');
    // Retried because the list may still show unfiltered options just after typing. "555" occurs
    // in the numbers of `k1` and `k2` but not in "+639181112233" or "+639181110000".
    await waitFor(async () => expect(await optionTexts()).toEqual(['+639175550101', '+639175550102']), { timeout: 15_000 });
  });

  it('offers nothing to a customer without contacts, and the fields take typing as usual', async () => {
    const { user } = await openPanel('nobodysContacts');
    await user.click(screen.getByRole('combobox', { name: 'First Name' }));
    await user.keyboard('Ana');
    // An absence cannot be awaited, so a fixed pause gives suggestions time to appear before the
    // check that there are none.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.queryByRole('option')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'First Name' })).toHaveValue('Ana');
  });

  it('writes nothing for a contact deleted before the pick, and tells the user when one cannot be read', async () => {
    const { form, user } = await openPanel(OWNER);
    await user.click(screen.getByRole('combobox', { name: 'Last Name' }));
    await screen.findByRole('option', { name: 'Fernandez' });
    // The option must already be listed before its document goes, so that the pick meets a contact
    // that no longer exists.
    await deleteDoc(doc(cloud.db(), CONTACTS, 'k3'));
    await user.click(screen.getByRole('option', { name: 'Fernandez' }));
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(form.current!.getConsigneeCargoDetailsList()[0]).toMatchObject({ first_name: '', last_name: '', state_id: 0 });
    await user.click(screen.getByRole('combobox', { name: 'Email Address' }));
    // `k4` is still suggested although its `postal` is "not a code"; the failure surfaces at the
    // pick, and the empty first name below shows that nothing was partly filled.
    await user.click(await screen.findByRole('option', { name: 'zed@example.com' }));
    await findDialogWith('Something went wrong. Please try again.');
    expect(form.current!.getConsigneeCargoDetailsList()[0].first_name).toBe('');
  });

  it('fills everything else from a contact stored without a postal code, leaving the postal code empty', async () => {
    const stored = contact('k6', { shipper_doc_id: 'ownerWithoutPostal', first_name: 'Nora', last_name: 'Lim', email_address: 'nora@example.com', mobile_number: '+639175550106' });
    // The builder always sets `postal`, so the key itself is removed here; overriding it with
    // undefined would leave it in the object.
    delete (stored.data as Record<string, unknown>).postal;
    await cloud.load([stored]);
    const { form, user } = await openPanel('ownerWithoutPostal');
    await user.click(screen.getByRole('combobox', { name: 'First Name' }));
    await user.click(await screen.findByRole('option', { name: 'Nora' }, { timeout: 15_000 }));
    await waitFor(() => expect(form.current!.getConsigneeCargoDetailsList()[0]).toMatchObject({ first_name: 'Nora' }), CLOUD_ROUND_TRIPS);
    expect(form.current!.getConsigneeCargoDetailsList()[0]).toMatchObject({
      last_name: 'Lim',
      mobile_number: '9175550106',
      state_id: chain.stateId,
      barangay_id: chain.barangayId,
      postal_code: '',
    });
    expect(screen.getByRole('textbox', { name: 'Postal Code' })).toHaveValue('');
    // A missing postal code is accepted as empty, unlike the unreadable one of `k4`, which raises
    // the error dialog.
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
