/**
 * Two line drawings that the booking screens use as connectors and separators:
 * - `DashedLinePainter`, a vertical line of dashes 5 long every 8 down the middle of a 1-wide box
 *   as tall as its parent makes it (transparent where it only keeps an indentation);
 * - `DottedSeparator`, a horizontal row of grey 3-long dashes and white 4-long gaps across the width.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { BRAND } from './theme';

export const DASH_LENGTH = 5;
export const DASH_GAP = 3;

/** The dashes of a connector of the given height, as [start, end]; the last may run past the bottom. */
export function connectorDashes(height: number, dashLength = DASH_LENGTH, dashGap = DASH_GAP): [number, number][] {
  const dashes: [number, number][] = [];
  for (let y = 0; y < height; y += dashLength + dashGap) dashes.push([y, y + dashLength]);
  return dashes;
}

const SEPARATOR_DASH = 3;
const SEPARATOR_GAP = 4;
const SEPARATOR_DASH_COLOUR = '#6A707C';

/** How many dashes and gaps a dotted separator of width `width` holds; it starts with a dash. */
export function separatorPieces(width: number): { dashes: number; gaps: number } {
  const period = SEPARATOR_DASH + SEPARATOR_GAP;
  const gaps = Math.max(0, Math.floor(width / period));
  const rest = width - gaps * period;
  return { dashes: gaps + (rest >= SEPARATOR_DASH ? 1 : 0), gaps };
}

/** The box's own size, followed as it changes. */
function useBoxSize() {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const measure = () => setSize({ width: box.clientWidth, height: box.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);
  return { ref, ...size };
}

export function DashedLinePainter({ color = BRAND }: { color?: string }) {
  const { ref, height } = useBoxSize();
  return (
    <Box ref={ref} aria-hidden data-testid="connector-line" sx={{ width: '1px', alignSelf: 'stretch', flexShrink: 0, overflow: 'visible' }}>
      <svg width={1} height={height} style={{ overflow: 'visible', display: 'block' }}>
        {connectorDashes(height).map(([from, to]) => (
          <line key={from} x1={0.5} x2={0.5} y1={from} y2={to} stroke={color} strokeWidth={1} />
        ))}
      </svg>
    </Box>
  );
}

export function DottedSeparator() {
  const { ref, width } = useBoxSize();
  const { dashes, gaps } = separatorPieces(width);
  const drawn = dashes * SEPARATOR_DASH + gaps * SEPARATOR_GAP;
  const start = (width - drawn) / 2;
  return (
    <Box ref={ref} role="separator" sx={{ width: '100%', height: '1px', lineHeight: 0 }}>
      <svg width={width} height={1} style={{ display: 'block' }}>
        {Array.from({ length: dashes }, (_, index) => (
          <rect key={index} x={start + index * (SEPARATOR_DASH + SEPARATOR_GAP)} y={0} width={SEPARATOR_DASH} height={1} fill={SEPARATOR_DASH_COLOUR} />
        ))}
      </svg>
    </Box>
  );
}
