/*
 * Draws one consignee's form from a slot it is given and keeps no state of its own. Typing, place
 * picks and contact picks are turned into slot updates by the consigneeSlot helpers and sent up
 * through onChange; the new slot then comes back as a prop. The type decides between the
 * individual fields and the business fields with a contact person, and the cargo type decides
 * which editor is mounted. That editor's rows do not travel through onChange: its handle goes to
 * registerEditor, and the parent asks it for them.
 */
import { Box, ButtonBase, Link, Typography } from '@mui/material';
import type { PickedContact } from '../../data/contacts';
import { BRAND, MESSAGE_RED } from '../../ui/theme';
import { AddressSection } from '../../ui/AddressSection';
import { EMAIL_KEYBOARD, FormField, MobileField } from '../../ui/formFields';
import { keepMobileDigits, keepShownCharacters } from '../bookingFieldRules';
import { CargoDetails, CargoTypeTiles } from './CargoSection';
import { NorvaBoxWidget, NorvaPouchWidget, OwnPackagingWidget, type NorvaBoxWidgetState, type NorvaPouchWidgetState, type OwnPackagingWidgetState } from './CargoEditors';
import { ContactSuggestField } from './ContactSuggestField';
import { addressSelection, afterPlacePick, typedInto, withAddress, withContact, type ConsigneeSlot, type ConsigneeType } from './consigneeSlot';
import { WORDS, OPTIONAL_NAME } from '../../ui/wordInputs';

/**
 * The keys are the cargo type values themselves, so a parent can look up an editor with
 * slot.cargo_type. A key is absent until that editor has been mounted and null once it has gone;
 * callers have to treat both as no editor.
 */
export interface EditorHandles {
  'Own Packaging'?: OwnPackagingWidgetState | null;
  'Norva Box'?: NorvaBoxWidgetState | null;
  'Norva Pouch'?: NorvaPouchWidgetState | null;
}

export interface ConsigneePanelProps {
  slot: ConsigneeSlot;
  customerId: string;
  /**
   * A partial is merged over the slot. The function form receives the slot as it stands when the
   * update is applied, and is the one to use when the new value depends on the old, since the slot
   * prop may already be behind.
   */
  onChange: (update: Partial<ConsigneeSlot> | ((slot: ConsigneeSlot) => ConsigneeSlot)) => void;
  /**
   * Kept apart from onChange because a switch does more than set consignee_type: the parent clears
   * the panel's fields along with it.
   */
  onSwitchType: (type: ConsigneeType) => void;
  /**
   * The parent drops the slot by its id, so the panel passes nothing and need not know its
   * position.
   */
  onRemove: () => void;
  /** Keeps the handle of the cargo editor this panel shows (null when it goes). */
  registerEditor: <K extends keyof EditorHandles>(type: K, handle: EditorHandles[K]) => void;
}


