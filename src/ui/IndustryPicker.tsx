/*
 * Offers industry suggestions for a text that the parent owns: `value` feeds both the input and
 * the lookup, and typing and picking each report back through `onChange`. The only state kept here
 * is whether an option was picked, which sets the arrow's colour and the field's look.
 */
import { useState } from 'react';
import { Autocomplete, Box, TextField } from '@mui/material';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import { FieldLabel } from './formFields';
import { businessIndustryListSuggestions } from './nameAddressRules';
import { BRAND } from './theme';
import { formFieldSx } from './fieldLook';

/**
 * Serves as the only option when nothing matches; comparing against this text keeps it disabled
 * and refused as a pick.
 */
const NO_ITEMS = 'No items found!';

/**
 * Type-ahead over the fixed industry list; a typed name that was never picked stays as typed.
 * `startPicked` shows a loaded industry as filled (mount anew to apply another).
 */
export function IndustryPicker({ value, onChange, error, startPicked = false }: { value: string; onChange: (text: string) => void; error: string; startPicked?: boolean }) {
  const [picked, setPicked] = useState(startPicked);
  // Matching happens here, so the `filterOptions` below passes the list through unchanged.
  const matches = businessIndustryListSuggestions(value).map((row) => row.name);
  return (
    <Box>
      <FieldLabel text="Business Industry " marker="required" />
      <Autocomplete<string, false, false, true>
        freeSolo
        forcePopupIcon
        openOnFocus
        options={matches.length ? matches : [NO_ITEMS]}
        getOptionDisabled={(option) => option === NO_ITEMS}
        filterOptions={(list) => list}
        inputValue={value}
        value={null}
        onInputChange={(_event, text, reason) => {
          // A pick can also arrive here under another reason; it is left to the handler below.
          if (reason === 'input') onChange(text);
        }}
        onChange={(_event, option) => {
          // With `freeSolo`, Enter on typed text arrives as a string too and counts as a pick.
          if (typeof option === 'string' && option !== NO_ITEMS) {
            onChange(option);
            setPicked(true);
            // Because of `openOnFocus`, giving up the focus lets the next focus open the list
            // again.
            (document.activeElement as HTMLElement | null)?.blur();
          }
        }}
        popupIcon={<KeyboardArrowDownIcon sx={{ color: picked ? BRAND : '#6A707C' }} />}
        renderInput={(params) => (
          <TextField
            {...params}
            size="small"
            placeholder="Select Business Industry"
            helperText={error || undefined}
            sx={formFieldSx(picked)}
            slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, 'aria-label': 'Business Industry' } }}
          />
        )}
      />
    </Box>
  );
}
