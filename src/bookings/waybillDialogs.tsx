/*
 * Shows a booking's waybills in an overlay table and leads from there to a summary, a tracking
 * screen or the pick-up photos. Two entry points differ in their columns and in the screen a
 * number opens; both turn their input into the same row shape and share one dialog. Every link
 * loads its data first and moves on once the load has succeeded. No link closes the dialog, so it
 * is still there when the customer returns.
 */
import type { ReactNode } from 'react';
import { Box, Dialog, IconButton, Link, Typography } from '@mui/material';
import CloseIcon from '@mui/icons-material/Close';
import boxIcon from '../assets/dashboard-box-icon.svg';
import { getAllProofOfPickupInFirestore } from '../data/proofs';
import type { WaybillWithStatus } from '../data/waybills';
import { getWaybillSummary } from '../data/waybillSummary';
import { AssetIcon } from '../ui/AssetIcon';
import { getNavigator } from '../ui/navigator';
import { BRAND, MESSAGE_RED } from '../ui/theme';
import { fetchThen } from './bookingActions';
import { TextLink } from './detailParts';
import { WHOLE_WORDS } from '../ui/longText';
import { openScreen } from '../ui/screens';
import { importWithRetry } from '../platform/moduleImport';

/** The waybill numbers of a booking; a number opens its summary. Returns at once. */
export function viewWaybills(bookingReference: string, waybills: string[]): void {
  const openSummary = (waybill: string) =>
    void fetchThen(
      () => getWaybillSummary(bookingReference, waybill),
      (summary) => void openScreen('ViewWaybill', { bookingReference, waybillNumber: waybill, summary }),
    );
  // The status is left blank because neither of these columns reads it; the shared row shape
  // merely requires one.
  showWaybillsDialog(bookingReference, [
    { title: 'No.', share: 20, cell: (_, index) => String(index + 1) },
    { title: 'Waybill Number', share: 80, cell: (waybill) => <WaybillLink waybill={waybill} onOpen={openSummary} /> },
  ], waybills.map((waybill) => ({ waybill, status: '' })));
}

/** The waybills of a booking with the stage each has reached; a number opens its tracking. Returns at once. */
export function viewWaybillsWithStatus(bookingReference: string, waybills: WaybillWithStatus[]): void {
  // The tracking screen gets the number held in the loaded summary, not the pressed text, whereas
  // the summary screen above gets the pressed one.
  const openTracking = (waybill: string) =>
    void fetchThen(
      () => getWaybillSummary(bookingReference, waybill),
      (summary) => void openScreen('TrackWaybill', { waybillNumber: summary.waybill_number, summary }),
    );
  showWaybillsDialog(bookingReference, [
    { title: 'No.', share: 25, cell: (_, index) => String(index + 1) },
    { title: 'Waybill Number', share: 50, cell: (waybill) => <WaybillLink waybill={waybill} onOpen={openTracking} /> },
    { title: 'Status', share: 25, cell: (_, __, status) => <Typography sx={{ fontSize: 12, color: '#484C52' }}>{status}</Typography> },
  ], waybills.map(({ waybill_number, status }) => ({ waybill: waybill_number, status })));
}

/**
 * One table column. The share is a flex weight used by both the header and the body cells, which
 * keeps them aligned: 25, 50 and 25 give the middle column half the width. The cell function
 * receives a zero-based index, so a column that numbers its rows has to add 1.
 */
interface Column {
  title: string;
  share: number;
  cell: (waybill: string, index: number, status: string) => ReactNode;
}

/**
 * Rendered as a real button, since it runs a callback and has no address to link to; the minimum
 * height keeps the small text easy to tap.
 */
function WaybillLink({ waybill, onOpen }: { waybill: string; onOpen: (waybill: string) => void }) {
  return (
    <Link component="button" type="button" underline="always" onClick={() => onOpen(waybill)} sx={{ color: BRAND, fontWeight: 700, fontSize: 13, minHeight: 48 }}>
      {waybill}
    </Link>
  );
}

/**
 * Loads the photos and the code of the photo dialog side by side, so the wait is as long as the
 * slower of the two. If either fails the whole load rejects and no photo dialog opens.
 */
function openBookingProofs(bookingReference: string) {
  void fetchThen(
    async () => {
      const [photos, dialogs] = await Promise.all([getAllProofOfPickupInFirestore(bookingReference), importWithRetry(() => import('./proofDialogs'))]);
      // Returns a function instead of showing the dialog here, so that opening it is left to the
      // second callback, after loading has finished.
      return () => dialogs.showProofOfPickup(photos);
    },
    (show) => show(),
  );
}

/**
 * Builds the table shared by both entry points. Rows keep the order they were given in, and an
 * empty list leaves just the header. The row key combines number and index, so a waybill listed
 * twice still gets two distinct keys. The close button, the dialog's own close request and the
 * back action all end the overlay.
 */
function showWaybillsDialog(bookingReference: string, columns: Column[], rows: { waybill: string; status: string }[]): void {
  getNavigator().showOverlay(
    (close) => (
      <Dialog open onClose={() => close()} aria-labelledby="waybills-title" slotProps={{ paper: { sx: { borderRadius: '6px', width: '90vw', m: 1 } } }}>
        <Box sx={{ p: 2, position: 'relative' }}>
          <IconButton aria-label="Close" onClick={() => close()} sx={{ position: 'absolute', top: 4, right: 4, width: 48, height: 48 }}>
            <CloseIcon sx={{ color: MESSAGE_RED }} />
          </IconButton>
          <Typography id="waybills-title" sx={{ color: BRAND, fontSize: 22, fontWeight: 600, mb: 1 }}>
            Waybills
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
            <AssetIcon src={boxIcon} size={32} color={BRAND} />
            <Box sx={{ minWidth: 0 }}>
              <Typography sx={{ ...WHOLE_WORDS, fontWeight: 700 }}>{bookingReference}</Typography>
              <TextLink onClick={() => openBookingProofs(bookingReference)}>View Proof of Pick-Up</TextLink>
            </Box>
          </Box>
          <Box role="table" aria-label="Waybills" sx={{ border: '1px solid #000', borderRadius: 2, overflow: 'hidden' }}>
            <Box role="row" sx={{ display: 'flex', borderBottom: '1px solid #000', py: 1 }}>
              {columns.map((column) => (
                <Typography role="columnheader" key={column.title} sx={{ flex: column.share, textAlign: 'center', fontSize: 13, fontWeight: 600 }}>
                  {column.title}
                </Typography>
              ))}
            </Box>
            {rows.map((row, index) => (
              <Box role="row" key={`${row.waybill}-${index}`} sx={{ display: 'flex', alignItems: 'center' }}>
                {columns.map((column) => (
                  <Box role="cell" key={column.title} sx={{ flex: column.share, textAlign: 'center', fontSize: 13 }}>
                    {column.cell(row.waybill, index, row.status)}
                  </Box>
                ))}
              </Box>
            ))}
          </Box>
        </Box>
      </Dialog>
    ),
    { closeOnBack: true },
  );
}
