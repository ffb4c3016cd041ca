import { useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { addMonths, isAfter, isBefore, startOfMonth } from 'date-fns';
import { DayPicker, type DateRange } from 'react-day-picker';
import 'react-day-picker/style.css';
import { Box, Button, Dialog } from '@mui/material';
import { getNavigator } from '../ui/navigator';
import { BRAND } from '../ui/theme';
import { filterDay, type ShownRange } from './bookingFilters';

const FIRST_MONTH = new Date(1900, 0, 1);
const LAST_MONTH = new Date(2100, 11, 31);
/** How far a finger must travel sideways, in pixels, before the calendar pages. */
const SWIPE_DISTANCE = 40;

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
 * closes; while only a first day (or nothing) is picked it does nothing and the dialog stays open.
 * "Cancel" and a tap outside change nothing.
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

/**
 * The first tap starts a range and the second ends it (the same day twice is a one-day range); a
 * tap after a complete range starts a new one.
 */
function nextRange(range: DateRange | undefined, day: Date): DateRange {
  if (!range?.from || range.to) return { from: day, to: undefined };
  return isBefore(day, range.from) ? { from: day, to: range.from } : { from: range.from, to: day };
}

function DateRangeDialog({ onCancel, onConfirm }: { onCancel: () => void; onConfirm: (range: ShownRange) => void }) {
  const [range, setRange] = useState<DateRange | undefined>();
  const [month, setMonth] = useState(() => startOfMonth(new Date()));
  const swipeStart = useRef<{ x: number; y: number } | null>(null);
  const confirm = () => {
    if (range?.from && range.to) onConfirm({ start: filterDay(range.from), end: filterDay(range.to) });
  };
  const pageBy = (months: number) => {
    const target = addMonths(month, months);
    if (!isBefore(target, startOfMonth(FIRST_MONTH)) && !isAfter(target, LAST_MONTH)) setMonth(target);
  };
  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    swipeStart.current = null;
    if (!start) return;
    const across = event.clientX - start.x;
    if (Math.abs(across) >= SWIPE_DISTANCE && Math.abs(across) > Math.abs(event.clientY - start.y)) pageBy(across < 0 ? 1 : -1);
  };
  return (
    <Dialog open onClose={onCancel} slotProps={{ paper: { 'aria-label': 'Date range', sx: { borderRadius: '8px', width: '90vw', maxWidth: 'none', m: 1 } } }}>
      <Box
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipeStart.current = null)}
        sx={{
          touchAction: 'pan-y',
          bgcolor: '#FFF',
          minHeight: '50vh',
          display: 'flex',
          justifyContent: 'center',
          p: 1,
          '& .rdp-month_caption': { justifyContent: 'center', height: 40, fontSize: 14, fontWeight: 400, color: '#000' },
          '& .rdp-day_button': { borderRadius: '13px' },
        }}
      >
        <DayPicker
          mode="range"
          selected={range}
          onSelect={(_, day) => setRange(nextRange(range, day))}
          month={month}
          onMonthChange={setMonth}
          startMonth={FIRST_MONTH}
          endMonth={LAST_MONTH}
          style={PICKER_COLOURS}
        />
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
