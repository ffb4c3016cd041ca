import { forwardRef } from 'react';
import { TextField, type TextFieldProps } from '@mui/material';
import { IMaskInput } from 'react-imask';

/** The telephone mask of the app's forms: each "#" takes one digit, the rest is added by itself. */
export const TELEPHONE_MASK = '(###) ### - ####';

interface MaskedElementProps {
  name?: string;
  onChange: (event: { target: { name?: string; value: string } }) => void;
}

/**
 * The mask sits inside MUI's input slot: MUI hands it `inputRef` through the forwarded ref and
 * listens to `onChange`, while imask reports accepted text through `onAccept`.
 */
const MaskedElement = forwardRef<HTMLInputElement, MaskedElementProps>(function MaskedElement({ onChange, ...other }, ref) {
  return (
    <IMaskInput
      {...other}
      mask={TELEPHONE_MASK}
      definitions={{ '#': /[0-9]/ }}
      eager
      inputRef={ref}
      onAccept={(value: string) => onChange({ target: { name: other.name, value } })}
    />
  );
});

export type PhoneMaskInputProps = Omit<TextFieldProps, 'value' | 'onChange'> & {
  /** The text as shown, mask characters included ("" when empty). */
  value: string;
  onChange: (value: string) => void;
};

/**
 * A telephone field with the mask "(###) ### - ####": digits only, at most 10, and the fixed
 * characters appear as soon as the digit before them is typed, so "123" shows "(123) ".
 */
export function PhoneMaskInput({ value, onChange, slotProps, ...field }: PhoneMaskInputProps) {
  return (
    <TextField
      {...field}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        ...slotProps,
        input: {
          ...(slotProps?.input as object | undefined),
          inputComponent: MaskedElement as never,
        },
        htmlInput: { inputMode: 'tel', ...(slotProps?.htmlInput as object | undefined) },
      }}
    />
  );
}
