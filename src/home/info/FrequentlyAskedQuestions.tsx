/*
 * Shows the question list with a search field above it and an e-mail button below. Each keystroke
 * passes through one handler, which stores the text and recomputes the map of categories to draw;
 * an empty map switches the list to a message. The full data is never changed, only filtered into
 * what is shown. Opening and closing answers is left to each ExpandableSection.
 */
import { useState } from 'react';
import { Box, Button, InputAdornment, TextField, Typography } from '@mui/material';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import SearchIcon from '@mui/icons-material/Search';
import { PageWithBackArrow } from '../../ui/PageWithBackArrow';
import { BRAND, LIGHT_BORDER } from '../../ui/theme';
import { replaceWithDashboard } from '../../ui/toDashboard';
import { openEmailApp } from '../support/supportContacts';
import { FAQ_IS_DRAFT, FAQS } from './copy/faqCopy';
import { DraftNotice } from './DraftNotice';
import { ExpandableSection } from './ExpandableSection';
import { getFaqs } from './faqSearch';

/**
 * The built-in questions and answers, searched by question and answer text. Sections are keyed by
 * their question, so one that is open stays open while a search keeps it shown.
 */
export function FrequentlyAskedQuestions() {
  // Controls the text field, so the field shows exactly what was last stored here.
  const [searchText, setSearchText] = useState('');
  // Starts with the whole map, so that all categories are listed before anything is typed.
  const [shownFaqs, setShownFaqs] = useState(FAQS);

  // Sole writer of both states. Setting them in the same event lets React render them together, so
  // the list matches the text in the field.
  const search = (text: string) => {
    setSearchText(text);
    // Filters from the full FAQS and not from shownFaqs; otherwise deleting a letter could not
    // bring back entries that an earlier, longer text had removed. A section that drops out of the
    // result is unmounted, so it is closed when it returns.
    setShownFaqs(getFaqs(FAQS, text));
  };

  // The column has a fixed height, the viewport less 64px, so only the middle box scrolls while
  // the search field and the button stay in place. That box needs minHeight 0, since a flex item
  // would otherwise refuse to shrink below its content.
  return (
    <PageWithBackArrow title="FAQs" onBack={replaceWithDashboard}>
      <Box sx={{ height: 'calc(100dvh - 64px)', display: 'flex', flexDirection: 'column', bgcolor: '#F3F3F3' }}>
        <Box sx={{ px: 2, pt: 2, pb: 1.5, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>Frequently Asked Questions:</Typography>
          <Typography sx={{ fontSize: 13, color: '#6A707C' }}>Here are the frequently asked questions about our logistics services.</Typography>
          <DraftNotice draft={FAQ_IS_DRAFT} />
          <TextField
            fullWidth
            size="small"
            placeholder="Search Help"
            value={searchText}
            onChange={(event) => search(event.target.value)}
            sx={{ '& .MuiOutlinedInput-root': { bgcolor: '#FFF', borderRadius: '8px', '& fieldset': { borderColor: LIGHT_BORDER } } }}
            slotProps={{
              htmlInput: { 'aria-label': 'Search Help' },
              input: { endAdornment: <InputAdornment position="end"><SearchIcon sx={{ color: '#8391A1' }} /></InputAdornment> },
            }}
          />
        </Box>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', borderTop: '1px solid #E8ECF4', px: 2, py: 1.5, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
          {shownFaqs.size === 0 ? (
            <Typography sx={{ textAlign: 'center', whiteSpace: 'pre-line', color: '#6A707C', mt: 4 }}>
              {'No FAQs found for your search.\nPlease try a different keyword.'}
            </Typography>
          ) : (
            [...shownFaqs].map(([key, category]) => (
              <Box key={key} component="section" aria-label={category.title} sx={{ bgcolor: '#FFF', borderRadius: '8px', px: 2, py: 1.5 }}>
                <Typography component="h3" sx={{ fontWeight: 700, fontSize: 14 }}>{category.title}</Typography>
                {category.questions.map((entry) => (
                  <ExpandableSection
                    key={entry.question}
                    header={<Typography sx={{ color: BRAND, fontSize: 14 }}>{entry.question}</Typography>}
                    icon={<ChevronRightIcon sx={{ color: BRAND }} />}
                  >
                    <Typography sx={{ color: '#6A707C', fontSize: 13, whiteSpace: 'pre-line', pb: 1 }}>{entry.answer}</Typography>
                  </ExpandableSection>
                ))}
              </Box>
            ))
          )}
        </Box>
        <Box sx={{ bgcolor: '#FFF', px: 2, py: 1.5, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}>
          <Typography sx={{ fontSize: 14 }}>Got other questions?</Typography>
          <Button fullWidth onClick={() => void openEmailApp()} sx={{ minHeight: 48, bgcolor: BRAND, color: '#FFF', borderRadius: '8px', '&:hover': { bgcolor: BRAND } }}>
            Send a message
          </Button>
        </Box>
      </Box>
    </PageWithBackArrow>
  );
}
