import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import type { Ref } from 'react';
import { Box } from '@mui/material';
import { BRAND } from '../theme';

/** A light tap on each change of the typed code, where the device can vibrate. */
function tap() {
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
}

/**
 * One row of `length` boxes that take one digit each from the number keyboard, shown in clear. The
 * field declares itself a one-time-code field, so the platform can fill it from the message.
 * Typing or completing the code does nothing else; only the screen's button checks it.
 */
export function CodeInput({ length, value, onChange, inputRef }: { length: number; value: string; onChange: (code: string) => void; inputRef?: Ref<HTMLInputElement> }) {
  return (
    <OTPInput
      ref={inputRef}
      maxLength={length}
      value={value}
      onChange={(code) => {
        tap();
        onChange(code);
      }}
      pattern={REGEXP_ONLY_DIGITS}
      inputMode="numeric"
      autoComplete="one-time-code"
      aria-label="Verification code"
      autoFocus
      containerClassName="code-input"
      render={({ slots }) => (
        <Box sx={{ display: 'flex', gap: 1.5, justifyContent: 'center', width: '100%' }}>
          {slots.map((slot, index) => (
            <Box
              key={index}
              data-testid="code-box"
              sx={{
                flex: 1,
                maxWidth: 64,
                aspectRatio: '1',
                display: 'grid',
                placeItems: 'center',
                borderRadius: '12px',
                border: `1.5px solid ${slot.isActive || slot.char ? BRAND : '#E7EAEB'}`,
                fontSize: 22,
                fontWeight: 600,
                position: 'relative',
              }}
            >
              {slot.char}
              {slot.hasFakeCaret && (
                <Box sx={{ position: 'absolute', bottom: 10, width: 14, height: 2, bgcolor: BRAND }} aria-hidden />
              )}
            </Box>
          ))}
        </Box>
      )}
    />
  );
}
