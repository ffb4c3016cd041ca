import { Box, Typography } from '@mui/material';
import { PageWithBackArrow } from '../shell/PageWithBackArrow';

export interface ArgumentsPageProps {
  title: string;
  onBack: () => void;
  /** What the page was opened with, shown one line each. */
  values: Record<string, unknown>;
}

/** A page that is not built yet: its bar and the values it was opened with. */
export function ArgumentsPage({ title, onBack, values }: ArgumentsPageProps) {
  return (
    <PageWithBackArrow title={title} onBack={onBack}>
      <Box sx={{ px: 3, py: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
        {Object.entries(values).map(([name, value]) => (
          <Box key={name}>
            <Typography sx={{ fontSize: 12, color: '#6A707C' }}>{name}</Typography>
            <Typography component="pre" data-argument={name} sx={{ m: 0, fontSize: 13, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
              {typeof value === 'string' ? value : JSON.stringify(value, null, 2)}
            </Typography>
          </Box>
        ))}
      </Box>
    </PageWithBackArrow>
  );
}
