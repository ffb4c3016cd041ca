import { useState, type CSSProperties } from 'react';
import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import { Box, Button, Dialog } from '@mui/material';
import { getNavigator } from '../ui/navigator';
import { BRAND } from '../ui/theme';
import { filterDay, type ShownRange } from './bookingFilters';

const FIRST_MONTH = new Date(1900, 0, 1);
const LAST_MONTH = new Date(2100, 11, 31);

/** The picker's own variables, set on its root: the range ends in the primary colour, the days between at 10 %. */
const PICKER_COLOURS = {
  '--rdp-accent-color': BRAND,
  '--rdp-accent-background-color': 'rgba(0, 51, 153, 0.1)',
  '--rdp-day-width': '40px',
  '--rdp-day-height': '40px',
  '--rdp-day_button-width': '38px',
  '--rdp-day_button-height': '38px',
} as CSSProperties;

/**
 * The creation-date range picker. "Confirm" hands over the first and last day ("MM/dd/yyyy") and
 * closes; while no range is picked it does nothing. "Cancel" and a tap outside change nothing.
 */
export function showDateRangeDialog(onConfirm: (range: ShownRange) => void): void {
  getNavigator().showOverlay(
    (close) => (
      <DateRangeDialog
        onCancel={() => close()}
        onConfirm={(range) => {
          onConfirm(range);
          close();
        }}
      />
    ),
    { closeOnBack: true },
  );
}

function DateRangeDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: (range: ShownRange) => void }) {
  const [range, setRange] = useState<DateRange | undefined>();
  const confirm = () => {
    if (range?.from && range.to) onConfirm({ start: filterDay(range.from), end: filterDay(range.to) });
  };
  return (
    <Dialog open onClose={onCancel} slotProps={{ paper: { 'aria-label': 'Date range', sx: { borderRadius: '8px', width: '90vw', maxWidth: 'none', m: 1 } } }}>
      <Box
        sx={{
          bgcolor: '#FFF',
          minHeight: '50vh',
          display: 'flex',
          justifyContent: 'center',
          p: 1,
          '& .rdp-month_caption': { justifyContent: 'center', height: 40, fontSize: 14, fontWeight: 400, color: '#000' },
          '& .rdp-day_button': { borderRadius: '13px' },
        }}
      >
        <DayPicker mode="range" selected={range} onSelect={setRange} startMonth={FIRST_MONTH} endMonth={LAST_MONTH} style={PICKER_COLOURS} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, p: 1 }}>
        <Button onClick={onCancel} sx={{ color: BRAND, minHeight: 48 }}>
          Cancel
        </Button>
        <Button onClick={confirm} sx={{ color: BRAND, minHeight: 48 }}>
          Confirm
        </Button>
      </Box>
    </Dialog>
  );
}
