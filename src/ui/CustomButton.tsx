import type { ReactElement } from 'react';
import { ButtonBase, Typography } from '@mui/material';
import type { SvgIconProps } from '@mui/material/SvgIcon';

export interface CustomButtonProps {
  label: string;
  color: string;
  onPress: () => void;
  /** An icon element; it is drawn 15 high in `color`. */
  icon: ReactElement<SvgIconProps>;
}

/**
 * The link-like add/remove action of the cargo rows: an icon and a short label in one colour, no
 * frame, no pressed look. Every tap runs the action; a screen that must not offer it hides it.
 */
export function CustomButton({ label, color, onPress, icon }: CustomButtonProps) {
  return (
    <ButtonBase
      disableRipple
      onClick={onPress}
      aria-label={label || undefined}
      sx={{ display: 'inline-flex', alignItems: 'center', gap: '3px', minHeight: 48, px: 0.5, color }}
    >
      <icon.type {...icon.props} sx={{ fontSize: 15, color }} />
      {label && <Typography sx={{ fontSize: 13, fontWeight: 500, color }}>{label}</Typography>}
    </ButtonBase>
  );
}
