import { useId, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { Box, type SxProps, type Theme } from '@mui/material';
import { BRAND, LIGHT_BORDER } from './theme';

/** The height of one row of a wheel. */
export const WHEEL_ROW_HEIGHT = 35;
const SHOWN_ROWS = 5;
/** Room above the first row and below the last, so that either can stand in the middle. */
const END_ROOM = WHEEL_ROW_HEIGHT * ((SHOWN_ROWS - 1) / 2);

export interface WheelColumnProps {
  /** What a screen reader calls the column, or the id of the element that names it. */
  label: { name: string } | { labelledBy: string };
  options: readonly string[];
  /** The row in the middle: the chosen one. */
  index: number;
  onChange: (index: number) => void;
  optionSx?: SxProps<Theme>;
}

const KEY_STEPS: Record<string, (index: number, last: number) => number> = {
  ArrowUp: (index) => index - 1,
  ArrowDown: (index) => index + 1,
  PageUp: (index) => index - (SHOWN_ROWS - 1),
  PageDown: (index) => index + (SHOWN_ROWS - 1),
  Home: () => 0,
  End: (_, last) => last,
};

/**
 * A scroll wheel: a column of rows that snaps one row into the middle band, which is the choice.
 * A finger turns it as the phone scrolls any list (momentum and all); a tap on a row brings that
 * row to the middle. It is a listbox: the keyboard moves the choice with the arrows, Page Up/Down,
 * Home and End, and a screen reader reaches every row as an option it can pick.
 */
export function WheelColumn({ label, options, index, onChange, optionSx }: WheelColumnProps) {
  const box = useRef<HTMLDivElement>(null);
  const last = options.length - 1;
  const chosen = Math.min(Math.max(index, 0), Math.max(last, 0));
  const idBase = useId();

  // A choice made other than by turning (the start, a tap, a key) brings its row to the middle.
  // A turn leaves the wheel where the finger took it: its row is already there.
  useLayoutEffect(() => {
    const column = box.current;
    if (column && Math.round(column.scrollTop / WHEEL_ROW_HEIGHT) !== chosen) column.scrollTop = chosen * WHEEL_ROW_HEIGHT;
  }, [chosen]);

  const choose = (next: number) => {
    const kept = Math.min(Math.max(next, 0), last);
    if (kept !== chosen) onChange(kept);
  };
  const onScroll = () => {
    const column = box.current;
    if (column) choose(Math.round(column.scrollTop / WHEEL_ROW_HEIGHT));
  };
  const onKeyDown = (event: KeyboardEvent) => {
    const step = KEY_STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    choose(step(chosen, last));
  };

  return (
    <Box sx={{ position: 'relative', flex: 1, minWidth: 0 }}>
      {/* The middle band that marks the choice; taps go through it to the row. */}
      <Box aria-hidden sx={{ position: 'absolute', left: 0, right: 0, top: END_ROOM, height: WHEEL_ROW_HEIGHT, borderTop: `1px solid ${LIGHT_BORDER}`, borderBottom: `1px solid ${LIGHT_BORDER}`, bgcolor: '#F7F8F9', pointerEvents: 'none' }} />
      <Box
        ref={box}
        role="listbox"
        tabIndex={0}
        {...('name' in label ? { 'aria-label': label.name } : { 'aria-labelledby': label.labelledBy })}
        aria-activedescendant={options.length > 0 ? `${idBase}-${chosen}` : undefined}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        sx={{
          position: 'relative',
          height: WHEEL_ROW_HEIGHT * SHOWN_ROWS,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          py: `${END_ROOM}px`,
          boxSizing: 'border-box',
          outline: 'none',
          '&:focus-visible': { outline: `2px solid ${BRAND}`, outlineOffset: -2 },
          maskImage: 'linear-gradient(transparent, #000 30%, #000 70%, transparent)',
        }}
      >
        {options.map((option, row) => (
          <Box
            key={option}
            id={`${idBase}-${row}`}
            role="option"
            aria-selected={row === chosen}
            onClick={() => choose(row)}
            sx={[
              {
                height: WHEEL_ROW_HEIGHT,
                lineHeight: `${WHEEL_ROW_HEIGHT}px`,
                scrollSnapAlign: 'center',
                textAlign: 'center',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                cursor: 'pointer',
                fontSize: 16,
                color: row === chosen ? '#000' : '#8391A1',
                fontWeight: row === chosen ? 600 : 400,
              },
              ...(Array.isArray(optionSx) ? optionSx : [optionSx]),
            ]}
          >
            {option}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
