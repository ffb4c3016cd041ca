/** The password conditions of the sign-up form and the password reset: their checks, messages and tip. */
import { useEffect, useRef, useState } from 'react';
import { Box, ClickAwayListener, IconButton, Tooltip, Typography } from '@mui/material';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { BRAND } from './theme';
import { TOUCH_TARGET } from './touchTarget';
import { PASSWORD_RULES } from './validatePassword';

/** The forms' message for each condition, in `validatePassword`'s order: upper, lower, digit, special, length. */
const FORM_MESSAGES = [
  'The password must be at least one upper case letter',
  'The password must be at least one lower case letter',
  'The password must be at least one numerical character',
  'The password must be at least one special character',
  'The password must be at least 8 characters',
] as const;

/** The conditions `validatePassword` checks, each with the message the forms show for it. */
export const PASSWORD_CONDITIONS: ReadonlyArray<{ fails: (password: string) => boolean; message: string }> = PASSWORD_RULES.map((rule, index) => ({
  fails: rule.fails,
  message: FORM_MESSAGES[index],
}));

/** The lines of the "Password Conditions" tip. */
export const PASSWORD_CONDITION_LINES = [
  'At least one upper case letter',
  'At least one lower case letter',
  'At least one numerical number',
  'At least one special character',
  'Minimum of 8 characters',
] as const;

const SHOWN_MS = 10_000;

/**
 * The information icon beside a password label: a tap shows the conditions for 10 seconds, in a tip
 * whose arrow points at the icon. It opens below the label, so it covers neither the page title nor
 * the heading; a tap elsewhere closes it.
 */
export function PasswordConditionsTip() {
  const [open, setOpen] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = () => {
    clearTimeout(timer.current);
    setOpen(true);
    timer.current = setTimeout(() => setOpen(false), SHOWN_MS);
  };
  return (
    <ClickAwayListener onClickAway={() => setOpen(false)}>
      <Box component="span" sx={{ display: 'inline-flex' }}>
        <Tooltip
          open={open}
          arrow
          placement="bottom-start"
          disableHoverListener
          disableFocusListener
          disableTouchListener
          slotProps={{
            tooltip: { sx: { bgcolor: '#FFF', color: '#000', boxShadow: 3, p: 1.5, maxWidth: 280 } },
            arrow: { sx: { color: '#FFF', '&::before': { boxShadow: 3 } } },
          }}
          title={
            <Box>
              <Typography sx={{ color: BRAND, fontWeight: 600, fontSize: 14, mb: 0.5 }}>Password Conditions</Typography>
              {PASSWORD_CONDITION_LINES.map((line) => (
                <Typography key={line} sx={{ fontSize: 12 }}>
                  {`• ${line}`}
                </Typography>
              ))}
            </Box>
          }
        >
          <IconButton size="small" aria-label="Password Conditions" onClick={show} sx={{ color: BRAND, p: 0.25, ml: 0.5, ...TOUCH_TARGET }}>
            <InfoOutlinedIcon sx={{ fontSize: 18 }} />
          </IconButton>
        </Tooltip>
      </Box>
    </ClickAwayListener>
  );
}
