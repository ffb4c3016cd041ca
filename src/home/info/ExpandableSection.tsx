import type { ReactNode } from 'react';
import { Accordion, AccordionDetails, AccordionSummary } from '@mui/material';

export interface ExpandableSectionProps {
  /** The header row's content. */
  header: ReactNode;
  /** Drawn at the row's end, the same whether the section is open or closed. */
  icon: ReactNode;
  children: ReactNode;
  /** The header's look; the content's box is the section's own. */
  headerSx?: object;
  detailsSx?: object;
}

/**
 * A header that opens and closes its content with a 300 ms animation. Each section keeps its own
 * state and starts closed; any number can be open at once.
 */
export function ExpandableSection({ header, icon, children, headerSx, detailsSx }: ExpandableSectionProps) {
  return (
    <Accordion
      disableGutters
      elevation={0}
      square
      slotProps={{ transition: { timeout: 300 } }}
      sx={{ bgcolor: 'transparent', '&::before': { display: 'none' } }}
    >
      <AccordionSummary
        expandIcon={icon}
        sx={{
          px: 0,
          minHeight: 48,
          // The icon keeps its drawing when the section opens.
          '& .MuiAccordionSummary-expandIconWrapper, & .MuiAccordionSummary-expandIconWrapper.Mui-expanded': { transform: 'none' },
          ...headerSx,
        }}
      >
        {header}
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0, ...detailsSx }}>{children}</AccordionDetails>
    </Accordion>
  );
}
