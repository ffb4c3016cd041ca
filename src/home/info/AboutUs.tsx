/*
 * Builds a static page from the text held in the copy module, so that wording is edited there and
 * layout here. The page body runs from top to bottom as one column: heading, draft notice,
 * introduction, map, story, three folding sections, then the team. Section wraps ExpandableSection
 * to give those three the same header, plus icon and grey content box. Nothing here holds state;
 * whether a section is open is kept inside its accordion.
 */
import type { ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import AddIcon from '@mui/icons-material/Add';
import { PageWithBackArrow } from '../../ui/PageWithBackArrow';
import { BRAND } from '../../ui/theme';
import { replaceWithDashboard } from '../../ui/toDashboard';
import philippinesMap from '../../assets/ph_map.svg';
import { ABOUT_US_IS_DRAFT, aboutUsCopy as copy } from './copy/aboutUsCopy';
import { DraftNotice } from './DraftNotice';
import { ExpandableSection } from './ExpandableSection';

/**
 * Body text look, spread into the mission headings as well, where fontWeight is added after the
 * spread. A change here reaches nearly all running text of the page.
 */
const SMALL = { fontSize: 13, color: '#000' } as const;

/**
 * The title is both the visible header and the click target, since ExpandableSection puts it in
 * the accordion's summary. Children go into the padded details box, so callers pass bare text
 * without margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  // The plus sign stays a plus while the section is open, because ExpandableSection switches off
  // the icon's usual rotation.
  return (
    <ExpandableSection
      header={<Typography sx={{ color: BRAND, fontWeight: 600 }}>{title}</Typography>}
      icon={<AddIcon sx={{ fontSize: 25, color: '#8391A1' }} />}
      headerSx={{ borderTop: '1px solid #E8ECF4', borderBottom: '1px solid #E8ECF4' }}
      detailsSx={{ bgcolor: '#F9F9F9', p: '15px' }}
    >
      {children}
    </ExpandableSection>
  );
}

/** About the company: its story, vision, mission, values and team. */
export function AboutUs() {
  // Shortens the paths below, where sentences are assembled from fragments around bold parts.
  const { story } = copy;
  // JSX drops the line breaks between fragments, so the spaces around bold words must come from
  // the copy itself; only the tagline gets an explicit one here. Mission headings, value initials
  // and team texts serve as React keys, so each must be unique within its list.
  return (
    <PageWithBackArrow title="About Us" onBack={replaceWithDashboard}>
      <Box sx={{ flex: 1, bgcolor: '#F3F3F3', px: 2, py: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <Typography component="h2" sx={{ fontSize: 22, fontWeight: 700 }}>{copy.heading}</Typography>
        <DraftNotice draft={ABOUT_US_IS_DRAFT} />
        <Typography sx={SMALL}>{copy.introduction}</Typography>
        <Box component="img" src={philippinesMap} alt="Map of the Philippines" sx={{ width: '100%', height: 'auto' }} />
        <Typography component="h3" sx={{ color: BRAND, fontWeight: 700, fontSize: 17 }}>{copy.storyHeading}</Typography>
        <Typography sx={SMALL}>{story.dream}</Typography>
        <Typography sx={SMALL}>
          {story.growth.before}
          <b>{story.growth.airRegulator}</b>
          {story.growth.between}
          <b>{story.growth.seaRegulator}</b>
          {story.growth.after}
        </Typography>
        <Typography sx={SMALL}>{story.reach}</Typography>
        <Typography sx={SMALL}>
          {story.principle.before}
          <b>{story.principle.principle}</b>
          {story.principle.after}
        </Typography>
        <Typography sx={SMALL}>
          {story.taglineIntroduction}{' '}
          <Box component="span" sx={{ color: BRAND, fontWeight: 800 }}>{story.tagline}</Box>
        </Typography>

        <Box>
          <Section title={copy.vision.title}>
            <Typography sx={SMALL}>{copy.vision.text}</Typography>
          </Section>
          <Section title={copy.mission.title}>
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
              {copy.mission.items.map((item) => (
                <Box key={item.heading}>
                  <Typography sx={{ ...SMALL, fontWeight: 600 }}>{item.heading}</Typography>
                  <Typography sx={SMALL}>{item.statement}</Typography>
                </Box>
              ))}
            </Box>
          </Section>
          <Section title={copy.values.title}>
            <Typography sx={SMALL}>{copy.values.opening}</Typography>
            {copy.values.items.map((value) => (
              <Typography key={value.initial} sx={SMALL}>
                <Box component="span" sx={{ color: BRAND, fontWeight: 700 }}>{value.initial}</Box>
                {` - ${value.name}`}
              </Typography>
            ))}
          </Section>
        </Box>

        <Typography component="h3" sx={{ color: BRAND, fontWeight: 700, fontSize: 17 }}>{copy.teamHeading}</Typography>
        {copy.team.map((text) => (
          <Typography key={text} sx={SMALL}>{text}</Typography>
        ))}
      </Box>
    </PageWithBackArrow>
  );
}