/** The body of one consignee panel: identity, address, contact person, cargo and the remove link. */
export function ConsigneePanel({ slot, customerId, onChange, onSwitchType, onRemove, registerEditor }: ConsigneePanelProps) {
  // Decides which fields are mounted, not merely visible. Their values live in the slot, so
  // unmounting a field loses nothing by itself; what empties them is the parent's clearing on a
  // switch.
  const business = slot.consignee_type === 'Business';
  // One picked suggestion can fill several fields. The function form lays the contact over the
  // current slot, so text typed since this render is kept.
  const fill = (contact: Partial<PickedContact>) => onChange((current) => withContact(current, contact));
  // Spread into the four suggestion fields, so that a pick in any of them, say the last name, goes
  // through the same fill.
  const suggest = { customerId, onPick: fill };
  // The update is built from the changed fields alone, without reading the slot, so a plain
  // partial is enough. Text edits should go through typedInto rather than set the value directly,
  // because the slot also carries an is…Empty flag for a field, which is passed on as `empty`.
  const typed = (changes: Parameters<typeof typedInto>[0]) => onChange(typedInto(changes));
  // 0 stands for no label. With the flag set, 2 stays 2 and 5 becomes 0; with the flag unset, 2
  // becomes 0 as well, so a leftover number does not appear as a choice.
  const addressLabel = slot.hasSelectedAddressLabel && slot.addressLabel >= 1 && slot.addressLabel <= 3 ? (slot.addressLabel as 1 | 2 | 3) : 0;
  // An empty string matches none of the three editors below, so a cargo_type without its flag
  // mounts nothing. Each editor takes slot.items as its starting rows and reports its handle
  // through a ref callback, which React calls with null on unmount; that is how the parent learns
  // that an editor is gone.
  const showEditor = slot.hasSelectedCargoType ? slot.cargo_type : '';
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <TypeSwitch value={slot.consignee_type} onChoose={onSwitchType} />
      <Typography component="h3" sx={{ fontWeight: 600 }}>
        Consignee Details{' '}
        <Box component="span" sx={{ fontSize: 12, fontWeight: 400 }}>
          (Pagpapadalhan)
        </Box>
      </Typography>
      {!business && (
        <>
          <ContactSuggestField field="first_name" label="First Name " placeholder="Enter your first name" value={slot.first_name} empty={slot.isFirstNameEmpty} filter={keepShownCharacters} onChange={(first_name) => typed({ first_name })} error={slot.error_message_first_name} {...suggest} />
          <FormField label="Middle Name " marker="optional" placeholder="Enter your middle name" value={slot.middle_name} empty={slot.isMiddleNameEmpty} filter={keepShownCharacters} onChange={(middle_name) => typed({ middle_name })} slotProps={OPTIONAL_NAME} />
          <ContactSuggestField field="last_name" label="Last Name " placeholder="Enter your last name" value={slot.last_name} empty={slot.isLastNameEmpty} filter={keepShownCharacters} onChange={(last_name) => typed({ last_name })} error={slot.error_message_last_name} {...suggest} />
          <ContactSuggestField field="mobile_number" label="Contact Number " placeholder="Enter your contact number" value={slot.mobile_number} empty={slot.isMobileNumberEmpty} filter={keepMobileDigits} inputMode="numeric" onChange={(mobile_number) => typed({ mobile_number })} error={slot.error_message_mobile_number} {...suggest} />
          <ContactSuggestField field="email_address" label="Email Address" placeholder="Enter your email address" value={slot.email_address} empty={slot.isEmailAddressEmpty} inputMode="email" onChange={(email_address) => typed({ email_address })} error={slot.error_message_email_address} {...suggest} />
        </>
      )}
      {business && (
        <>
          <FormField label="Business Name " marker="required" placeholder="Enter Business name" value={slot.business_name} empty={slot.isBusinessNameEmpty} onChange={(business_name) => typed({ business_name })} error={slot.error_message_business_name} slotProps={WORDS} />
          <FormField label="Business Email Address" marker="required" placeholder="Enter Business email address" value={slot.business_email} empty={slot.isBusinessEmailAddressEmpty} onChange={(business_email) => typed({ business_email })} error={slot.error_message_business_email_address} slotProps={EMAIL_KEYBOARD} />
          <MobileField label="Business Mobile Number " divider={false} value={slot.business_mobile} empty={slot.isBusinessMobileNumberEmpty} onChange={(business_mobile) => typed({ business_mobile })} clean={keepMobileDigits} error={slot.error_message_business_mobile_number} />
        </>
      )}
      <AddressSection
        values={{ line1: slot.unit_number_street_name, line2: slot.village_name, address: addressSelection(slot), addressLabel }}
        errors={{ line1: slot.error_message_unit_number_street_name, state: slot.error_message_state, city: slot.error_message_city, barangay: slot.error_message_barangay, addressLabel: slot.error_message_address_label }}
        empty={{ line1: slot.isUnitNumberStreetNumberEmpty, line2: slot.isVillageNameEmpty, state: slot.isStateNameEmpty, city: slot.isCityNameEmpty, barangay: slot.isBarangayNameEmpty }}
        onPlacePicked={(part) => onChange((current) => afterPlacePick(current, part))}
        onChange={(change) =>
          onChange((current) => {
            // One change may carry several parts, so each step builds on `next` and not on
            // `current`, which would drop the part before it. The tests are against undefined
            // because '' and 0 are real values: { line1: '' } empties the street line and leaves
            // the rest alone.
            let next = current;
            if (change.line1 !== undefined) next = { ...next, ...typedInto({ unit_number_street_name: change.line1 }) };
            if (change.line2 !== undefined) next = { ...next, ...typedInto({ village_name: change.line2 }) };
            // Place names go through withAddress, which gets the slot with the new lines already
            // in it.
            if (change.address !== undefined) next = withAddress(next, change.address);
            // The number and its flag move together, as the reading of addressLabel above needs
            // both: 2 sets the flag, 0 takes it away.
            if (change.addressLabel !== undefined) next = { ...next, addressLabel: change.addressLabel, hasSelectedAddressLabel: change.addressLabel !== 0 };
            return next;
          })
        }
      />
      {business && (
        <>
          <Typography component="h3" sx={{ fontWeight: 600, mt: 1 }}>
            Contact Person
          </Typography>
          <FormField label="First Name " marker="required" placeholder="Enter first name" value={slot.contact_person_first_name} empty={slot.isContactPersonFirstNameEmpty} filter={keepShownCharacters} onChange={(contact_person_first_name) => typed({ contact_person_first_name })} error={slot.error_message_contact_person_first_name} slotProps={WORDS} />
          <FormField label="Middle Name " marker="optional" placeholder="Enter middle name" value={slot.contact_person_middle_name} empty={slot.isContactPersonMiddleNameEmpty} filter={keepShownCharacters} onChange={(contact_person_middle_name) => typed({ contact_person_middle_name })} slotProps={OPTIONAL_NAME} />
          <FormField label="Last Name " marker="required" placeholder="Enter last name" value={slot.contact_person_last_name} empty={slot.isContactPersonLastNameEmpty} filter={keepShownCharacters} onChange={(contact_person_last_name) => typed({ contact_person_last_name })} error={slot.error_message_contact_person_last_name} slotProps={WORDS} />
          <FormField label="Email Address" marker="required" placeholder="Enter email address" value={slot.contact_person_email} empty={slot.isContactPersonEmailAddressEmpty} onChange={(contact_person_email) => typed({ contact_person_email })} slotProps={EMAIL_KEYBOARD} />
          <MobileField label="Mobile Number " value={slot.contact_person_mobile} empty={slot.isContactPersonMobileNumberEmpty} onChange={(contact_person_mobile) => typed({ contact_person_mobile })} clean={keepMobileDigits} />
        </>
      )}
      <CargoTypeTiles slot={slot} onChange={onChange} />
      {showEditor === 'Own Packaging' && <OwnPackagingWidget initialData={slot.items} ref={(handle) => registerEditor('Own Packaging', handle)} />}
      {showEditor === 'Norva Box' && <NorvaBoxWidget initialData={slot.items} ref={(handle) => registerEditor('Norva Box', handle)} />}
      {showEditor === 'Norva Pouch' && <NorvaPouchWidget initialData={slot.items} ref={(handle) => registerEditor('Norva Pouch', handle)} />}
      {slot.hasSelectedCargoType && <CargoDetails slot={slot} onChange={onChange} />}
      <Link component="button" onClick={onRemove} sx={{ alignSelf: 'center', minHeight: 48, color: MESSAGE_RED, textDecorationColor: MESSAGE_RED }}>
        Remove Consignee
      </Link>
    </Box>
  );
}

/**
 * Two buttons acting as a radio group. The choice is not stored here: a click reports the type,
 * and the highlight moves once the parent has changed the slot and `value` comes back.
 */
function TypeSwitch({ value, onChoose }: { value: ConsigneeType; onChoose: (type: ConsigneeType) => void }) {
  return (
    <Box role="radiogroup" aria-label="Consignee Type" sx={{ display: 'flex', bgcolor: '#F7F8F9', borderRadius: '8px', border: '1px solid #E8ECF4', overflow: 'hidden' }}>
      {(['Individual', 'Business'] as const).map((type) => {
        // Drives both the colours and aria-checked, so what is seen and what assistive technology
        // reads cannot drift apart.
        const chosen = value === type;
        return (
          <ButtonBase key={type} role="radio" aria-checked={chosen} onClick={() => onChoose(type)} sx={{ flex: 1, minHeight: 48, bgcolor: chosen ? BRAND : 'transparent', color: chosen ? '#FFF' : '#8391A1', fontWeight: 500, borderRadius: '8px' }}>
            {type}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
