import type { SvgIconComponent } from '@mui/icons-material';
import AssignmentTurnedInIcon from '@mui/icons-material/AssignmentTurnedIn';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import EventRepeatIcon from '@mui/icons-material/EventRepeat';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import ThumbUpAltIcon from '@mui/icons-material/ThumbUpAlt';
import { Box, Typography } from '@mui/material';
import { BRAND, MESSAGE_RED } from '../ui/theme';

export const GREEN = '#2DB600';
export const AMBER = '#F8BD00';

export type StatusIconName = 'submitted' | 'confirmed' | 'ongoing' | 'completed' | 'resched' | 'cancelled';

export interface BookingStatusLook {
  text: string;
  colour: string;
  icon: StatusIconName;
}

const LOOKS: Record<number, BookingStatusLook> = {
  0: { text: 'Booking Submitted', colour: GREEN, icon: 'submitted' },
  1: { text: 'Booking Submitted', colour: GREEN, icon: 'submitted' },
  2: { text: 'Booking Submitted', colour: GREEN, icon: 'submitted' },
  8: { text: 'Booking Submitted', colour: GREEN, icon: 'submitted' },
  3: { text: 'Confirm for Pick-up', colour: AMBER, icon: 'confirmed' },
  4: { text: 'Ongoing Pick-up', colour: AMBER, icon: 'ongoing' },
  5: { text: 'Pick-up Completed', colour: BRAND, icon: 'completed' },
  6: { text: 'Rescheduled', colour: MESSAGE_RED, icon: 'resched' },
  10: { text: 'Rescheduled', colour: MESSAGE_RED, icon: 'resched' },
  7: { text: 'Cancelled', colour: MESSAGE_RED, icon: 'cancelled' },
  9: { text: 'Cancelled', colour: MESSAGE_RED, icon: 'cancelled' },
};

const UNKNOWN: BookingStatusLook = { text: 'Unknown', colour: MESSAGE_RED, icon: 'submitted' };

/** The chip of a booking status; any value outside 0 to 10 (or not a number) is "Unknown". */
export function bookingStatusLook(status: unknown): BookingStatusLook {
  return (typeof status === 'number' && Object.hasOwn(LOOKS, status) ? LOOKS[status] : undefined) ?? UNKNOWN;
}

const ICONS: Record<StatusIconName, SvgIconComponent> = {
  submitted: AssignmentTurnedInIcon,
  confirmed: ThumbUpAltIcon,
  ongoing: LocalShippingIcon,
  completed: CheckCircleIcon,
  resched: EventRepeatIcon,
  cancelled: CancelIcon,
};

export interface BookingStatusChipProps {
  status: unknown;
  /** The booking cards show the status icon before the text; the details screen does not. */
  withIcon?: boolean;
}

/** The status text in white on a rounded box filled with the status colour. */
export function BookingStatusChip({ status, withIcon = false }: BookingStatusChipProps) {
  const look = bookingStatusLook(status);
  const Icon = ICONS[look.icon];
  return (
    <Box
      data-status-colour={look.colour}
      data-status-icon={withIcon ? look.icon : undefined}
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 0.5,
        px: 1,
        py: 0.5,
        borderRadius: 1.5,
        bgcolor: look.colour,
        border: `1px solid ${look.colour}`,
        color: '#FFFFFF',
      }}
    >
      {withIcon && <Icon sx={{ fontSize: 14 }} />}
      {/* A status is the app's own short text: it wraps between words, never inside one, even in a card that breaks long texts anywhere. */}
      <Typography sx={{ fontSize: 11, fontWeight: 500, color: '#FFFFFF', textAlign: 'center', lineHeight: 1.2, overflowWrap: 'normal' }}>
        {look.text}
      </Typography>
    </Box>
  );
}
