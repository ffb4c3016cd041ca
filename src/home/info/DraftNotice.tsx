import { Typography } from '@mui/material';

/** Shown under a page's heading while its copy is still a draft. */
export function DraftNotice({ draft }: { draft: boolean }) {
  if (!draft) return null;
  return (
    <Typography role="note" sx={{ fontSize: 12, fontStyle: 'italic', color: '#7C7C7C' }}>
      Draft text: the operator&apos;s wording will replace it.
    </Typography>
  );
}
