/*
 * Draws the tiles from a fixed table and keeps the tapped mode in local state. A tap runs
 * `choose`, which records the mode and then passes the same value to the calculator screen as an
 * argument. The next render compares that state with each tile's mode to pick its colours. The
 * table's order is the order of the tiles on screen.
 */
import { useState } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import airPicture from '../assets/air-icon-booking.svg';
import landPicture from '../assets/land-icon-booking.svg';
import seaPicture from '../assets/sea-icon-booking.svg';
import { AssetIcon } from '../ui/AssetIcon';
import { BRAND, MESSAGE_RED } from '../ui/theme';
import type { TransportModeName } from '../data/rateHandOffMap';
import { openScreen } from '../ui/screens';

/** The calculator's own pictures of the modes, tinted by the tile's state. */
const MODES: { mode: TransportModeName; picture: string }[] = [
  { mode: 'Air', picture: airPicture },
  { mode: 'Sea', picture: seaPicture },
  { mode: 'Land', picture: landPicture },
];

const GREY_BORDER = '#DADADA';
const GREY_TEXT = '#6A707C';

/**
 * The Rates tab: three transport-mode tiles, each opening the rate calculator on its mode. The tile
 * last tapped stays highlighted while the calculator is over the tab; a new tab starts with none.
 */
export function Rates() {
  // The empty string equals no mode, so every tile starts unpressed. The choice lives in this
  // component alone and is lost when it unmounts.
  const [selected, setSelected] = useState<TransportModeName | ''>('');

  const choose = (mode: TransportModeName) => {
    setSelected(mode);
    // The result is not awaited, so the tap handler returns at once.
    void openScreen('RateCalculator', { transportMode: mode });
  };

  return (
    <Box sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 600, fontSize: 15, mb: 1.5 }}>
        Transport Mode <Box component="span" sx={{ color: MESSAGE_RED }}>*</Box>
      </Typography>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        {MODES.map(({ mode, picture }) => {
          // One flag drives both the colours and `aria-pressed`, so the look and what a screen
          // reader announces cannot disagree. With `selected` at 'Sea', Air and Land compare false
          // and stay grey. The border is 1px in either state, so choosing a tile does not change
          // its outer size.
          const isSelected = selected === mode;
          return (
            <ButtonBase
              key={mode}
              aria-pressed={isSelected}
              onClick={() => choose(mode)}
              sx={{
                flex: 1,
                height: 110,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'stretch',
                bgcolor: '#FFF',
                border: `1px solid ${isSelected ? BRAND : GREY_BORDER}`,
                borderRadius: '8px',
                overflow: 'hidden',
              }}
            >
              <Box sx={{ flex: 7, display: 'grid', placeItems: 'center' }}>
                <AssetIcon src={picture} size={40} color={isSelected ? BRAND : GREY_TEXT} />
              </Box>
              <Box
                sx={{
                  flex: 3,
                  display: 'grid',
                  placeItems: 'center',
                  bgcolor: isSelected ? BRAND : '#FFF',
                  borderTop: isSelected ? 'none' : `1px solid ${GREY_BORDER}`,
                }}
              >
                <Typography sx={{ fontSize: 14, fontWeight: 600, color: isSelected ? '#FFF' : GREY_TEXT }}>{mode}</Typography>
              </Box>
            </ButtonBase>
          );
        })}
      </Box>
    </Box>
  );
}
