/*
 * Shows stored proof photos in a looping carousel inside a dialog opened through the navigator.
 * The photo texts become pages before the dialog opens, and each page is either an image or a
 * fallback text. While the carousel moves, its scroll position is turned into one scale per page,
 * kept in state and applied as a CSS transform. An image that fails to load switches its own page
 * to the fallback.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import useEmblaCarousel, { type UseEmblaCarouselType } from 'embla-carousel-react';
import { Box, Dialog, IconButton, Typography } from '@mui/material';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CloseIcon from '@mui/icons-material/Close';
import { getNavigator } from '../ui/navigator';
import { BRAND, MESSAGE_RED } from '../ui/theme';
import { proofPage, type ProofPage } from './proofPages';

/** The proof-of-pickup photos of a waybill or booking, in a carousel; returns at once. */
export function showProofOfPickup(photos: string[]): void {
  showProofPhotos(photos, 'Proof of Pick-Up');
}

/** The proof-of-delivery photos of a waybill: the same dialog as the pickup photos. */
export function showProofOfDelivery(photos: string[]): void {
  showProofPhotos(photos, 'Proof of Delivery');
}

/**
 * Taken from the hook's result; NonNullable drops the undefined that the hook gives until the
 * carousel exists.
 */
type EmblaCarouselType = NonNullable<UseEmblaCarouselType[1]>;

function showProofPhotos(photos: string[], label: string): void {
  const pages = photos.map(proofPage);
  // The wrapper around close drops the event that the dialog and the button pass to their
  // handlers.
  getNavigator().showOverlay((close) => <ProofDialog pages={pages} label={label} onClose={() => close()} />, { closeOnBack: true });
}

/** The ease-out curve of a page's size: full size in the centre, smaller with each page away. */
function scaleAt(pagesAway: number): number {
  // The floor of 0 matters from about 3.3 pages away. At 4 pages t would be -0.2 and the scale
  // -0.44, which would draw the page mirrored.
  const t = Math.max(0, 1 - 0.3 * pagesAway);
  // The centre page gets 1, its neighbour 1 - 0.3² = 0.91, and the next one 1 - 0.6² = 0.64.
  return 1 - (1 - t) * (1 - t);
}

function pageScales(api: EmblaCarouselType): number[] {
  const snaps = api.scrollSnapList();
  const progress = api.scrollProgress();
  // The distance between neighbouring snaps converts scroll progress into pages. A single page has
  // no neighbour to measure, so 1 stands in.
  const step = snaps.length > 1 ? Math.abs(snaps[1] - snaps[0]) : 1;
  return snaps.map((snap) => {
    // In an endless carousel a page can be nearer the centre the other way round.
    const direct = Math.abs(snap - progress);
    // With snaps at 0, 0.25, 0.5 and 0.75 and progress 0, the last page is 0.75 away directly but
    // 0.25 round the loop: one page, scale 0.91.
    const distance = Math.min(direct, Math.abs(1 - direct));
    return scaleAt(distance / step);
  });
}

function ProofDialog({ pages, label, onClose }: { pages: ProofPage[]; label: string; onClose: () => void }) {
  const [viewport, api] = useEmblaCarousel({ loop: true, align: 'center', duration: 20 });
  // Scales for the first drawing, before any carousel event: the first page full, all others as if
  // one page away.
  const [scales, setScales] = useState<number[]>(() => pages.map((_, index) => (index === 0 ? 1 : scaleAt(1))));

  // Keeps one identity across renders, so the clean-up below removes the same function that was
  // registered.
  const rescale = useCallback((carousel: EmblaCarouselType) => setScales(pageScales(carousel)), []);
  useEffect(() => {
    if (!api) return;
    // A reInit can change the snap positions, so the scales are worked out again then too.
    api.on('scroll', rescale).on('reInit', rescale);
    return () => {
      api.off('scroll', rescale).off('reInit', rescale);
    };
  }, [api, rescale]);

  // The index is the key because two photos may be identical. It also finds the page's entry in
  // the scales.
  const slides = useMemo(() => pages.map((page, index) => ({ page, key: index })), [pages]);

  return (
    <Dialog
      open
      onClose={onClose}
      slotProps={{ paper: { 'aria-label': label, sx: { width: '50vw', height: '60vh', maxWidth: 'none', m: 0, borderRadius: '6px', display: 'flex', flexDirection: 'column', p: 1 } } }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <IconButton aria-label="Close" onClick={onClose} sx={{ width: 48, height: 48 }}>
          <CloseIcon sx={{ color: MESSAGE_RED }} />
        </IconButton>
      </Box>
      <Box ref={viewport} sx={{ flex: 1, overflow: 'hidden', display: 'flex', alignItems: 'center' }}>
        <Box sx={{ display: 'flex', width: '100%' }}>
          {slides.map(({ page, key }) => (
            <Box key={key} role="group" aria-roledescription="slide" sx={{ flex: '0 0 90%', minWidth: 0 }}>
              <Box sx={{ aspectRatio: '1', transform: `scale(${scales[key] ?? 1})`, transition: 'transform 0.1s linear' }}>
                <PhotoPage page={page} />
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <IconButton aria-label="Previous photo" onClick={() => api?.scrollPrev()} sx={{ width: 48, height: 48 }}>
          <ChevronLeftIcon sx={{ color: BRAND }} />
        </IconButton>
        <IconButton aria-label="Next photo" onClick={() => api?.scrollNext()} sx={{ width: 48, height: 48 }}>
          <ChevronRightIcon sx={{ color: BRAND }} />
        </IconButton>
      </Box>
    </Dialog>
  );
}

function PhotoPage({ page }: { page: ProofPage }) {
  // Held per page, so one broken image leaves the others showing; once set, it stays for as long
  // as the page is mounted.
  const [unreadable, setUnreadable] = useState(false);
  if (page.kind === 'invalid' || unreadable) {
    return (
      <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
        <Typography sx={{ color: MESSAGE_RED, textAlign: 'center' }}>Invalid Image</Typography>
      </Box>
    );
  }
  return (
    <Box
      component="img"
      src={page.src}
      alt="Proof photo"
      onError={() => setUnreadable(true)}
      sx={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: '8px', display: 'block' }}
    />
  );
}
