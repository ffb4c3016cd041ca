/*
 * Draws the Home tab from two independent parts. The points card starts with placeholder texts and
 * is filled in two steps, first with the points details and then with the customer's name and
 * number, each step merged into the same card state. The tracking field keeps its text in the
 * tab's state; a tap looks the waybill up and opens the tracking screen when a summary comes back.
 * The two tiles open their screens directly, without any look-up. The smaller components hold no
 * state and draw what they are given.
 */
import { useState, type ReactNode } from 'react';
import { Box, ButtonBase, IconButton, InputAdornment, Slider, TextField, Typography } from '@mui/material';
import SearchIcon from '@mui/icons-material/Search';
import Inventory2Icon from '@mui/icons-material/Inventory2';
import LocalShippingOutlinedIcon from '@mui/icons-material/LocalShippingOutlined';
import SupportAgentIcon from '@mui/icons-material/SupportAgent';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import CampaignIcon from '@mui/icons-material/Campaign';
import PersonIcon from '@mui/icons-material/Person';
import WorkspacePremiumIcon from '@mui/icons-material/WorkspacePremium';
import HelpOutlineIcon from '@mui/icons-material/HelpOutlineOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { BRAND } from '../ui/theme';
import { useSingleFlight } from '../ui/useSingleFlight';
import { barNumber, INITIAL_CARD, type HomeCardTexts } from './homeCard';
import type { HomeCardLoad } from './screenLoaders';
import { findWaybillToTrack } from './trackingRoad';
import { WHOLE_WORDS, WRAPS_LONG_TEXT } from '../ui/longText';
import { openScreen, type Loaded } from '../ui/screens';
import { useLoaded } from '../ui/useLoaded';

/**
 * The Home tab: waybill tracking, the booking and support tiles, the promotions card and the points
 * card. Each creation loads the card afresh; a result arriving after the tab was closed is dropped.
 */
export function HomeDashboard({ loaded }: Loaded<HomeCardLoad>) {
  // Texts and not numbers, ready to be drawn. The initial values make the card complete before
  // anything has loaded, and whatever a failed read would have supplied stays at them.
  const [card, setCard] = useState<HomeCardTexts>(INITIAL_CARD);
  const [waybillNumber, setWaybillNumber] = useState('');

  // Merges into the current card through the updater form, since the two loads finish at different
  // times. When the name arrives after the details, points of 7,880.00 stay as they are; spreading
  // a card captured in an earlier render could put the placeholder 0 back.
  const update = (change: Partial<HomeCardTexts>) => setCard((current) => ({ ...current, ...change }));
  // A failure ends the load quietly, the card keeping what it had.
  const ended = (error: unknown) => console.log('Home card load ended: ', error);
  // The first result carries the details together with a promise for the name and number, so the
  // points appear without waiting for the slower of the two reads.
  useLoaded(loaded, {
    shown: ({ details, nameAndNumber }) => {
      update(details);
      // A null result means there is nothing to replace, and the placeholders stay. Passing ended
      // here gives this second promise its own failure handler: the failed handler below covers
      // the first load alone, and the details already shown are left untouched.
      nameAndNumber.then((more) => more && update(more), ended);
    },
    failed: ended,
  });

  // Taps while a look-up runs are ignored: a second tap would push a second tracking screen.
  const track = useSingleFlight(async () => {
    // The text goes in as typed, neither trimmed nor changed in case, so a blank after the number
    // makes it a different number.
    const summary = await findWaybillToTrack(waybillNumber);
    // Without a summary no screen is opened and the typed text stays. The number handed over is
    // the one from the summary, not the field, which the user may have edited during the look-up.
    // The opening is not awaited, so this run ends with the look-up and not when the tracking
    // screen closes.
    if (summary) void openScreen('TrackWaybill', { waybillNumber: summary.waybill_number, summary });
  });

  // The booking tile hands over a new empty inputMap on each press, so nothing carries over from
  // an earlier booking through this object. The promotions card is fixed text, whose line break
  // shows because of the pre-line setting.
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <TrackingCard value={waybillNumber} onChange={setWaybillNumber} onTrack={track} />

      <SectionHeading>What are you looking for?</SectionHeading>
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <LookingForTile
          title="Book Now"
          line="Ship your package"
          Icon={LocalShippingOutlinedIcon}
          onPress={() => void openScreen('GeneralDetails', { fromRateCalculator: false, inputMap: {} })}
        />
        <LookingForTile
          title="Customer Support"
          line="Contact Us"
          Icon={SupportAgentIcon}
          onPress={() => void openScreen('CustomerSupport', {})}
        />
      </Box>

      <SectionHeading>Promos &amp; Rewards</SectionHeading>
      <Box sx={{ height: '20dvh', bgcolor: '#FFF', borderRadius: '12px', display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 2 }}>
        <CampaignIcon sx={{ fontSize: 64, color: BRAND }} />
        <Typography sx={{ fontWeight: 800, fontSize: 24, lineHeight: 1.1, color: BRAND, whiteSpace: 'pre-line' }}>{'COMING\nSOON!'}</Typography>
      </Box>

      <SectionHeading>Earn more points</SectionHeading>
      <PointsCard card={card} />
    </Box>
  );
}

/**
 * Rendered as an h2, so that screen readers can move between the tab's sections by heading.
 */
function SectionHeading({ children }: { children: ReactNode }) {
  return <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mt: 1 }}>{children}</Typography>;
}

/**
 * Reports each keystroke and the tap upwards and keeps nothing. The autoCapitalize setting is a
 * hint to on-screen keyboards and does not alter the value: text typed or pasted in lower case
 * reaches the look-up in lower case.
 */
