/**
 * The app's one address picker: state/province → city/municipality → barangay, each a type-ahead
 * field over the suggestions of `data/addresses`, and the postal code that a barangay pick fills.
 *
 * Usage:
 *   const [address, setAddress] = useState<AddressSelection>(EMPTY_ADDRESS_SELECTION);
 *   <AddressPicker value={address} onChange={setAddress} errors={{ state: stateError }} />
 *
 * - A place counts only when it was picked from the suggestions: `value.state`, `value.city` and
 *   `value.barangay` are the picks ({id, name}; the barangay also {postal}) or null. Typing or
 *   erasing a field's text changes only that text: the picks, the fields below and the postal code
 *   stay. Leaving the field puts the picked name back (or empties it when nothing was picked), so a
 *   form tests `value.state === null` etc.
 * - Picking a state clears city and barangay; picking a city clears the barangay. The city field is
 *   enabled only with a state, the barangay field only with a state and a city.
 * - `postalCode` is the text of the postal-code reference id, which the forms store. The field shows
 *   the postal code people know for it (the reference row's `name`, "6000" rather than the id "453"),
 *   and a joined address ends with that code (`postalCodeShown` of `./postalCode`).
 *   Only a barangay pick writes it; a new state or city leaves it as it was (the forms keep showing
 *   the earlier barangay's code).
 * - To show a stored address (profile and contact editors), pass the picks built from the stored
 *   ids and names.
 * - `errors` are shown under each field while non-empty; `labels`, `hints` and `renderLabel` let a
 *   form keep its own wording and label row.
 * - A form that keeps emptiness flags for the places passes them as `empty` (they colour the borders
 *   and arrows instead of the picks) and learns of each pick through `onPlacePicked`.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Autocomplete, Box, TextField, Typography } from '@mui/material';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { getBarangaySuggestions, getMunicipalitySuggestions, getStateSuggestions } from '../data/addresses';
import { isPostalReferenceId, postalCodeShown } from './postalCode';
import { BRAND, MESSAGE_RED } from './theme';
import { formFieldSx } from './fieldLook';

export interface PlacePick {
  id: number;
  name: string;
}

export interface BarangayPick extends PlacePick {
  /** The barangay's postal-code reference id. */
  postal: number;
}

export interface AddressSelection {
  state: PlacePick | null;
  city: PlacePick | null;
  barangay: BarangayPick | null;
  postalCode: string;
}

export const EMPTY_ADDRESS_SELECTION: AddressSelection = { state: null, city: null, barangay: null, postalCode: '' };

export type AddressPart = 'state' | 'city' | 'barangay';

/** Emptiness flags of the three places, for a form that has no flags of its own to keep them with. */
export type PlaceFlags = Record<AddressPart, boolean>;
export const NO_PLACE_CHOSEN: PlaceFlags = { state: true, city: true, barangay: true };

/** A pick fills its place and empties the places below it, as the pick empties their texts. */
export function placeFlagsAfterPick(flags: PlaceFlags, part: AddressPart): PlaceFlags {
  if (part === 'state') return { state: false, city: true, barangay: true };
  if (part === 'city') return { ...flags, city: false, barangay: true };
  return { ...flags, barangay: false };
}

type TextPart = AddressPart | 'postal';

export interface AddressPickerProps {
  value: AddressSelection;
  onChange: (next: AddressSelection) => void;
  errors?: Partial<Record<AddressPart, string>>;
  labels?: Partial<Record<TextPart, string>>;
  hints?: Partial<Record<TextPart, string>>;
  /** Renders the row above a field; `required` is false only for the postal code. */
  renderLabel?: (label: string, required: boolean) => ReactNode;
  disabled?: boolean;
  /** Emptiness flags of the places; a place without one looks empty while nothing is picked. */
  empty?: Partial<Record<AddressPart, boolean>>;
  onPlacePicked?: (part: AddressPart) => void;
}

const DEFAULT_LABELS: Record<TextPart, string> = {
  state: 'State/Province ',
  city: 'City/Municipality ',
  barangay: 'Barangay ',
  postal: 'Postal Code',
};

const DEFAULT_HINTS: Record<TextPart, string> = {
  state: 'Select State/Province',
  city: 'Select City/Municipality',
  barangay: 'Select Barangay',
  postal: 'Postal Code',
};

const GREY = '#6A707C';

export function defaultAddressLabel(label: string, required: boolean): ReactNode {
  return (
    <Typography component="span" sx={{ color: GREY, fontSize: 14 }}>
      {label}
      {required && (
        <Box component="span" sx={{ color: MESSAGE_RED }}>
          *
        </Box>
      )}
    </Typography>
  );
}

/** The postal code shown for a reference id: "" while it is looked up, the id itself when the look-up fails. */
function usePostalCodeName(postalCode: string): string {
  const [found, setFound] = useState({ of: '', name: '' });
  useEffect(() => {
    if (!isPostalReferenceId(postalCode)) return;
    let current = true;
    const show = (name: string) => current && setFound({ of: postalCode, name });
    postalCodeShown(postalCode)
      .then(show)
      .catch((failure: unknown) => {
        console.log(String(failure));
        show(postalCode);
      });
    return () => {
      current = false;
    };
  }, [postalCode]);
  if (!isPostalReferenceId(postalCode)) return postalCode;
  return found.of === postalCode ? found.name : '';
}

