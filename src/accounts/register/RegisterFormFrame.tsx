import type { ReactNode } from 'react';
import { Box } from '@mui/material';
import { PageWithBackArrow } from '../../ui/PageWithBackArrow';
import { ConsentRow, PasswordFields, RegisterButton } from './registerFormParts';
import type { PasswordErrors } from './registerFormRules';
import type { RegistrationMethod } from '../../data/registrationRecords';

export interface RegisterFormFrameProps {
  title: string;
  method: RegistrationMethod;
  onBack: () => void;
  onRegister: () => void;
  password: string;
  confirmPassword: string;
  onPassword: (text: string) => void;
  onConfirmPassword: (text: string) => void;
  passwordErrors: PasswordErrors;
  consent: boolean;
  onToggleConsent: () => void;
  consentMissing: boolean;
  /** The form's own fields, above the password lines and the consent. */
  children: ReactNode;
}

/**
 * A sign-up form's screen: the top bar, the form's fields, the password lines (e-mail method only),
 * the consent row and the bottom "Register" button.
 */
export function RegisterFormFrame(props: RegisterFormFrameProps) {
  return (
    <PageWithBackArrow title={props.title} onBack={props.onBack}>
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ flex: 1, px: 3, py: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {props.children}
        {props.method === 'email' && (
          <PasswordFields password={props.password} confirmPassword={props.confirmPassword} onPassword={props.onPassword} onConfirmPassword={props.onConfirmPassword} errors={props.passwordErrors} />
        )}
        <ConsentRow checked={props.consent} onToggle={props.onToggleConsent} showMessage={props.consentMissing} />
      </Box>
      <RegisterButton ticked={props.consent} onPress={props.onRegister} />
    </PageWithBackArrow>
  );
}
