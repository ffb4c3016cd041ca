import { useState } from 'react';
import { Box, Drawer, IconButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { format } from 'date-fns';
import { getNavigator } from '../ui/navigator';
import { SHEET_PAPER, SheetButton } from '../ui/listPickerSheet';
import { todayText } from '../data/storedDates';
import { WheelColumn } from '../ui/WheelColumn';
import { pickupDateBounds, pickupDays, readDay, wheelsAt, type WheelPart } from './generalDetailsRules';

/**
 * Opens the pickup date sheet over step 1: day, month and year wheels. Its bounds are taken now:
 * today up to 7 days ahead. It starts at `pickupDate`, or at today when that day has gone; "Select
 * date" hands back the chosen day as "yyyy-MM-dd", the close icon hands back nothing.
 */
export function openPickupDateSheet(pickupDate: string, now: Date = new Date()): Promise<string | undefined> {
  const bounds = pickupDateBounds(now);
  const stored = readDay(pickupDate);
  const start = stored < bounds.min ? bounds.min : stored > bounds.max ? bounds.max : stored;
  return getNavigator().showOverlay<string>((close) => <PickupDateSheet start={start} days={pickupDays(bounds)} onClose={close} />, { closeOnBack: true }).closed;
}

const WHEELS: { part: WheelPart; name: string; label: (day: Date) => string }[] = [
  { part: 'date', name: 'Day', label: (day) => format(day, 'd') },
  { part: 'month', name: 'Month', label: (day) => format(day, 'MMMM') },
  { part: 'year', name: 'Year', label: (day) => format(day, 'yyyy') },
];

function PickupDateSheet({ start, days, onClose }: { start: Date; days: Date[]; onClose: (day?: string) => void }) {
  const [chosen, setChosen] = useState(start);
  const wheels = wheelsAt(days, chosen);
  return (
    <Drawer anchor="bottom" open onClose={() => onClose()} slotProps={{ paper: SHEET_PAPER }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontWeight: 600 }}>Pickup Date</Typography>
        <IconButton aria-label="Close" onClick={() => onClose()} sx={{ width: 48, height: 48 }}>
          <CloseIcon sx={{ fontSize: 20, color: '#000' }} />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', gap: 1, my: 1 }}>
        {WHEELS.map(({ part, name, label }) => (
          <WheelColumn
            key={part}
            label={{ name }}
            options={wheels[part].days.map(label)}
            index={wheels[part].index}
            onChange={(index) => setChosen(wheels[part].days[index])}
          />
        ))}
      </Box>
      <SheetButton label="Select date" onPress={() => onClose(todayText(chosen))} />
    </Drawer>
  );
}
