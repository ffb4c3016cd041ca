import type { ReactNode } from 'react';
import { Button } from '@mui/material';
import { BRAND } from '../ui/theme';

/** The outlined "Continue with …" button of the sign-in and sign-up screens: another way in than the form above it. */
export function MethodButton({ icon, label, onClick }: { icon: ReactNode; label: string; onClick: () => void }) {
  return (
    <Button
      fullWidth
      variant="outlined"
      startIcon={icon}
      onClick={onClick}
      sx={{ borderColor: BRAND, color: '#000', bgcolor: '#FFF', py: 1.25, borderRadius: '10px', fontSize: 14, '&:hover': { borderColor: BRAND } }}
    >
      {label}
    </Button>
  );
}
