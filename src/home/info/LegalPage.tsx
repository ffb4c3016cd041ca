/*
 * Lays out the frame that legal texts share: bar, heading, optional subtitle, draft notice and the
 * scrolling document. Callers supply only texts and blocks through the props.
 */
import { Box, Typography } from '@mui/material';
import { PageWithBackArrow } from '../../ui/PageWithBackArrow';
import { replaceWithDashboard } from '../../ui/toDashboard';
import type { LegalBlock } from './copy/legalBlocks';
import { DraftNotice } from './DraftNotice';
import { LegalDocument } from './LegalDocument';

export interface LegalPageProps {
  barTitle: string;
  heading: string;
  /**
   * Left out or empty, no line is drawn for it.
   */
  subtitle?: string;
  draft: boolean;
  blocks: readonly LegalBlock[];
}

/**
 * A read-only legal document under its heading. The back arrow leads to a new dashboard; the back
 * gesture, not intercepted, pops the page.
 */
export function LegalPage({ barTitle, heading, subtitle, draft, blocks }: LegalPageProps) {
  // The column's fixed height is what gives LegalDocument, which fills the rest, a bounded frame
  // to scroll in; the heading stays in view.
  return (
    <PageWithBackArrow title={barTitle} onBack={replaceWithDashboard}>
      <Box sx={{ height: 'calc(100dvh - 64px)', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3', px: 2, pt: 1.5, gap: 1 }}>
        <Box>
          <Typography component="h2" sx={{ fontSize: 24, fontWeight: 800, lineHeight: 1.2 }}>{heading}</Typography>
          {subtitle && <Typography sx={{ fontSize: 14, color: '#7C7C7C' }}>{subtitle}</Typography>}
          <DraftNotice draft={draft} />
        </Box>
        <LegalDocument blocks={blocks} />
      </Box>
    </PageWithBackArrow>
  );
}
