/*
 * Draws a swipeable introduction whose strip of pages and dots are both placed from one number,
 * the settled page index less the drag fraction. Buttons and dots change the page through moveTo,
 * which also holds back Next and Done while the slide runs, whereas a swipe settles its page at
 * pointer release. Skip and Done both end in onIntroEnd, which stores today's date before
 * replacing the screen, because the choice of the first screen compares that date on a later
 * start.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { Box, Button, Typography } from '@mui/material';
import { todayText } from '../data/dayTexts';
import { getPreferenceStore } from '../platform/preferenceStore';
import { removeSplashScreen } from '../platform/splashScreen';
import onboardingImage1 from '../assets/onboarding_image1.svg';
import onboardingImage2 from '../assets/onboarding_image2.svg';
import { BRAND } from '../ui/theme';
import { TOUCH_TARGET } from '../ui/touchTarget';
import { openScreen } from '../ui/screens';

/**
 * Titles serve as React keys for the slides and the dots, so they must be unique.
 */
const PAGES = [
  { title: 'Booking Made Effortless', text: 'A hassle - free shipping experience with just a few taps', image: onboardingImage1 },
  {
    title: 'Track in Real-Time',
    text: 'Get real - time updates and know exactly where your package is at all times',
    image: onboardingImage2,
  },
];
const LAST_PAGE = PAGES.length - 1;

/**
 * Milliseconds, shared by the CSS slide and the timer that holds back Next and Done, so both end
 * at about the same time.
 */
const MOVE_MS = 350;
/** Starts fast and nearly linear, ends slowly. */
const MOVE_CURVE = 'cubic-bezier(0.18, 1, 0.04, 1)';
const FADED = 'rgba(45, 43, 46, 0.2)';
/** A drag past either end moves the pages only this fraction of the finger's way, then bounces back. */
const EDGE_RESISTANCE = 0.3;

const controlText = { fontSize: 18, fontWeight: 500, minWidth: 64 } as const;

