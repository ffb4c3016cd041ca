import { Rating } from '@mui/material';
import { BRAND } from './theme';

export interface StarRatingProps {
  /** Names the five choices for assistive technology and tests. */
  label: string;
  value: number;
  onChange: (value: number) => void;
}

/** A new rating starts at the top of the scale. */
export const INITIAL_RATING = 5.0;

/**
 * Five stars in a row, whole stars only, from 1 to 5. Tapping the star already chosen keeps it,
 * so a rating can never be cleared below 1.
 */
export function StarRating({ label, value, onChange }: StarRatingProps) {
  return (
    <Rating
      name={label}
      aria-label={label}
      role="radiogroup"
      value={value}
      max={5}
      precision={1}
      onChange={(_event, next) => {
        if (next !== null && next >= 1) onChange(next);
      }}
      sx={{
        color: BRAND,
        '& .MuiRating-icon': { fontSize: '10vw', mx: '10px', minHeight: 48, alignItems: 'center' },
        '& .MuiRating-iconEmpty': { color: BRAND },
      }}
    />
  );
}
