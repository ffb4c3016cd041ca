/*
 * Shows a stored booking without changing it, along with an estimate text that arrives separately.
 * All fields except the estimate are read from the booking during render, so the page is complete
 * at once and just the delivery date fills in later. Values pass through the shared text helpers
 * because the document is loosely typed. The shipper is read once and repeated on every
 * consignee's card.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import type { JsonMap } from '../data/preferences';
import { getNavigator } from '../ui/navigator';
import type { Loaded } from '../ui/screens';
import { useLoaded } from '../ui/useLoaded';
import { PageWithBackArrow } from '../ui/PageWithBackArrow';
import { BRAND } from '../ui/theme';
import { BookingStatusChip } from './bookingStatus';
import { amountText, bookingDateText, consigneesOf, fullName, itemsOf, pickupDateText, shownText } from './bookingTexts';
import { CargoTable, DetailCard, FieldCaption, PAGE_GREY, PartyBlock, SectionSeparator, ValueRow } from './detailParts';
import { WHOLE_WORDS } from '../ui/longText';

/**
 * The booking comes in whole, so opening this screen needs no further read of the document; the
 * one thing loaded alongside it is the estimate text.
 */
export interface ViewBookingProps {
  /** The stored booking document. */
  booking: JsonMap;
}

/** One booking, read-only: its header with the estimated delivery date, and a card per consignee. */
export function ViewBooking({ booking, loaded }: ViewBookingProps & Loaded<string>) {
  // Empty until the look-up answers, and still empty if it fails. The field has a minimum height
  // of 21px, so the header does not shift when the text arrives.
  const [estimate, setEstimate] = useState('');

  // The loaded text goes into state exactly as received, so a dash for a booking without an
  // estimate must already be in it. A failure is logged and the rest of the page stays usable.
  useLoaded(loaded, { shown: setEstimate, failed: (error) => console.log('Error reading the estimate: ', error) });

  // A booking without shipper details falls back to an empty map, so the field reads below give
  // undefined instead of throwing. The cast does not check anything at run time, which is why the
  // values still go through the text helpers.
  const shipper = (booking.shipper_details ?? {}) as JsonMap;
  // Built once outside the consignee loop, since the name is the same on each card.
  const shipperName = fullName(shipper);
  // Consignee cards sit side by side in a strip that scrolls sideways: each is 80vw wide and may
  // not shrink, so part of the next card can show at the edge. Their keys are list positions,
  // which suits a list that this screen never reorders or edits; cards that could be moved or
  // removed would need a stable key.
  return (
    <PageWithBackArrow title="Booking Details" onBack={() => getNavigator().pop()}>
      <Box sx={{ flex: 1, bgcolor: PAGE_GREY, p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        <DetailCard width="80vw">
          <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <FieldCaption>Booking Reference Number:</FieldCaption>
              <Typography sx={{ ...WHOLE_WORDS, fontWeight: 700, color: BRAND }}>{shownText(booking.booking_reference)}</Typography>
            </Box>
            <ShareOutlinedIcon aria-hidden sx={{ color: BRAND }} />
          </Box>
          <Typography sx={{ ...WHOLE_WORDS, fontSize: 13, my: 1 }}>Booking Date: {bookingDateText(booking)}</Typography>
          <FieldCaption>Booking Status:</FieldCaption>
          <Box sx={{ width: '50%', my: 0.5 }}>
            <BookingStatusChip status={booking.status} />
          </Box>
          <Box sx={{ display: 'flex', mt: 1 }}>
            <Box sx={{ flex: 1 }}>
              <FieldCaption>Pickup Date</FieldCaption>
              <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{pickupDateText(booking)}</Typography>
            </Box>
            <Box sx={{ flex: 1, textAlign: 'right' }}>
              <FieldCaption>Est. Delivery Date</FieldCaption>
              <Typography aria-label="Est. Delivery Date" sx={{ fontSize: 14, fontWeight: 600, minHeight: 21 }}>
                {estimate}
              </Typography>
            </Box>
          </Box>
        </DetailCard>

        <Box role="list" aria-label="Consignees" sx={{ display: 'flex', gap: 2, overflowX: 'auto', width: '100%', pb: 1 }}>
          {consigneesOf(booking).map((consignee, index) => (
            <Box role="listitem" key={index} sx={{ flexShrink: 0 }}>
              <DetailCard width="80vw">
                <PartyBlock party="Shipper" name={shipperName} mobile={shownText(shipper.mobile_number)} address={shownText(shipper.full_address)} />
                <PartyBlock
                  party="Consignee"
                  name={fullName(consignee)}
                  mobile={shownText(consignee.mobile_number)}
                  address={shownText(consignee.full_address)}
                />
                <CargoTable cargoType={consignee.cargo_type} items={itemsOf(consignee)} quantityKey="quantity" />
                <SectionSeparator />
                <ValueRow label="Cargo Type" value={shownText(consignee.cargo_type)} />
                <ValueRow label="Declared Value" value={amountText(consignee.declared_value)} />
                <ValueRow label="Description of Goods" value={shownText(consignee.item_description)} freeText />
                <ValueRow label="Transport Mode" value={shownText(consignee.transport_mode)} />
                <ValueRow label="Service Mode" value={shownText(consignee.service_mode)} />
                <ValueRow label="Paymode" value={shownText(consignee.pay_mode)} />
              </DetailCard>
            </Box>
          ))}
        </Box>
      </Box>
    </PageWithBackArrow>
  );
}
