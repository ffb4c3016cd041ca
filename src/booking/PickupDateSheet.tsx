import { useState } from 'react';
import { Box, Button, Drawer, IconButton, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { AdapterDateFns } from '@mui/x-date-pickers/AdapterDateFns';
import { getNavigator } from '../ui/navigator';
import { BRAND } from '../ui/theme';
import { todayText } from '../data/storedDates';
import { pickupDateBounds, readDay } from './generalDetailsRules';

/**
 * Opens the pickup date sheet over step 1. Its bounds are taken now: today up to 7 days ahead. It
 * starts at `pickupDate`, or at today when that day has gone; "Select date" hands back the chosen
 * day as "yyyy-MM-dd", the close icon hands back nothing.
 */
export function openPickupDateSheet(pickupDate: string, now: Date = new Date()): Promise<string | undefined> {
  const bounds = pickupDateBounds(now);
  const stored = readDay(pickupDate);
  const start = stored < bounds.min ? bounds.min : stored;
  return getNavigator().showOverlay<string>((close) => <PickupDateSheet start={start} bounds={bounds} onClose={close} />, { closeOnBack: true }).closed;
}

function PickupDateSheet({ start, bounds, onClose }: { start: Date; bounds: { min: Date; max: Date }; onClose: (day?: string) => void }) {
  const [chosen, setChosen] = useState(start);
  return (
    <Drawer anchor="bottom" open onClose={() => onClose()} slotProps={{ paper: { sx: { bgcolor: '#FFF', borderTopLeftRadius: 16, borderTopRightRadius: 16, p: 2 } } }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontWeight: 600 }}>Pickup Date</Typography>
        <IconButton aria-label="Close" onClick={() => onClose()} sx={{ width: 48, height: 48 }}>
          <CloseIcon sx={{ fontSize: 20, color: '#000' }} />
        </IconButton>
      </Box>
      <LocalizationProvider dateAdapter={AdapterDateFns}>
        <DateCalendar value={chosen} minDate={bounds.min} maxDate={bounds.max} onChange={(day: Date | null) => day && setChosen(day)} />
      </LocalizationProvider>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button onClick={() => onClose(todayText(chosen))} sx={{ width: '80%', minHeight: 48, color: '#FFF', bgcolor: BRAND, borderRadius: '8px', '&:hover': { bgcolor: BRAND } }}>
          Select date
        </Button>
      </Box>
    </Drawer>
  );
}
