/** The pieces the profile, credential and contact screens share. */
import type { ReactNode } from 'react';
import { Avatar, Badge, Box, Divider, Typography } from '@mui/material';
import PersonIcon from '@mui/icons-material/Person';
import EditIcon from '@mui/icons-material/Edit';
import { PageWithBackArrow } from '../ui/PageWithBackArrow';
import { BRAND } from '../ui/theme';
import { WHOLE_WORDS, WRAPS_LONG_TEXT } from '../ui/longText';

/** A screen of this area: the back bar, the scrolling body and, when given, the bar fixed at the bottom. */
export function ProfileScreen({ title, onBack, bottom, children }: { title: string; onBack: () => void; bottom?: ReactNode; children: ReactNode }) {
  return (
    <PageWithBackArrow title={title} onBack={onBack}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 1.5, px: 3, py: 2 }}>{children}</Box>
      {bottom && (
        <Box sx={{ position: 'sticky', bottom: 0, bgcolor: '#FFF', px: 3, py: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          {bottom}
        </Box>
      )}
    </PageWithBackArrow>
  );
}

/** The customer's photo, or the person placeholder (with the pencil badge on the editors). */
export function ProfileAvatar({ hasPhoto, photoUrl, badge = false }: { hasPhoto: boolean; photoUrl: string; badge?: boolean }) {
  const avatar = hasPhoto ? (
    <Avatar src={photoUrl} alt="Profile photo" sx={{ width: 80, height: 80 }} />
  ) : (
    <Avatar aria-label="No profile photo" sx={{ width: 80, height: 80, bgcolor: '#4A90E2' }}>
      <PersonIcon sx={{ fontSize: 56, color: '#D9D9D9' }} />
    </Avatar>
  );
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      {badge && !hasPhoto ? (
        <Badge
          overlap="circular"
          anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
          badgeContent={
            <Box sx={{ width: 24, height: 24, borderRadius: '50%', bgcolor: '#FFF', display: 'grid', placeItems: 'center', boxShadow: 1 }}>
              <EditIcon sx={{ fontSize: 14, color: BRAND }} />
            </Box>
          }
        >
          {avatar}
        </Badge>
      ) : (
        avatar
      )}
    </Box>
  );
}

export function SectionHeading({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ fontWeight: 700, color: '#000', fontSize: 16, mt: 1 }}>
      {children}
    </Typography>
  );
}

/**
 * A section of label-and-value rows with thin dividers between them. A value (a name, an address)
 * breaks anywhere rather than widen the page; a `number` row (an ID, a mobile number) wraps only
 * between whole words.
 */
export function InfoSection({ title, rows }: { title: string; rows: [label: string, value: string, kind?: 'number'][] }) {
  return (
    <Box component="section" aria-label={title}>
      <SectionHeading>{title}</SectionHeading>
      {rows.map(([label, value, kind], index) => (
        <Box key={label}>
          {index > 0 && <Divider />}
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 1.25 }}>
            <Typography sx={{ color: '#8391A1', fontSize: 13, flexShrink: 0 }}>{label}</Typography>
            <Typography data-row={label} sx={{ ...(kind === 'number' ? WHOLE_WORDS : WRAPS_LONG_TEXT), color: '#000', fontSize: 13, textAlign: 'right' }}>
              {value}
            </Typography>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
