/*
 * Lays out a titled page as a column: a sticky bar above a padded content area that grows to fill
 * the remaining height. It keeps no state and does no navigation itself.
 */
import type { ReactNode } from 'react';
import { AppBar, Box, IconButton, Toolbar, Typography } from '@mui/material';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { BRAND } from './theme';

export interface PageWithBackArrowProps {
  title: string;
  /**
   * Called on a press of the arrow; the caller decides where back leads.
   */
  onBack: () => void;
  children?: ReactNode;
}

/** A page with a white app bar: a back arrow at the start and the page's title. */
export function PageWithBackArrow({ title, onBack, children }: PageWithBackArrowProps) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <AppBar position="sticky">
        <Toolbar>
          <IconButton edge="start" aria-label="Back" onClick={onBack} sx={{ color: BRAND }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ color: BRAND, fontWeight: 700, fontSize: 18 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, p: 2 }}>{children}</Box>
    </Box>
  );
}
