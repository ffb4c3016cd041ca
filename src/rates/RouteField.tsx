/*
 * Wraps a free-text Autocomplete whose text and picked state belong to the parent, while the
 * suggestions and the open flag stay here. Typing goes out through `onText` and comes back as
 * `text`, which fetches new suggestions if the list is open. Choosing a suggestion goes out
 * through `onPick` with the whole state object, not just its name.
 */
import { useEffect, useState } from 'react';
import { Autocomplete, Box, TextField } from '@mui/material';
import routePicture from '../assets/origin_destination_rateCalc.svg';
import { getStateSuggestions, type StateSuggestion } from '../data/addresses';
import { AssetIcon } from '../ui/AssetIcon';
import { BRAND } from '../ui/theme';
import { FieldLabel } from '../ui/formFields';
import { FIELD_HEIGHT } from '../ui/fieldLook';

const GREY = '#BDBDBD';

/**
 * One side of the route: a type-ahead over the states. The box looks picked, in the primary colour,
 * while its text is the name of the state picked in it; editing the text away from that name drops
 * the pick, so an estimate never prices a province other than the one shown.
 */
export function RouteField({ label, text, picked, onText, onPick }: {
  label: 'Origin' | 'Destination';
  text: string;
  picked: boolean;
  onText: (text: string) => void;
  onPick: (state: StateSuggestion) => void;
}) {
  const [options, setOptions] = useState<StateSuggestion[]>([]);
  // This records that the list was asked for; the popup also needs at least one option, so an
  // empty or failed lookup shows none.
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!open) return;
    // Each run of the effect has its own flag, cleared when the text changes, the list closes or
    // the field unmounts. If the answer for "Ce" arrives after "Ceb" was typed, it is dropped
    // instead of replacing the newer suggestions.
    let current = true;
    getStateSuggestions(text).then(
      (found) => current && setOptions(found),
      () => current && setOptions([]),
    );
    return () => {
      current = false;
    };
  }, [text, open]);

  const colour = picked ? BRAND : GREY;
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <FieldLabel text={`${label} `} marker="required" />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, pl: 1, border: `1px solid ${colour}`, borderRadius: '8px', minHeight: FIELD_HEIGHT }}>
        <AssetIcon src={routePicture} size={20} color={colour} />
        <Autocomplete<StateSuggestion, false, false, true>
          freeSolo
          fullWidth
          open={open && options.length > 0}
          onOpen={() => setOpen(true)}
          onClose={() => setOpen(false)}
          options={options}
          filterOptions={(found) => found}
          getOptionLabel={(option) => (typeof option === 'string' ? option : option.name)}
          getOptionKey={(option) => (typeof option === 'string' ? option : option.id)}
          inputValue={text}
          value={null}
          onInputChange={(_event, value, reason) => {
            // Autocomplete also reports text it sets itself, for example after a selection. Only
            // typing and clearing are passed on, so those changes do not reach the parent as
            // edits.
            if (reason === 'input' || reason === 'clear') onText(value);
          }}
          onChange={(_event, value) => {
            // With `freeSolo`, pressing Enter on typed text gives a plain string and clearing
            // gives null; neither counts as a pick.
            if (value && typeof value !== 'string') {
              (document.activeElement as HTMLElement | null)?.blur();
              onPick(value);
            }
          }}
          renderInput={(params) => (
            <TextField
              {...params}
              placeholder={label}
              variant="standard"
              slotProps={{ ...params.slotProps, input: { ...params.slotProps.input, disableUnderline: true }, htmlInput: { ...params.slotProps.htmlInput, 'aria-label': label } }}
            />
          )}
          sx={{ flex: 1, minWidth: 0 }}
        />
      </Box>
    </Box>
  );
}