/** Mixes two colours: 0 gives `from`, 1 gives `to`. */
function blend(from: [number, number, number, number], to: [number, number, number, number], t: number): string {
  // Halfway from the faded colour to the brand colour gives 22.5, 47, 99.5 and 0.6, written as
  // rgba(23, 47, 100, 0.600).
  const [r, g, b, a] = from.map((value, i) => value + (to[i] - value) * t);
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${a.toFixed(3)})`;
}
/**
 * The same colour as FADED, as numbers that can be mixed; change the two together.
 */
const FADED_RGBA: [number, number, number, number] = [45, 43, 46, 0.2];
const BRAND_RGBA: [number, number, number, number] = [0, 51, 153, 1];

/** The two-page introduction, shown until it is finished on the current day. */
export function OnBoardingPage() {
  const [page, setPage] = useState(0);
  /** The finger's horizontal way since it went down, in page widths, while a page is being dragged. */
  const [drag, setDrag] = useState<number | null>(null);
  // A ref, so that setting it causes no redraw and a click handler reads the current value.
  const moving = useRef(false);
  const moveTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const track = useRef<HTMLDivElement>(null);
  // Null while no pointer is down, which makes onPointerMove ignore a mouse that merely hovers.
  const dragStart = useRef<{ x: number; at: number; width: number } | null>(null);

  useEffect(() => {
    void removeSplashScreen();
    return () => clearTimeout(moveTimer.current);
  }, []);

  const moveTo = (target: number) => {
    // Pressing the current page's dot must not hold back the buttons when nothing slides.
    if (target === page) return;
    moving.current = true;
    clearTimeout(moveTimer.current);
    moveTimer.current = setTimeout(() => (moving.current = false), MOVE_MS);
    setPage(target);
  };

  const onIntroEnd = async () => {
    const store = await getPreferenceStore();
    // Awaited first: if storing fails, the rejection goes to endIntro's log and the page stays
    // open.
    await store.setString('onboardingDetails', JSON.stringify({ isOnboarded: true, date: todayText() }));
    void openScreen('GetStartedPage', {}, 'replace');
  };

  const endIntro = () => {
    onIntroEnd().catch((error: unknown) => console.log('Error finishing the onboarding: ', error));
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // The width falls back to 1 when the track has no layout, which keeps the later division
    // finite.
    dragStart.current = { x: event.clientX, at: event.timeStamp, width: track.current?.clientWidth || 1 };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = dragStart.current;
    if (!start) return;
    let way = event.clientX - start.x;
    // There is no page to show beyond either end. On page 0 with a 400 pixel track, 100 pixels to
    // the right become 30, so drag is 0.075.
    const pastEnd = (page === 0 && way > 0) || (page === LAST_PAGE && way < 0);
    if (pastEnd) way *= EDGE_RESISTANCE;
    setDrag(way / start.width);
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const start = dragStart.current;
    dragStart.current = null;
    if (!start || drag === null) return;
    const way = event.clientX - start.x;
    const speed = way / Math.max(1, event.timeStamp - start.at);
    // Turns the page past half the width, or on a quick flick, measured in pixels per millisecond.
    // With a 360 pixel track, 40 pixels in 60 ms is about 0.67 and turns it; the 20 pixel floor
    // drops short jitters.
    const flung = Math.abs(way) > start.width / 2 || (Math.abs(speed) > 0.5 && Math.abs(way) > 20);
    // A leftward way is negative, so subtracting its sign goes forward: from page 0, -200 gives
    // page 1. The clamp holds both ends.
    const target = flung ? Math.min(LAST_PAGE, Math.max(0, page - Math.sign(way))) : page;
    // Clearing the drag brings the transition back, so the strip glides from where the finger left
    // it.
    setDrag(null);
    setPage(target);
  };

  const position = page - (drag ?? 0);

  return (
    <Box sx={{ position: 'relative', height: '100dvh', bgcolor: '#FFFFFF', overflow: 'hidden' }}>
      <Box
        ref={track}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        sx={{ height: '100%', overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
      >
        <Box
          sx={{
            display: 'flex',
            height: '100%',
            transform: `translateX(${(position * -100).toFixed(3)}%)`,
            transition: drag === null ? `transform ${MOVE_MS}ms ${MOVE_CURVE}` : 'none',
          }}
        >
          {PAGES.map((p, index) => (
            <Box
              key={p.title}
              role="group"
              aria-roledescription="slide"
              aria-label={`${index + 1} of ${PAGES.length}`}
              aria-hidden={index !== page}
              sx={{ flex: '0 0 100%', display: 'flex', flexDirection: 'column', pb: '60px' }}
            >
              <Box sx={{ flex: 2, minHeight: 0, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
                <Box
                  component="img"
                  src={p.image}
                  alt=""
                  draggable={false}
                  sx={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }}
                />
              </Box>
              <Box
                sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', px: 3, textAlign: 'center' }}
              >
                <Typography component="h1" sx={{ color: BRAND, fontSize: 24, fontWeight: 600, mb: 1.5 }}>
                  {p.title}
                </Typography>
                <Typography sx={{ color: '#6A707C', fontSize: 15, fontWeight: 400 }}>{p.text}</Typography>
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ position: 'absolute', left: 16, right: 16, bottom: 16, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Button
          onClick={endIntro}
          sx={{ ...controlText, color: FADED, visibility: page === LAST_PAGE ? 'hidden' : 'visible' }}
        >
          Skip
        </Button>
        <Box sx={{ display: 'flex' }}>
          {PAGES.map((p, index) => {
            // At position 0.25 the two dots get 0.75 and 0.25. The floor at 0 matters in an edge
            // pull, where a dot is more than one page away.
            const nearness = Math.max(0, 1 - Math.abs(position - index));
            return (
              <Box
                key={p.title}
                component="button"
                type="button"
                aria-label={`Page ${index + 1}`}
                aria-current={index === page ? 'step' : undefined}
                onClick={() => moveTo(index)}
                sx={{
                  width: 10,
                  height: 10,
                  m: '6px',
                  p: 0,
                  border: 0,
                  borderRadius: '50%',
                  cursor: 'pointer',
                  bgcolor: blend(FADED_RGBA, BRAND_RGBA, nearness),
                  ...TOUCH_TARGET,
                }}
              />
            );
          })}
        </Box>
        {page === LAST_PAGE ? (
          <Button onClick={() => !moving.current && endIntro()} sx={{ ...controlText, color: BRAND }}>
            Done
          </Button>
        ) : (
          <Button onClick={() => !moving.current && moveTo(page + 1)} sx={{ ...controlText, color: BRAND }}>
            Next
          </Button>
        )}
      </Box>
    </Box>
  );
}
