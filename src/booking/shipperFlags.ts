/**
 * The emptiness flags of step 2, which colour the inputs' resting borders. They change only by the
 * user's own edits and picks: the prefill leaves them be, so a prefilled input keeps the light
 * border until it is edited.
 */
import type { AddressPart } from '../ui/AddressPicker';
import type { ShipperInputs } from './shipperRules';

export type TypedShipperInput = Exclude<keyof ShipperInputs, 'accountType' | 'address' | 'addressTypeChosen' | 'addressType'>;
export type ShipperFlags = Record<TypedShipperInput | AddressPart, boolean>;

const FLAGGED: (TypedShipperInput | AddressPart)[] = [
  'firstName',
  'middleName',
  'lastName',
  'contactNumber',
  'emailAddress',
  'businessName',
  'businessEmail',
  'businessMobile',
  'addressLine1',
  'addressLine2',
  'state',
  'city',
  'barangay',
  'contactFirstName',
  'contactMiddleName',
  'contactLastName',
  'contactEmail',
  'contactMobile',
];

export const ALL_EMPTY: ShipperFlags = Object.fromEntries(FLAGGED.map((key) => [key, true])) as ShipperFlags;

/** An edit: the input's flag becomes whether its new text is empty. */
export function afterEdit(flags: ShipperFlags, input: TypedShipperInput, text: string): ShipperFlags {
  return { ...flags, [input]: text === '' };
}

/** A pick fills its place and empties the places below it, as the pick empties their texts. */
export function afterPick(flags: ShipperFlags, part: AddressPart): ShipperFlags {
  if (part === 'state') return { ...flags, state: false, city: true, barangay: true };
  if (part === 'city') return { ...flags, city: false, barangay: true };
  return { ...flags, barangay: false };
}
