import { useId, useState, type ReactNode } from 'react';
import { Box, Button, Drawer, IconButton } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import type { SxProps, Theme } from '@mui/material/styles';
import { getNavigator } from './navigator';
import { BRAND, MESSAGE_RED } from './theme';
import { WheelColumn } from './WheelColumn';

export interface ListPickerOptions {
  title: ReactNode;
  options: string[];
  /** Index of the current value; callers pass 0 when the current value is none of the options. */
  initialIndex: number;
  optionSx?: SxProps<Theme>;
  /** Called with the chosen index when "Submit" is pressed; the close icon does not call it. */
  onSubmit: (index: number) => void;
}

/** Opens the white bottom sheet that picks one of a fixed list of options on a scroll wheel. */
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

/** The sheet's paper: white with rounded top corners. */
export const SHEET_PAPER = { sx: { bgcolor: '#FFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, p: 2 } } as const;

/** The sheet's centred action, 0.8 of the screen wide. */
export function SheetButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Button onClick={onPress} sx={{ width: '80vw', minHeight: 48, color: '#FFF', bgcolor: BRAND, borderRadius: '8px', '&:hover': { bgcolor: BRAND } }}>
        {label}
      </Button>
    </Box>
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
  const titleId = useId();
  return (
    <Drawer anchor="bottom" open onClose={onClose} slotProps={{ paper: SHEET_PAPER }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Box id={titleId} sx={{ flex: 1 }}>
          {title}
        </Box>
        <IconButton aria-label="Close" onClick={onClose} sx={{ width: 48, height: 48 }}>
          <CloseIcon sx={{ fontSize: 20, color: MESSAGE_RED }} />
        </IconButton>
      </Box>
      <Box sx={{ my: 1 }}>
        <WheelColumn label={{ labelledBy: titleId }} options={options} index={chosen} onChange={setChosen} optionSx={optionSx} />
      </Box>
      <SheetButton label="Submit" onPress={() => onSubmit(chosen)} />
    </Drawer>
  );
}