export function AddressPicker({ value, onChange, errors = {}, labels = {}, hints = {}, renderLabel = defaultAddressLabel, disabled = false, empty = {}, onPlacePicked }: AddressPickerProps) {
  const label = (part: TextPart) => labels[part] ?? DEFAULT_LABELS[part];
  const hint = (part: TextPart) => hints[part] ?? DEFAULT_HINTS[part];
  const stateId = value.state?.id ?? 0;
  const cityId = value.city?.id ?? 0;
  const postalShown = usePostalCodeName(value.postalCode);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <PlacePicker<PlacePick>
        label={renderLabel(label('state'), true)}
        hint={hint('state')}
        error={errors.state}
        pick={value.state}
        empty={empty.state}
        onPicked={() => onPlacePicked?.('state')}
        disabled={disabled}
        load={(query) => getStateSuggestions(query)}
        onPick={(state) => onChange({ ...value, state, city: null, barangay: null })}
      />
      <PlacePicker<PlacePick>
        label={renderLabel(label('city'), true)}
        hint={hint('city')}
        error={errors.city}
        pick={value.city}
        empty={empty.city}
        onPicked={() => onPlacePicked?.('city')}
        disabled={disabled || stateId === 0}
        load={(query) => getMunicipalitySuggestions(query, stateId)}
        onPick={(city) => onChange({ ...value, city, barangay: null })}
      />
      <PlacePicker<BarangayPick>
        label={renderLabel(label('barangay'), true)}
        hint={hint('barangay')}
        error={errors.barangay}
        pick={value.barangay}
        empty={empty.barangay}
        onPicked={() => onPlacePicked?.('barangay')}
        disabled={disabled || stateId === 0 || cityId === 0}
        load={(query) => getBarangaySuggestions(query, stateId, cityId)}
        onPick={(barangay) =>
          onChange({ ...value, barangay, postalCode: String(barangay.postal) })
        }
      />
      <Box>
        {renderLabel(label('postal'), false)}
        <TextField
          fullWidth
          size="small"
          value={postalShown}
          placeholder={hint('postal')}
          sx={formFieldSx(false)}
          slotProps={{ htmlInput: { readOnly: true, 'aria-label': label('postal').trim() } }}
        />
      </Box>
    </Box>
  );
}

interface PlacePickerProps<T extends PlacePick> {
  label: ReactNode;
  hint: string;
  error?: string;
  pick: T | null;
  empty?: boolean;
  disabled: boolean;
  load: (query: string) => Promise<T[]>;
  onPick: (pick: T) => void;
  onPicked: () => void;
}

function PlacePicker<T extends PlacePick>({ label, hint, error, pick, empty = pick === null, disabled, load, onPick, onPicked }: PlacePickerProps<T>) {
  const [text, setText] = useState(pick?.name ?? '');
  const [options, setOptions] = useState<T[]>([]);
  const [focused, setFocused] = useState(false);
  const [shownPick, setShownPick] = useState(pick);
  // The text as of the last keystroke: handlers that run before the next render read it here.
  const currentText = useRef(text);
  const asked = useRef(0);
  const shownAnswer = useRef(0);

  // A pick changed from outside (a new state clears the city) rewrites the text.
  if (pick !== shownPick) {
    setShownPick(pick);
    setText(pick?.name ?? '');
  }
  useEffect(() => {
    currentText.current = text;
  }, [text]);

  // Answers can come back in any order: only the newest answer for the text now in the field is shown.
  const fetchSuggestions = () => {
    const query = currentText.current;
    const ticket = ++asked.current;
    const show = (list: T[]) => {
      if (query !== currentText.current || ticket < shownAnswer.current) return;
      shownAnswer.current = ticket;
      setOptions(list);
    };
    load(query)
      .then(show)
      .catch((failure: unknown) => {
        console.log(String(failure));
        show([]);
      });
  };

  const hintText = hint.trim();
  return (
    <Box>
      {label}
      {/* Not clearable: erasing the text leaves the pick, and the fields below, as they are. */}
      <Autocomplete<T, false, true, false>
        options={options}
        value={pick as T}
        inputValue={text}
        disabled={disabled}
        disableClearable
        open={focused && options.length > 0}
        onOpen={fetchSuggestions}
        onFocus={() => {
          setFocused(true);
          fetchSuggestions();
        }}
        onBlur={() => setFocused(false)}
        filterOptions={(list) => list}
        getOptionLabel={(option) => option.name}
        getOptionKey={(option) => option.id}
        isOptionEqualToValue={(option, current) => option.id === current.id}
        popupIcon={<KeyboardArrowDownIcon sx={{ color: empty ? GREY : BRAND }} />}
        onInputChange={(_event, next, reason) => {
          currentText.current = next;
          setText(next);
          if (reason === 'input') fetchSuggestions();
        }}
        onChange={(_event, next) => {
          onPick(next);
          onPicked();
          setFocused(false);
          (document.activeElement as HTMLElement | null)?.blur();
        }}
        renderInput={(params) => (
          <TextField
            {...params}
            size="small"
            placeholder={hintText}
            error={false}
            helperText={error || undefined}
            sx={formFieldSx(!empty)}
            slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, 'aria-label': hintText } }}
          />
        )}
      />
    </Box>
  );
}
