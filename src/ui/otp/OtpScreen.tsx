import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { DocumentReference } from 'firebase/firestore/lite';
import { Box, Button, Link, Typography } from '@mui/material';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import { consoleLine } from '../../data/consoleLine';
import { getNavigator } from '../navigator';
import type { ScreenName } from '../screens';
import { ensureScreenCode } from '../ensureScreenCode';
import { BRAND } from '../theme';
import { showError, showErrorUntilClosed, type ErrorIconKind } from '../errorDialog';
import { PageWithBackArrow } from '../PageWithBackArrow';
import { withLoadingDialog } from '../loadingDialog';
import { SOMETHING_WENT_WRONG } from '../messages';
import { useSingleFlight } from '../useSingleFlight';
import { CodeInput } from './CodeInput';
import { useCountdown } from './useCountdown';
import type { SendingScreen } from './sendCode';
import { limitedCodeCheck } from './verifyCode';
import { TOUCH_TARGET } from '../touchTarget';

export interface OtpScreenProps {
  title: string;
  headline: string;
  line: ReactNode;
  length: 4 | 6;
  buttonLabel: string;
  /** The address or number the code goes to; the check accepts only the record the screen's own last send stored for it. */
  expectedUser: string;
  /** Sends a new code (reporting its own failures on `screen`) and hands its record to `screen.codeSent` once it went out. */
  send: (screen: SendingScreen) => Promise<void>;
  /** The screen the road ends on: its code is fetched before the code is checked, so that no code is spent behind a failure. */
  next: ScreenName;
  /** The screen's road once the code is accepted; with `leaveCodeUnmarked` it gets the code's record. */
  onAccepted: (unmarkedCode?: DocumentReference) => Promise<void>;
  /**
   * For a road that marks the code used itself, in one write with its own changes: the record is
   * handed over unmarked, and the check and the road run under the loading dialog.
   */
  leaveCodeUnmarked?: boolean;
}

/**
 * What the five code screens share: the code is sent when the screen opens, the boxes, the resend
 * row with its countdown, and the button that checks the code and follows the screen's road.
 */
export function OtpScreen({ title, headline, line, length, buttonLabel, expectedUser, next, send, onAccepted, leaveCodeUnmarked = false }: OtpScreenProps) {
  const [code, setCode] = useState('');
  const { counting, secondsLeft, startCountdown } = useCountdown();
  const sentOnOpen = useRef(false);
  const codeInput = useRef<HTMLInputElement>(null);
  // The record of this screen's latest send: the only code the screen accepts.
  const ownRecord = useRef<string | undefined>(undefined);
  // Sends and checks outlive the screen; once it is closed, what they end with is dropped.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const whileOpen = useMemo(
    () => ({
      codeSent: (recordId: string) => {
        if (!open.current) return;
        ownRecord.current = recordId;
        startCountdown();
      },
      showError: (message: string, icon: ErrorIconKind) => {
        if (open.current) showError(message, icon);
      },
    }),
    [startCountdown],
  );
  const [checkCode] = useState(() => limitedCodeCheck(expectedUser, { leaveUnmarked: leaveCodeUnmarked }));

  // The latest send: a code typed from its message as soon as it arrives waits for its record to be stored.
  const sending = useRef<Promise<void>>(Promise.resolve());
  const sendCode = useSingleFlight(() => (sending.current = send(whileOpen)));

  useEffect(() => {
    if (sentOnOpen.current) return;
    sentOnOpen.current = true;
    sendCode();
  }, [sendCode]);

  const verify = useSingleFlight(async () => {
    if (!(await ensureScreenCode(next))) return;
    try {
      const check = async () => {
        await sending.current.catch(() => undefined);
        const result = await checkCode(code, ownRecord.current);
        if (!open.current) return;
        if (result.accepted) await onAccepted(result.unmarkedCode);
        // Once the refusal is read, the boxes take the next try at once.
        else void showErrorUntilClosed(result.message, 'error').then(() => setTimeout(() => codeInput.current?.focus(), 0));
      };
      await (leaveCodeUnmarked ? withLoadingDialog(check) : check());
    } catch (error) {
      consoleLine('Code check failed: ', error);
      whileOpen.showError(SOMETHING_WENT_WRONG, 'error');
    }
  });

  const resend = () => {
    if (!counting) sendCode();
  };

  return (
    <PageWithBackArrow title={title} onBack={() => getNavigator().pop()}>
      <Box sx={{ flex: 1, px: 3, pt: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography component="h2" sx={{ color: BRAND, fontSize: 26, fontWeight: 700 }}>
          {headline}
        </Typography>
        <Typography sx={{ color: '#6A707C', fontSize: 14 }}>{line}</Typography>
        <CodeInput length={length} value={code} onChange={setCode} inputRef={codeInput} />
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Typography sx={{ fontSize: 14, color: '#6A707C' }}>
            {'Didn’t get the code? '}
            <Link
              component="button"
              type="button"
              underline="none"
              onClick={resend}
              sx={{ color: counting ? '#333333' : BRAND, fontWeight: 600, fontSize: 14, verticalAlign: 'baseline', ...TOUCH_TARGET }}
            >
              Resend it
            </Link>
          </Typography>
          {counting && (
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: '#6A707C' }} data-testid="countdown">
              <AccessTimeIcon sx={{ fontSize: 16 }} aria-hidden />
              <Typography sx={{ fontSize: 14 }}>{`${secondsLeft}s`}</Typography>
            </Box>
          )}
        </Box>
      </Box>
      <Box sx={{ p: 3 }}>
        <Button fullWidth variant="contained" onClick={verify} sx={{ bgcolor: BRAND, py: 1.5, borderRadius: '10px', fontSize: 16 }}>
          {buttonLabel}
        </Button>
      </Box>
    </PageWithBackArrow>
  );
}
