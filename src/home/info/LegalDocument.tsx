/*
 * Renders a list of typed blocks inside a scrolling frame and draws a scroll thumb beside it.
 * Block picks the markup by the block's kind, and ListRow lays out the rows of numbered and
 * lettered lists. The browser's own scrollbar is hidden, so the thumb is recomputed by thumbOf on
 * each scroll and on each resize of the frame. It only reports the position and cannot be dragged.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Typography } from '@mui/material';
import { letterMarker, numberMarker, subLetterMarker, type LegalBlock } from './copy/legalBlocks';

/**
 * Shared by paragraphs, list text and markers, so that a marker lines up with the first line of
 * its row.
 */
const BODY = { fontSize: 10, fontWeight: 400, fontFamily: '"Poppins", sans-serif' } as const;

/** One list row: the marker, and the text wrapping in its own column past the marker. */
function ListRow({ marker, children }: { marker: string; children: ReactNode }) {
  // The marker may not shrink, and its white space is preserved, so spacing inside the marker
  // string shows. minWidth 0 lets long words wrap within the text column.
  return (
    <Box component="li" sx={{ display: 'flex', px: '5px', py: '2px' }}>
      <Typography component="span" sx={{ ...BODY, flexShrink: 0, whiteSpace: 'pre' }}>{marker}</Typography>
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </Box>
  );
}

function Block({ block }: { block: LegalBlock }) {
  // There is no default branch, so a new kind of block needs its own case here.
  switch (block.kind) {
    case 'heading':
      return <Typography component="h3" sx={{ fontSize: 13, fontWeight: 700 }}>{block.text}</Typography>;
    case 'paragraph':
      return <Typography sx={BODY}>{block.text}</Typography>;
    case 'notice':
      return (
        <Typography sx={BODY}>
          <Box component="span" sx={{ fontWeight: 700 }}>{block.bold}</Box>
          {block.text}
        </Typography>
      );
    // Browser numbering is off because the marker is drawn as text, computed from the zero-based
    // index.
    case 'numbered':
      return (
        <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {block.items.map((item, index) => (
            <ListRow key={index} marker={numberMarker(index)}><Typography sx={BODY}>{item}</Typography></ListRow>
          ))}
        </Box>
      );
    // An item is a plain string or an object with text and subItems. The inner list sits in the
    // row's text column, hence its indent, and its markers depend on both the parent's index and
    // its own.
    case 'lettered':
      return (
        <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
          {block.items.map((item, index) => (
            <ListRow key={index} marker={letterMarker(index)}>
              <Typography sx={BODY}>{typeof item === 'string' ? item : item.text}</Typography>
              {typeof item !== 'string' && (
                <Box component="ol" sx={{ listStyle: 'none', m: 0, p: 0 }}>
                  {item.subItems.map((subItem, subIndex) => (
                    <ListRow key={subIndex} marker={subLetterMarker(index, subIndex)}><Typography sx={BODY}>{subItem}</Typography></ListRow>
                  ))}
                </Box>
              )}
            </ListRow>
          ))}
        </Box>
      );
  }
}

/** Where the drawn thumb stands and how long it is, as fractions of the frame's height. */
function thumbOf(element: HTMLElement): { top: number; length: number } {
  const { scrollTop, scrollHeight, clientHeight } = element;
  // Content that fits gets a full-length thumb. Returning early also avoids dividing zero by zero
  // below when both heights are equal.
  if (scrollHeight <= clientHeight || clientHeight === 0) return { top: 0, length: 1 };
  // The floor keeps the thumb visible in long documents: a 400px frame over 20000px of content
  // would give 0.02 and gets 0.05.
  const length = Math.max(clientHeight / scrollHeight, 0.05);
  // Scales scroll progress to the room the thumb leaves free, so it ends exactly at the bottom.
  // With a 400px frame, 1600px of content and scrollTop 600, length is 0.25 and top is 600 / 1200
  // * 0.75 = 0.375; at scrollTop 1200 it is 0.75.
  return { top: (scrollTop / (scrollHeight - clientHeight)) * (1 - length), length };
}

/**
 * The document in a frame with thin grey lines at its top and bottom. It scrolls as a whole; the
 * page draws its own always-visible thumb at the right edge, which the text keeps clear of.
 */
export function LegalDocument({ blocks }: { blocks: readonly LegalBlock[] }) {
  const frame = useRef<HTMLDivElement>(null);
  // Full length until the first measurement, the same value thumbOf gives for content that fits.
  const [thumb, setThumb] = useState({ top: 0, length: 1 });

  // Measuring needs the mounted element, so it waits for the effect. Scrolling is handled by
  // onScroll; the observer covers size changes without a scroll, such as turning the device.
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const update = () => setThumb(thumbOf(element));
    update();
    const observer = new ResizeObserver(update);
    observer.observe(element);
    // Stops the observer on unmount, so it no longer sets state for a removed page.
    return () => observer.disconnect();
  }, []);

  return (
    <Box sx={{ flex: 1, minHeight: 0, position: 'relative', borderTop: '0.5px solid #DADADA', borderBottom: '0.5px solid #DADADA' }}>
      <Box
        ref={frame}
        data-testid="legal-document"
        onScroll={(event) => setThumb(thumbOf(event.currentTarget))}
        sx={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          pr: '10px',
          py: 1,
          display: 'flex',
          flexDirection: 'column',
          gap: '5px',
        }}
      >
        {blocks.map((block, index) => (
          <Block key={index} block={block} />
        ))}
      </Box>
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          right: 0,
          width: 7,
          borderRadius: 7,
          bgcolor: '#747474',
          top: `${thumb.top * 100}%`,
          height: `${thumb.length * 100}%`,
        }}
      />
    </Box>
  );
}
