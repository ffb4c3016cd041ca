/*
 * Renders one required consignee text field whose text belongs to the parent, while the component
 * keeps only the suggestion list and the focus state. Typed text passes through the filter to
 * onChange and then, after a pause, to the lookup for this field; focusing asks at once with the
 * current text. Choosing a suggestion loads the contact by its document id and hands it to onPick,
 * so the parent can fill more than this one field. A ticket counter shared by asking and picking
 * decides which lookup answer may still change the list.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Autocomplete, Box, TextField } from '@mui/material';
import { SOMETHING_WENT_WRONG } from '../../ui/messages';
import {
  getEmailSuggestions,
  getFirstNameSuggestions,
  getLastNameSuggestions,
  getMobileNumberSuggestions,
  handleSelectedSuggestion,
  type ContactSuggestion,
  type PickedContact,
} from '../../data/contacts';
import { formFieldSx } from '../../ui/fieldLook';
import { showError } from '../../ui/errorDialog';
import { FieldLabel, MobilePrefix } from '../../ui/formFields';
import { EMAIL_MAX_LENGTH } from '../../data/formBounds';

export type SuggestedKey = 'first_name' | 'last_name' | 'mobile_number' | 'email_address';

/**
 * The Record over SuggestedKey makes the compiler demand a lookup for each key, so a new key
 * cannot be added without one.
 */
const LOOK_UPS: Record<SuggestedKey, (typed: string, customerId: string) => Promise<ContactSuggestion[]>> = {
  first_name: getFirstNameSuggestions,
  last_name: getLastNameSuggestions,
  mobile_number: getMobileNumberSuggestions,
  email_address: getEmailSuggestions,
};

/** How long typing must pause before the contacts are asked. */
export const SUGGESTION_DELAY_MS = 250;

export interface ContactSuggestFieldProps {
  field: SuggestedKey;
  label: string;
  placeholder: string;
  value: string;
  /** Rewrites typed text before it is kept (the mobile rule). */
  filter?: (text: string) => string;
  onChange: (text: string) => void;
  /** A saved contact picked from the suggestions, as loaded. */
  onPick: (contact: Partial<PickedContact>) => void;
  customerId: string;
  error?: string;
  inputMode?: 'text' | 'numeric' | 'email';
  /** The field's emptiness flag, which colours its resting border; without one the text decides. */
  empty?: boolean;
}

/**
 * An individual consignee's field that offers the customer's saved contacts: asked on focus and a
 * moment after typing stops (a late answer never replaces a newer one); a pick loads the contact.
 */
export function ContactSuggestField({ field, label, placeholder, value, filter, onChange, onPick, customerId, error, inputMode = 'text', empty = value === '' }: ContactSuggestFieldProps) {
  const [options, setOptions] = useState<ContactSuggestion[]>([]);
  const [focused, setFocused] = useState(false);
  // Number of the newest lookup, in a ref so that raising it causes no render and a late answer
  // still reads the current value. If focus takes 1 and typing takes 2, an answer to 1 arriving
  // last finds 1 !== 2 and is dropped.
  const ticket = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a waiting timer on unmount, so no lookup starts for a field that is gone. The empty
  // dependency list keeps this cleanup from running on ordinary renders.
  useEffect(() => () => clearTimeout(timer.current), []);

  const ask = (query: string) => {
    const mine = ++ticket.current;
    LOOK_UPS[field](query, customerId)
      .then((found) => {
        if (mine === ticket.current) setOptions(found);
      })
      .catch((failure: unknown) => {
        console.log(String(failure));
        // A failed lookup is only logged and empties the list, which closes the popup. The ticket
        // is checked here too, or an old failure would wipe newer suggestions.
        if (mine === ticket.current) setOptions([]);
      });
  };
  const askLater = (query: string) => {
    // Restarting the wait on each keystroke means only the last text of a quick burst is asked.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => ask(query), SUGGESTION_DELAY_MS);
  };

  const pick = async (suggestion: ContactSuggestion) => {
    (document.activeElement as HTMLElement | null)?.blur();
    setFocused(false);
    // Raising the ticket without asking makes a lookup already under way stale, so its answer
    // cannot refill the list after the pick.
    ticket.current++;
    try {
      const contact = await handleSelectedSuggestion(suggestion.document_id);
      // An object without keys counts as nothing loaded: onPick is not called and the typed text
      // stays.
      if (Object.keys(contact).length > 0) onPick(contact);
    } catch (failure) {
      console.log(String(failure));
      showError(SOMETHING_WENT_WRONG, 'error');
    }
  };

  const mobile = field === 'mobile_number';
  const prefix: ReactNode = mobile ? <MobilePrefix /> : undefined;

  return (
    <Box>
      <FieldLabel text={label} marker="required" />
      <Autocomplete<ContactSuggestion, false, false, true>
        freeSolo
        options={options}
        value={null}
        inputValue={value}
        open={focused && options.length > 0}
        filterOptions={(list) => list}
        getOptionLabel={(option) => (typeof option === 'string' ? option : (option[field] ?? ''))}
        getOptionKey={(option) => (typeof option === 'string' ? option : option.document_id)}
        onFocus={() => {
          setFocused(true);
          ask(value);
        }}
        onBlur={() => setFocused(false)}
        onInputChange={(_event, next, reason) => {
          if (reason !== 'input') return;
          const kept = filter ? filter(next) : next;
          onChange(kept);
          askLater(kept);
        }}
        onChange={(_event, chosen) => {
          if (chosen && typeof chosen !== 'string') void pick(chosen);
        }}
        renderInput={(params) => (
          <TextField
            {...params}
            size="small"
            placeholder={placeholder}
            helperText={error || undefined}
            sx={formFieldSx(!empty)}
            slotProps={{
              ...params.slotProps,
              htmlInput: {
                ...params.slotProps.htmlInput,
                inputMode,
                'aria-label': label.trim(),
                autoCapitalize: field === 'email_address' ? 'none' : 'words',
                ...(field === 'email_address' && { maxLength: EMAIL_MAX_LENGTH }),
              },
              input: { ...params.slotProps.input, startAdornment: prefix },
            }}
          />
        )}
      />
    </Box>
  );
}
