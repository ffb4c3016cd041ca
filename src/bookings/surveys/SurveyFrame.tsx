import type { ReactNode } from 'react';
import { AppBar, Box, Link, TextField, Toolbar, Typography } from '@mui/material';
import { PageWithBackArrow } from '../../ui/PageWithBackArrow';
import { BRAND } from '../../ui/theme';
import { formFieldSx } from '../../ui/fieldLook';
import { BottomButton } from '../../ui/BottomButton';
import { StarRating } from '../../ui/StarRating';

export interface SurveyFrameProps {
  title: string;
  /** The title bar's chevron; without it the bar holds the title alone. */
  onBack?: () => void;
  onSubmit: () => void;
  onClose: () => void;
  children: ReactNode;
}

/** A survey screen: its title bar, its questions, and "Submit Now" with "Close" at the bottom. */
export function SurveyFrame({ title, onBack, onSubmit, onClose, children }: SurveyFrameProps) {
  const body = (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 3, px: 2.5, py: 2 }}>{children}</Box>
      <Box sx={{ position: 'sticky', bottom: 0, zIndex: 1, bgcolor: '#FFFFFF', pb: 1, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box sx={{ alignSelf: 'stretch', p: 2 }}>
          <BottomButton label="Submit Now" onPress={onSubmit} />
        </Box>
        <Link component="button" type="button" underline="always" onClick={onClose} sx={{ color: BRAND, fontSize: 14, minHeight: 48, minWidth: 48 }}>
          Close
        </Link>
      </Box>
    </Box>
  );
  if (onBack) {
    return (
      <PageWithBackArrow title={title} onBack={onBack}>
        {body}
      </PageWithBackArrow>
    );
  }
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: '#FFFFFF' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography component="h1" sx={{ color: BRAND, fontWeight: 600, fontSize: 18 }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      {body}
    </Box>
  );
}

export interface SurveySectionProps {
  title: string;
  /** The question in English; some sections have the Tagalog line alone. */
  question?: string;
  tagalog: string;
  children: ReactNode;
}

/** One question: its title, the English and the Tagalog line, and its control. */
export function SurveySection({ title, question, tagalog, children }: SurveySectionProps) {
  return (
    <Box component="section" aria-label={title} sx={{ display: 'flex', flexDirection: 'column', gap: 0.5 }}>
      <Typography component="h2" sx={{ color: BRAND, fontWeight: 700, fontSize: 16 }}>
        {title}
      </Typography>
      {question && <Typography sx={{ color: '#000000', fontSize: 13 }}>{question}</Typography>}
      <Typography sx={{ color: '#6A707C', fontSize: 12, fontStyle: 'italic' }}>{tagalog}</Typography>
      <Box sx={{ mt: 1, display: 'flex', flexDirection: 'column', gap: 1 }}>{children}</Box>
    </Box>
  );
}

/** A rated question's stars; the label names the question for assistive technology. */
export function SurveyStars({ label, value, onChange }: { label: string; value: number; onChange: (value: number) => void }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <StarRating label={label} value={value} onChange={onChange} />
    </Box>
  );
}

/** The longest comment the database keeps; the field stops taking characters there. */
const COMMENT_MAX_LENGTH = 2000;

/** A free comment of up to four visible lines; it is optional and never checked. */
export function SurveyComment({ label, hint, value, onChange }: { label: string; hint: string; value: string; onChange: (text: string) => void }) {
  return (
    <TextField
      fullWidth
      multiline
      maxRows={4}
      placeholder={hint}
      value={value}
      onChange={(event) => onChange(event.target.value)}
      sx={formFieldSx(value.length > 0)}
      slotProps={{ htmlInput: { 'aria-label': label, maxLength: COMMENT_MAX_LENGTH } }}
    />
  );
}
