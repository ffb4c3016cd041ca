/*
 * Collects the shipper's identity and pickup address, and writes them into the booking map
 * received from step 1. A loaded opening supplies the customer id and a partial fill, which land
 * in the same inputs that typing changes. Next validates, makes sure the postal code is known,
 * stores the record and opens the consignee step; both ways back store it without validation. The
 * map is changed in place, so the previous step sees the result even when it gets nothing
 * returned.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import { SOMETHING_WENT_WRONG } from '../ui/messages';
import { getNavigator, useBackHandler } from '../ui/navigator';
import { PageWithBackArrow } from '../ui/PageWithBackArrow';
import { BRAND } from '../ui/theme';
import { AddressSection } from '../ui/AddressSection';
import { postalCodeShown } from '../ui/postalCode';
import { BottomBar, BottomButton } from '../ui/BottomButton';
import { showError } from '../ui/errorDialog';
import { EMAIL_KEYBOARD, FormField, MobileField } from '../ui/formFields';
import { openScreen, type Loaded } from '../ui/screens';
import { useLoaded } from '../ui/useLoaded';
import { showLoadingDialog } from '../ui/loadingDialog';
import { useSingleFlight } from '../ui/useSingleFlight';
import { storeConsigneeDetails, storeShipperDetails, type BookingMap } from '../data/bookingMap';
import { keepMobileDigits, keepShownCharacters } from './bookingFieldRules';
import type { ShipperOpening } from './screenLoaders';
import { afterEdit, afterPick, ALL_EMPTY, type TypedShipperInput } from './shipperFlags';
import {
  EMPTY_SHIPPER_INPUTS,
  getDetails,
  NO_SHIPPER_MESSAGES,
  validateDetails,
  type AccountType,
  type ShipperInputs,
  type ShipperMessages,
} from './shipperRules';
import { WORDS, OPTIONAL_NAME } from '../ui/wordInputs';

export interface ShipperDetailsProps {
  bookingMap: BookingMap;
  /** The answer to "Are you booking for yourself or someone else?"; "Myself" fills and locks the identity. */
  bookingFor: string;
}


