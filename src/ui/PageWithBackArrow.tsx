import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import { BRAND } from './theme';

export interface PageWithBackArrowProps {
  title: string;
  onBack: () => void;
  /** The page's body, laid out by the page itself under the bar. */
  children?: ReactNode;
}

/**
 * The one page frame with a back bar: a left chevron in a small white rounded box at the left and
 * the title centred in the primary colour, over a white page filling the screen.
 */
export function PageWithBackArrow({ title, onBack, children }: PageWithBackArrowProps) {
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: '#FFF' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ position: 'relative', justifyContent: 'center', px: 9 }}>
          <IconButton
            aria-label="Back"
            onClick={onBack}
            sx={{
              position: 'absolute',
              left: 16,
              width: 48,
              height: 48,
              // The box drawn is 40 by 40; the touch target around it stays 48 by 48.
              '&::before': {
                content: '""',
                position: 'absolute',
                inset: 4,
                bgcolor: '#FFF',
                border: '1px solid #E8ECF4',
                borderRadius: '12px',
              },
            }}
          >
            <ChevronLeftIcon sx={{ color: '#000', position: 'relative' }} />
          </IconButton>
          <Typography component="h1" sx={{ color: BRAND, fontSize: 18, fontWeight: 600, textAlign: 'center' }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      {children}
    </Box>
  );
}