function TrackingCard({ value, onChange, onTrack }: { value: string; onChange: (text: string) => void; onTrack: () => void }) {
  return (
    <Box sx={{ bgcolor: BRAND, color: '#FFF', borderRadius: '12px', p: 2, display: 'flex', gap: 1, alignItems: 'center' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18 }}>Track Your Shipment</Typography>
        <Typography sx={{ fontSize: 12, mb: 1 }}>Please type your waybill number</Typography>
        <TextField
          fullWidth
          size="small"
          placeholder="Enter your waybill number"
          value={value}
          onChange={(event) => onChange(event.target.value)}
          sx={{ '& .MuiOutlinedInput-root': { bgcolor: '#FFF', borderRadius: '8px' } }}
          slotProps={{
            htmlInput: { 'aria-label': 'Waybill number', autoCapitalize: 'characters', enterKeyHint: 'search' },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton aria-label="Track waybill" edge="end" onClick={onTrack} sx={{ color: BRAND }}>
                    <SearchIcon />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <Inventory2Icon aria-hidden sx={{ fontSize: 72, opacity: 0.9 }} />
    </Box>
  );
}

/**
 * The whole tile is one button, so a tap on the icon, the texts or the arrow counts alike. Icon is
 * passed as a component, not an element, which lets the tile set its size and colour; the capital
 * letter is needed for JSX to treat it as a component.
 */
function LookingForTile({ title, line, Icon, onPress }: { title: string; line: string; Icon: SvgIconComponent; onPress: () => void }) {
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        flex: 1,
        height: '20dvh',
        minHeight: 120,
        bgcolor: '#FFF',
        border: `1px solid ${BRAND}`,
        borderRadius: '12px',
        p: 1.5,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'space-between',
        textAlign: 'left',
      }}
    >
      <Icon sx={{ fontSize: 36, color: BRAND }} />
      <Box sx={{ width: '100%', display: 'flex', alignItems: 'flex-end', gap: 0.5 }}>
        <Box sx={{ flex: 1 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 15, color: BRAND }}>{title}</Typography>
          <Typography sx={{ fontSize: 12, color: '#6A707C' }}>{line}</Typography>
        </Box>
        <ArrowForwardIcon sx={{ color: BRAND, fontSize: 20 }} />
      </Box>
    </ButtonBase>
  );
}

/**
 * The amounts arrive as formatted texts and are shown unchanged; the bar alone needs numbers,
 * which barNumber recovers by removing the commas. For a Silver customer the line reads
 * 1,520.50/24,999.00 Php, and the bar gets 1520.5 of 24999. The minimum height on the name
 * reserves its line while the name is still empty, so the card does not jump when it arrives.
 */
function PointsCard({ card }: { card: HomeCardTexts }) {
  return (
    <Box data-testid="points-card" sx={{ ...WRAPS_LONG_TEXT, bgcolor: BRAND, color: '#FFF', borderRadius: '12px', p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end', gap: 1 }}>
        <Box sx={{ minWidth: 0 }}>
          <Typography data-testid="customer-name" sx={{ fontWeight: 700, fontSize: 20, minHeight: 30 }}>{card.name}</Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
            <PersonIcon sx={{ fontSize: 16 }} />
            <Typography data-testid="customer-number" sx={{ ...WHOLE_WORDS, fontSize: 13 }}>{card.customerNumber}</Typography>
          </Box>
        </Box>
        <Box sx={{ textAlign: 'right' }}>
          <Typography sx={{ fontSize: 12 }}>Norva Points</Typography>
          <Typography data-testid="points" sx={{ ...WHOLE_WORDS, fontWeight: 700, fontSize: 22 }}>{card.points}</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ width: '25%', bgcolor: '#FFF', color: BRAND, borderRadius: '8px', py: 0.5, px: 0.75, display: 'flex', alignItems: 'center', gap: 0.5 }}>
          <WorkspacePremiumIcon sx={{ fontSize: 18 }} />
          <Typography data-testid="tier" sx={{ fontSize: 12, fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis' }}>{card.tier}</Typography>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <SpendingBar spending={barNumber(card.spending)} max={barNumber(card.maxSpending)} />
          <Typography data-testid="spending" sx={{ ...WHOLE_WORDS, fontSize: 11 }}>{`${card.spending}/${card.maxSpending} Php`}</Typography>
        </Box>
        <HelpOutlineIcon aria-hidden sx={{ fontSize: 16 }} />
      </Box>
    </Box>
  );
}

/** Spending within the tier: read-only, it takes no touches and its marker cannot be moved. */
function SpendingBar({ spending, max }: { spending: number; max: number }) {
  // Spending may exceed the tier's ceiling, so the value is cut to max: 45,000 of 39,999 draws a
  // full bar, while the text beneath still shows the real amount. Without an onChange the value
  // follows the props alone; pointerEvents keeps touches away, and the negative tabIndex takes the
  // hidden input out of the tab order.
  return (
    <Slider
      aria-label="Spending within the tier"
      value={Math.min(spending, max)}
      min={0}
      max={max}
      slotProps={{ input: { tabIndex: -1, readOnly: true } }}
      sx={{
        pointerEvents: 'none',
        color: '#FFF',
        py: 1,
        '& .MuiSlider-rail': { opacity: 0.35 },
        '& .MuiSlider-thumb': { width: 10, height: 10, boxShadow: 'none', '&::before': { boxShadow: 'none' } },
      }}
    />
  );
}