/** Step 2 of a booking: who ships and where the pickup is. */
export function ShipperDetails({ bookingMap, bookingFor, loaded }: ShipperDetailsProps & Loaded<ShipperOpening>) {
  const [inputs, setInputs] = useState<ShipperInputs>(EMPTY_SHIPPER_INPUTS);
  const [messages, setMessages] = useState<ShipperMessages>(NO_SHIPPER_MESSAGES);
  // Empty until the opening has arrived, so the identity fields lock together with the fill and
  // not before it.
  const [lockedFor, setLockedFor] = useState('');
  // Kept in a ref because nothing drawn depends on it; it is set when the opening is shown and
  // passed on to step 3.
  const customerId = useRef('');
  // Lets keepShipper and Next read the newest inputs without being rebuilt on each keystroke,
  // which also keeps the back handler stable.
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });
  // The merge starts from the current inputs, so a fill arriving late replaces just the fields it
  // contains and leaves others as typed.
  const update = useCallback((change: Partial<ShipperInputs>) => setInputs((current) => ({ ...current, ...change })), []);
  // Kept apart from the inputs on purpose: a prefilled text doesn't touch these flags, so such a
  // field keeps its light border until the user edits it or picks a place.
  const [empty, setEmpty] = useState(ALL_EMPTY);
  /** What a typed input shows and how an edit lands: its text and its emptiness flag. */
  const typed = (input: TypedShipperInput) => ({
    value: inputs[input],
    empty: empty[input],
    // Each edit updates both the text and its flag. Setting the text alone would leave the border
    // as if the user had not touched the field.
    onChange: (text: string) => {
      update({ [input]: text });
      setEmpty((flags) => afterEdit(flags, input, text));
    },
  });
  const locked = lockedFor === 'Myself';

  // Serves both the opening and the postal code lookup: the log gets the actual failure, the user
  // a general message.
  const failed = (failure: unknown) => {
    console.log(String(failure));
    showError(SOMETHING_WENT_WRONG, 'error');
  };
  useLoaded(loaded, {
    dialog: showLoadingDialog,
    // An opening can carry a fill and a failure together. Fields are filled first and the error is
    // shown afterwards, so a record read halfway still helps the user.
    shown: (opening) => {
      customerId.current = opening.customerId;
      if (bookingFor === 'Myself') setLockedFor('Myself');
      // What was read before a failure stays in the fields.
      update(opening.fill);
      if (opening.failure !== undefined) failed(opening.failure);
    },
    failed,
  });

  // Stores whatever the inputs hold, complete or not; a check is up to the caller, and of the
  // three callers only Next makes one.
  const keepShipper = useCallback(() => storeShipperDetails(bookingMap, getDetails(latest.current)), [bookingMap]);
  // Stores before popping, like the arrow, but pops without a value. Step 1 then keeps its own
  // reference, which is this same map.
  const onBackGesture = useCallback(() => {
    keepShipper();
    getNavigator().pop();
  }, [keepShipper]);
  useBackHandler(onBackGesture);

  const next = useSingleFlight(async () => {
    const checked = validateDetails(latest.current, messages);
    // Comes before the return so that new messages appear on failure and outdated ones disappear
    // on success.
    setMessages(checked.messages);
    if (checked.failed) return;
    // The record's address ends with the postal code its field shows: read it if it is not yet.
    try {
      // The result isn't used here; the wait matters. For an address with postal id 1000, the
      // record stored below can then end with the code 1105.
      await postalCodeShown(latest.current.address.postalCode);
    } catch (failure) {
      // Stops before storing and before step 3, so a failed lookup leaves the user on this form
      // and Next can be pressed again.
      failed(failure);
      return;
    }
    keepShipper();
    const returned = await openScreen('ConsigneeCargoDetails', { bookingMap, customerId: customerId.current });
    // Takes over just the consignees from the returned map, so this step's shipper record stays as
    // it is. When step 3 returns nothing, the map is left alone.
    if (returned) storeConsigneeDetails(bookingMap, returned.consignee_details);
  });

  const chooseAccountType = (accountType: AccountType) => {
    // The radio buttons stay tappable while locked; this check is what keeps the account type
    // fixed.
    if (!locked) update({ accountType });
  };

  // 0 tells AddressSection that no label is selected. An addressType of 1 with addressTypeChosen
  // false gives 0, and so does a number outside 1 to 3; the range check is also what justifies the
  // cast.
  const addressLabel = inputs.addressTypeChosen && inputs.addressType >= 1 && inputs.addressType <= 3 ? (inputs.addressType as 1 | 2 | 3) : 0;
  const business = inputs.accountType === 'Business';
  // Business swaps the personal fields for company fields and adds a contact person. Inputs of the
  // hidden variant stay in the state, so switching back shows them again.
  return (
    <PageWithBackArrow
      title="Booking"
      onBack={() => {
        // The record has to be in the map before the pop hands that map to step 1.
        keepShipper();
        getNavigator().pop(bookingMap);
      }}
    >
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1.5, p: 2 }}>
        <AccountTypeChoice value={inputs.accountType} onChoose={chooseAccountType} />
        <Typography component="h2" sx={{ fontWeight: 600, mt: 1 }}>
          Shipper Details{' '}
          <Box component="span" sx={{ fontSize: 12, fontWeight: 400 }}>
            (Magpapadala)
          </Box>
        </Typography>
        {!business && (
          <>
            <FormField label="First Name " marker="required" placeholder="Enter your first name" {...typed('firstName')} filter={keepShownCharacters} error={messages.firstName} disabled={locked} slotProps={WORDS} />
            <FormField label="Middle Name " marker="optional" placeholder="Enter your middle name" {...typed('middleName')} filter={keepShownCharacters} disabled={locked} slotProps={OPTIONAL_NAME} />
            <FormField label="Last Name " marker="required" placeholder="Enter your last name" {...typed('lastName')} filter={keepShownCharacters} error={messages.lastName} disabled={locked} slotProps={WORDS} />
            <MobileField label="Contact Number " {...typed('contactNumber')} clean={keepMobileDigits} error={messages.contactNumber} disabled={locked} />
            <FormField label="Email Address" marker="required" placeholder="Enter your email address" {...typed('emailAddress')} error={messages.emailAddress} disabled={locked} slotProps={EMAIL_KEYBOARD} />
          </>
        )}
        {business && (
          <>
            <FormField label="Business Name " marker="required" placeholder="Enter Business name" {...typed('businessName')} error={messages.businessName} disabled={locked} slotProps={WORDS} />
            <FormField label="Business Email Address" marker="required" placeholder="Enter Business email address" {...typed('businessEmail')} error={messages.businessEmail} disabled={locked} slotProps={EMAIL_KEYBOARD} />
            <MobileField label="Business Mobile Number " divider={false} {...typed('businessMobile')} clean={keepMobileDigits} error={messages.businessMobile} disabled={locked} />
          </>
        )}
        <AddressSection
          values={{ line1: inputs.addressLine1, line2: inputs.addressLine2, address: inputs.address, addressLabel }}
          errors={{ line1: messages.addressLine1, state: messages.stateName, city: messages.cityName, barangay: messages.barangayName, addressLabel: '' }}
          empty={{ line1: empty.addressLine1, line2: empty.addressLine2, state: empty.state, city: empty.city, barangay: empty.barangay }}
          onPlacePicked={(part) => setEmpty((flags) => afterPick(flags, part))}
          onChange={(change) => {
            // A change carries just the parts that were altered, so the tests compare with
            // undefined: an emptied line arrives as "" and must still reach the flags and the
            // inputs.
            const { line1, line2 } = change;
            if (line1 !== undefined) setEmpty((flags) => afterEdit(flags, 'addressLine1', line1));
            if (line2 !== undefined) setEmpty((flags) => afterEdit(flags, 'addressLine2', line2));
            // Spreading false adds nothing, so absent parts keep their present values. A label of
            // 0 is stored with addressTypeChosen false, which matches how addressLabel is derived
            // for display.
            update({
              ...(change.line1 !== undefined && { addressLine1: change.line1 }),
              ...(change.line2 !== undefined && { addressLine2: change.line2 }),
              ...(change.address !== undefined && { address: change.address }),
              ...(change.addressLabel !== undefined && { addressType: change.addressLabel, addressTypeChosen: change.addressLabel !== 0 }),
            });
          }}
        />
        {business && (
          <>
            <Typography component="h2" sx={{ fontWeight: 600, mt: 1 }}>
              Contact Person
            </Typography>
            <FormField label="First Name " marker="required" placeholder="Enter first name" {...typed('contactFirstName')} filter={keepShownCharacters} error={messages.contactFirstName} disabled={locked} slotProps={WORDS} />
            <FormField label="Middle Name " marker="optional" placeholder="Enter middle name" {...typed('contactMiddleName')} filter={keepShownCharacters} disabled={locked} slotProps={OPTIONAL_NAME} />
            <FormField label="Last Name " marker="required" placeholder="Enter last name" {...typed('contactLastName')} filter={keepShownCharacters} error={messages.contactLastName} disabled={locked} slotProps={WORDS} />
            <FormField label="Email Address" marker="required" placeholder="Enter email address" {...typed('contactEmail')} disabled={locked} slotProps={EMAIL_KEYBOARD} />
            <MobileField label="Mobile Number " {...typed('contactMobile')} clean={keepMobileDigits} disabled={locked} />
          </>
        )}
      </Box>
      <BottomBar>
        <BottomButton label="Next" onPress={next} />
      </BottomBar>
    </PageWithBackArrow>
  );
}

/**
 * Has no state of its own: the highlight follows value, so a tap the parent ignores, as it does
 * for a locked identity, leaves the selection where it was.
 */
function AccountTypeChoice({ value, onChoose }: { value: AccountType; onChoose: (type: AccountType) => void }) {
  return (
    <Box role="radiogroup" aria-label="Account Type" sx={{ display: 'flex', bgcolor: '#F7F8F9', borderRadius: '8px', border: '1px solid #E8ECF4', overflow: 'hidden' }}>
      {(['Individual', 'Business'] as const).map((type) => {
        const chosen = value === type;
        return (
          <ButtonBase
            key={type}
            role="radio"
            aria-checked={chosen}
            onClick={() => onChoose(type)}
            sx={{ flex: 1, minHeight: 48, bgcolor: chosen ? BRAND : 'transparent', color: chosen ? '#FFF' : '#8391A1', fontWeight: 500, borderRadius: '8px' }}
          >
            {type}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
