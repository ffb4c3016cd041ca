import { useState, type ReactNode } from 'react';
import { Box, Button, Drawer, IconButton, List, ListItemButton, ListItemText } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import type { SxProps, Theme } from '@mui/material/styles';
import { getNavigator } from './navigator';
import { BRAND } from './theme';
import { MESSAGE_RED } from './theme';

export interface ListPickerOptions {
  title: ReactNode;
  options: string[];
  /** Index of the current value; callers pass 0 when the current value is none of the options. */
  initialIndex: number;
  optionSx?: SxProps<Theme>;
  /** Called with the chosen index when "Submit" is pressed; the close icon does not call it. */
  onSubmit: (index: number) => void;
}

/** Opens the white bottom sheet that picks one of a fixed list of options. */
export function showListPickerSheet(options: ListPickerOptions): void {
  getNavigator().showOverlay(
    (close) => (
      <ListPickerSheet
        {...options}
        onSubmit={(index) => {
          options.onSubmit(index);
          close();
        }}
        onClose={() => close()}
      />
    ),
    { closeOnBack: true },
  );
}

function ListPickerSheet({
  title,
  options,
  initialIndex,
  optionSx,
  onSubmit,
  onClose,
}: ListPickerOptions & { onClose: () => void }) {
  const [chosen, setChosen] = useState(Math.min(Math.max(initialIndex, 0), Math.max(options.length - 1, 0)));
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={onClose}
      slotProps={{ paper: { sx: { bgcolor: '#FFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, p: 2 } } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box sx={{ flex: 1 }}>{title}</Box>
        <IconButton aria-label="Close" onClick={onClose} size="small">
          <CloseIcon sx={{ fontSize: 20, color: MESSAGE_RED }} />
        </IconButton>
      </Box>
      <List role="listbox" sx={{ maxHeight: 35 * 5, overflowY: 'auto', my: 1 }}>
        {options.map((label, index) => (
          <ListItemButton
            key={label}
            role="option"
            aria-selected={index === chosen}
            selected={index === chosen}
            onClick={() => setChosen(index)}
            sx={{ height: 35, justifyContent: 'center' }}
          >
            <ListItemText primary={label} sx={[{ textAlign: 'center' }, ...(Array.isArray(optionSx) ? optionSx : [optionSx])]} />
          </ListItemButton>
        ))}
      </List>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          onClick={() => onSubmit(chosen)}
          sx={{ width: '80%', color: '#FFF', bgcolor: BRAND, borderRadius: '8px', '&:hover': { bgcolor: BRAND } }}
        >
          Submit
        </Button>
      </Box>
    </Drawer>
  );
}
