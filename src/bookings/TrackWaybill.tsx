/*
 * Shows the progress of one waybill from a loaded value that holds two promises, one for the
 * estimate text and one for the tracking answer. Each promise fills its own part of the state when
 * it resolves, so the estimate can appear while the tracking is still pending. The tracking answer
 * supplies the date labels, which decide the timeline rows, and the stage id, which drives the
 * progress bar and the highlighted row. Proof photos are not part of that load; they are fetched
 * when their link is tapped.
 */
import { Fragment, useState } from 'react';
import { Box, IconButton, Menu, MenuItem, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import StarIcon from '@mui/icons-material/Star';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import { getProofOfDeliveryInFirestore, getProofOfPickupInFirestore } from '../data/proofs';
import type { WaybillSummary } from '../data/waybillSummary';
import { getNavigator } from '../ui/navigator';
import { PageWithBackArrow } from '../ui/PageWithBackArrow';
import { BRAND } from '../ui/theme';
import { DashedLinePainter } from '../ui/DashedLinePainter';
import { fetchThen } from './bookingActions';
import { DetailCard, FieldCaption, PAGE_GREY, TextLink } from './detailParts';
import type { WaybillTracking } from './screenLoaders';
import { dateLabels, NO_DATES, progressSteps, visibleRows, type DateLabels, type ProgressStep } from './trackingTimeline';
import { openScreen, type Loaded } from '../ui/screens';
import { WHOLE_WORDS } from '../ui/longText';
import { useLoaded } from '../ui/useLoaded';
import { importWithRetry } from '../platform/moduleImport';

/**
 * The summary supplies the place names, the booking reference and the ownership flag; the loaded
 * promises add the estimate, the dates and the stage.
 */
export interface TrackWaybillProps {
  waybillNumber: string;
  summary: WaybillSummary;
}

/**
 * Translucent so that it reads as a ring: 5px of padding around the 36px disc makes the marker
 * 46px across.
 */
const HALO = 'rgba(163, 173, 255, 0.5)';
const NOT_REACHED = '#C8C8C8';

/** How far one waybill has come: its estimated delivery, a progress bar and the stages that have a date. */
export function TrackWaybill({ waybillNumber, summary, loaded }: TrackWaybillProps & Loaded<WaybillTracking>) {
  // With no dates the timeline still has one row, so the card is not blank while the tracking is
  // pending.
  const [labels, setLabels] = useState<DateLabels>(NO_DATES);
  // Stage 1 is the starting point for both the progress bar and the highlighted row until the
  // tracking answer replaces it.
  const [stageId, setStageId] = useState(1);
  const [estimate, setEstimate] = useState('');
  // Starts false, so the rating link stays away until ownership is confirmed.
  const [isOwner, setIsOwner] = useState(false);
  // Holds the tapped button as the menu's anchor, with null meaning closed; the open state is
  // derived from it, so there is no second flag to keep in step.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);

  useLoaded(loaded, {
    shown: ({ estimate: estimated, track }) => {
      // The two promises are followed separately. Awaiting one before the other here would hold up
      // whichever part is ready first.
      void estimated.then((text) => {
        setEstimate(text);
        // Ownership is set along with the estimate, so the rating link depends on this promise
        // resolving. A failed days look-up therefore has to arrive as an empty text, not as a
        // rejection. A missing flag counts as not the owner.
        setIsOwner(summary.is_current_user_owner === true);
      });
      // Dates and stage come from the same answer and are set together; a new stage beside old
      // dates could highlight the wrong row or none.
      void track.then((tracked) => {
        setLabels(dateLabels(tracked));
        setStageId(tracked.status_id);
      });
    },
    // Concerns a failure of the loaded value itself; the estimate and track promises inside it
    // settle later and on their own.
    failed: (error) => console.log('Error reading the tracking: ', error),
  });

  const openProofOfPickup = () =>
    void fetchThen(
      async () => {
        // Photos and dialog module are requested in parallel, and if either fails the whole step
        // rejects, so no dialog opens with half of what it needs.
        const [photos, dialogs] = await Promise.all([getProofOfPickupInFirestore(waybillNumber, summary.booking_reference), importWithRetry(() => import('./proofDialogs'))]);
        // Returns a function that already holds the photos, so both results travel as one value
        // and the dialog opens only when the second callback calls it.
        return () => dialogs.showProofOfPickup(photos);
      },
      (show) => show(),
    );
  // Works like the pickup version, except that delivery photos are looked up by waybill number
  // alone, without the booking reference.
  const openProofOfDelivery = () =>
    void fetchThen(
      async () => {
        const [photos, dialogs] = await Promise.all([getProofOfDeliveryInFirestore(waybillNumber), importWithRetry(() => import('./proofDialogs'))]);
        return () => dialogs.showProofOfDelivery(photos);
      },
      (show) => show(),
    );

  // Derived on each render instead of being stored, so the rows cannot lag behind the labels.
  const rows = visibleRows(labels);
  return (
    <PageWithBackArrow title="Tracking" onBack={() => getNavigator().pop()}>
      <Box sx={{ flex: 1, bgcolor: PAGE_GREY, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <DetailCard>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
            <Box sx={{ width: 44, height: 44, borderRadius: '50%', bgcolor: '#E6ECFF', display: 'grid', placeItems: 'center', flexShrink: 0 }}>
              <Inventory2OutlinedIcon sx={{ color: BRAND }} />
            </Box>
            <Box sx={{ flex: 1 }}>
              <FieldCaption>Waybill No.</FieldCaption>
              <Typography sx={{ ...WHOLE_WORDS, fontWeight: 700, color: BRAND }}>{waybillNumber}</Typography>
            </Box>
            <Box sx={{ textAlign: 'right' }}>
              <FieldCaption>Est. Delivery Date</FieldCaption>
              <Typography aria-label="Est. Delivery Date" sx={{ ...WHOLE_WORDS, fontWeight: 700, fontSize: 14, minHeight: 21 }}>
                {estimate}
              </Typography>
            </Box>
            <IconButton aria-label="More" onClick={(event) => setMenuAnchor(event.currentTarget)} sx={{ width: 48, height: 48 }}>
              <MoreVertIcon />
            </IconButton>
            <Menu anchorEl={menuAnchor} open={menuAnchor !== null} onClose={() => setMenuAnchor(null)}>
              <MenuItem
                onClick={() => {
                  // Clearing the anchor closes the menu; without it the menu would still be open
                  // on this screen after the waybill opens.
                  setMenuAnchor(null);
                  void openScreen('ViewWaybill', { bookingReference: summary.booking_reference, waybillNumber, summary });
                }}
              >
                View Waybill
              </MenuItem>
            </Menu>
          </Box>
          <ProgressBar steps={progressSteps(stageId)} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
            <Box>
              <FieldCaption>Origin</FieldCaption>
              <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{summary.origin_name}</Typography>
            </Box>
            <Box sx={{ textAlign: 'right' }}>
              <FieldCaption>Destination</FieldCaption>
              <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{summary.destination_name}</Typography>
            </Box>
          </Box>
        </DetailCard>

        <DetailCard>
          <Box role="list" aria-label="Timeline">
            {rows.map((row, index) => {
              // Matches by stage id, not by position. If the current stage has no visible row, for
              // example stage 9 without a delivered date, no row is highlighted.
              const current = row.stageId === stageId;
              // The last row has nothing below to connect to. Its line turns transparent instead
              // of being left out, which keeps the message indented like the others.
              const last = index === rows.length - 1;
              return (
                <Box role="listitem" key={row.title} aria-current={current ? 'step' : undefined} data-row={row.title}>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                    <CheckCircleIcon sx={{ color: BRAND, fontSize: 20 }} />
                    <Typography sx={{ flex: 1, fontWeight: 600, fontSize: 14, color: current ? '#000' : '#7B808B' }}>{row.title}</Typography>
                    <Typography sx={{ ...WHOLE_WORDS, fontSize: 12, color: current ? '#000' : '#7B808B' }}>{labels[row.dateKey]}</Typography>
                  </Box>
                  <Box sx={{ display: 'flex', gap: 2, pl: '9.5px' }}>
                    <DashedLinePainter color={last ? 'transparent' : BRAND} />
                    <Box sx={{ pb: 2, pt: 0.5 }}>
                      <Typography sx={{ fontSize: 13, color: current ? '#1E232C' : '#6A707C' }}>{row.message}</Typography>
                      {row.stageId === 9 && (
                        <Box sx={{ display: 'flex', justifyContent: 'space-between', mt: 0.5 }}>
                          <TextLink onClick={openProofOfDelivery}>View Proof of Delivery</TextLink>
                          {isOwner && (
                            <TextLink onClick={() => void openScreen('DeliverySurvey', { waybill: waybillNumber })}>
                              Rate Us! <StarIcon sx={{ fontSize: 16, verticalAlign: 'text-bottom' }} />
                            </TextLink>
                          )}
                        </Box>
                      )}
                      {row.stageId === 1 && <TextLink onClick={openProofOfPickup}>View Proof of Pick-Up</TextLink>}
                    </Box>
                  </Box>
                </Box>
              );
            })}
          </Box>
        </DetailCard>
      </Box>
    </PageWithBackArrow>
  );
}

/**
 * Places a connecting line before each step except the first, so n steps get n - 1 lines, each
 * coloured by the lineReached of the step to its right. Labels serve as React keys and so must
 * differ from one another.
 */
function ProgressBar({ steps }: { steps: ProgressStep[] }) {
  // The spoken value is the label of the marker step, such as "100%" for a delivered waybill; if
  // no step is the marker, the attribute is left off.
  return (
    <Box role="progressbar" aria-label="Progress" aria-valuetext={steps.find((step) => step.mark === 'marker')?.label} sx={{ display: 'flex', alignItems: 'center', my: 2 }}>
      {steps.map((step, index) => (
        <Fragment key={step.label}>
          {index > 0 && <Box data-line-reached={step.lineReached} sx={{ flex: 1, height: '1px', bgcolor: step.lineReached ? BRAND : NOT_REACHED }} />}
          <ProgressPosition step={step} />
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * Draws a single position: a 10px dot, or the large labelled disc for the step where the waybill
 * stands now.
 */
function ProgressPosition({ step }: { step: ProgressStep }) {
  // Any mark other than "passed" and "marker" gets the grey dot, so a newly added kind of mark
  // would look like a stage not yet reached.
  if (step.mark !== 'marker') {
    return <Box data-mark={step.mark} sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: step.mark === 'passed' ? BRAND : NOT_REACHED }} />;
  }
  return (
    <Box data-mark="marker" sx={{ p: '5px', borderRadius: '50%', bgcolor: HALO }}>
      <Box sx={{ width: 36, height: 36, borderRadius: '50%', bgcolor: BRAND, display: 'grid', placeItems: 'center' }}>
        <Typography sx={{ color: '#FFF', fontWeight: 700, fontSize: 10 }}>{step.label}</Typography>
      </Box>
    </Box>
  );
}
