/*
 * Shows a booking as a carousel with one page per consignee, and on "Book Now" stores it and opens
 * the success screen. The shipper name and the consignee list are read once, when the screen
 * mounts, while the booking map is shared by reference with the pages, the key writing and the
 * save. The page number is set both by the arrows and by the carousel's own select event, and the
 * arrows' state and the "1 / 3" label are derived from it. A press has a fixed order: screen code,
 * loading dialog, submission keys, save, then success screen.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import ArrowBackIosNewIcon from '@mui/icons-material/ArrowBackIosNew';
import ArrowForwardIosIcon from '@mui/icons-material/ArrowForwardIos';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import useEmblaCarousel from 'embla-carousel-react';
import { SOMETHING_WENT_WRONG } from '../ui/messages';
import { saveBooking } from '../data/bookings';
import { getNavigator } from '../ui/navigator';
import { PageWithBackArrow } from '../ui/PageWithBackArrow';
import { BRAND } from '../ui/theme';
import { BottomBar, BottomButton } from '../ui/BottomButton';
import { DashedLinePainter, DottedSeparator } from '../ui/DashedLinePainter';
import { showError } from '../ui/errorDialog';
import { showLoadingDialog } from '../ui/loadingDialog';
import { useSingleFlight } from '../ui/useSingleFlight';
import type { BookingMap, CargoItem, ConsigneeEntry } from '../data/bookingMap';
import { addSubmissionKeys, declaredValueText, generateBookingReference, getFullName } from './summaryRules';
import { WHOLE_WORDS, WRAPS_LONG_TEXT } from '../ui/longText';
import { openScreen } from '../ui/screens';
import { ensureScreenCode } from '../ui/ensureScreenCode';

const GREY = '#6A707C';
/**
 * Colour of an arrow that cannot be pressed. It is repeated under `Mui-disabled` below because the
 * library's disabled style would otherwise win over the plain `color`.
 */
const OFF = '#D2D2D2';

export interface BookingSummaryProps {
  /**
   * Changed in place by "Book Now": the submission keys are written into this object, so the
   * caller's map carries them afterwards, even when the save fails.
   */
  bookingMap: BookingMap;
  customerId: string;
}

/** Step 4 of a booking: one page per consignee, and "Book Now", which stores the booking. */
export function BookingSummary({ bookingMap, customerId }: BookingSummaryProps) {
  // The shipper can be null in a map from step 1, so each part is read with `?.` and the name is
  // built from whatever is there.
  const [shipperName] = useState(() => {
    const shipper = bookingMap.shipper_details;
    return getFullName(shipper?.first_name, shipper?.middle_name, shipper?.last_name);
  });
  // The cast checks nothing at run time. Typing the entries as partial makes the pages below
  // supply '' for a field that is missing.
  const [consignees] = useState(() => bookingMap.consignee_details as Partial<ConsigneeEntry>[]);
  const [currentPage, setCurrentPage] = useState(0);
  // `viewport` goes on the clipping box and `carousel` stays undefined until that box is mounted.
  // Slides are one viewport wide, so a snap index is also a consignee index.
  const [viewport, carousel] = useEmblaCarousel({ loop: false, align: 'start', duration: 30 });

  // Keeps the page number right when the user swipes instead of pressing an arrow. The first run
  // finds no carousel and leaves; the effect runs again once there is one.
  useEffect(() => {
    if (!carousel) return;
    const follow = () => setCurrentPage(carousel.selectedScrollSnap());
    carousel.on('select', follow);
    // `off` needs the same function that `on` was given, so both use `follow`. Without this a
    // replaced carousel would go on setting the page.
    return () => {
      carousel.off('select', follow);
    };
  }, [carousel]);

  const goTo = useCallback(
    (page: number) => {
      // Set before scrolling, so label and arrows react at once, even with no carousel yet. The
      // select event then sets the same number, which changes nothing. There is no range check
      // here: the disabled arrows keep `page` between 0 and `last`.
      setCurrentPage(page);
      carousel?.scrollTo(page);
    },
    [carousel],
  );

  // A second press while the first is still running is dropped, so a double tap makes one save.
  const bookNow = useSingleFlight(async () => {
    // Comes before the keys and the save, so a falsy answer ends the press with the map unchanged
    // and nothing stored.
    if (!(await ensureScreenCode('BookingSuccess'))) return;
    const dialog = showLoadingDialog();
    try {
      // The time is taken at the press, not when the screen opened: a summary opened at 23:58 on
      // 26 December and booked at 00:05 gets 27 December as its pickup and creation date. A new
      // reference is offered at each press, but a map that already has one keeps it, which lets a
      // repeated press find the earlier booking.
      addSubmissionKeys(bookingMap, generateBookingReference(), customerId, new Date());
      // The booking as stored: an earlier press whose answer was lost may have stored it already.
      const bookingReference = await saveBooking(bookingMap);
      dialog.close();
      void openScreen('BookingSuccess', { bookingReference });
    } catch (failure) {
      console.log(String(failure));
      dialog.close();
      showError(SOMETHING_WENT_WRONG, 'error');
    }
  });

  // Zero-based index of the last page: 2 for three consignees, 0 for one, where both arrows are
  // off. An empty list gives -1, which keeps the forward arrow off too.
  const last = consignees.length - 1;
  // `flex: '0 0 100%'` gives each slide the full viewport width, and `minWidth: 0` stops long
  // content from widening it. The index can serve as key because the list stays the same while the
  // screen is mounted.
  return (
    <PageWithBackArrow title="Booking Summary" onBack={() => getNavigator().pop()}>
      <Box ref={viewport} sx={{ overflow: 'hidden', pt: 2 }}>
        <Box sx={{ display: 'flex' }}>
          {consignees.map((consignee, index) => (
            <Box key={index} sx={{ flex: '0 0 100%', minWidth: 0, display: 'flex', justifyContent: 'center' }} aria-label={`Consignee ${index + 1}`} role="group">
              <ConsigneePage shipperName={shipperName} bookingMap={bookingMap} consignee={consignee} />
            </Box>
          ))}
        </Box>
      </Box>
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'flex-start', justifyContent: 'center', gap: 1, my: 1 }}>
        <IconButton aria-label="Previous consignee" disabled={currentPage < 1} onClick={() => goTo(currentPage - 1)} sx={{ color: currentPage >= 1 ? BRAND : OFF, '&.Mui-disabled': { color: OFF } }}>
          <ArrowBackIosNewIcon fontSize="small" />
        </IconButton>
        <Typography aria-label="Page">{`${currentPage + 1} / ${consignees.length}`}</Typography>
        <IconButton aria-label="Next consignee" disabled={currentPage >= last} onClick={() => goTo(currentPage + 1)} sx={{ color: currentPage < last ? BRAND : OFF, '&.Mui-disabled': { color: OFF } }}>
          <ArrowForwardIosIcon fontSize="small" />
        </IconButton>
      </Box>
      <BottomBar>
        <BottomButton label="Book Now" onPress={bookNow} />
      </BottomBar>
    </PageWithBackArrow>
  );
}

function ConsigneePage({ shipperName, bookingMap, consignee }: { shipperName: string; bookingMap: BookingMap; consignee: Partial<ConsigneeEntry> }) {
  const shipper = bookingMap.shipper_details;
  // Decides the column heading and the cell together, so they cannot disagree: own packaging
  // prints measurements such as "10 X 20 X 30", any other cargo type prints the item's size, such
  // as "Medium".
  const ownPackaging = consignee.cargo_type === 'Own Packaging';
  // The card scrolls inside itself once it is taller than the screen less 260px, which leaves the
  // arrows and the button in view.
  return (
    <Box sx={{ ...WRAPS_LONG_TEXT, width: '80vw', maxWidth: 360, border: '1px solid #E0E0E0', borderRadius: 2, p: 2, bgcolor: '#FFF', overflowY: 'auto', maxHeight: 'calc(100dvh - 260px)' }}>
      <Heading icon={<Inventory2OutlinedIcon sx={{ fontSize: 20, color: BRAND }} />} text="Shipper" />
      <PartyBlock line={BRAND} name={shipperName} mobile={shipper?.mobile_number ?? ''} address={shipper?.full_address ?? ''} />
      <Heading icon={<PlaceOutlinedIcon sx={{ fontSize: 20, color: BRAND }} />} text="Consignee" />
      <PartyBlock line="transparent" {...consigneeParty(consignee)} />
      <Divider sx={{ my: 1.5 }} />
      <Box sx={{ display: 'flex', color: GREY, fontSize: 12 }}>
        <Box sx={{ flex: 22 }}>Quantity</Box>
        <Box sx={{ flex: 78, textAlign: 'right' }}>{ownPackaging ? 'Dimensions (L x W x H)' : 'Size'}</Box>
      </Box>
      {(consignee.items ?? []).map((item, index) => (
        <Box key={index} sx={{ display: 'flex', fontSize: 14, py: 0.25 }}>
          <Box sx={{ flex: 22, textAlign: 'center' }}>{String(item.quantity ?? '')}</Box>
          <Box sx={{ flex: 78, textAlign: 'right' }}>{ownPackaging ? dimensions(item) : String(item.size ?? '')}</Box>
        </Box>
      ))}
      <Box sx={{ my: 1.5 }}>
        <DottedSeparator />
      </Box>
      <DetailRow label="Cargo Type" value={consignee.cargo_type} />
      <DetailRow label="Declared Value" value={declaredValueText(consignee.declared_value)} />
      <DetailRow label="Description of Goods" value={consignee.item_description} freeText />
      <DetailRow label="Transport Mode" value={consignee.transport_mode} />
      <DetailRow label="Service Mode" value={consignee.service_mode} />
      <DetailRow label="Paymode" value={consignee.pay_mode} />
    </Box>
  );
}

/** A business consignee is shown by its business name and number; an individual by the person's. */
export function consigneeParty(consignee: Partial<ConsigneeEntry>): { name: string; mobile: string; address: string } {
  // Any other type, or none, is treated as an individual. An empty business name stays empty; the
  // contact person is not used in its place.
  const business = consignee.consignee_type === 'Business';
  return {
    name: business ? (consignee.business_name ?? '') : getFullName(consignee.first_name, consignee.middle_name, consignee.last_name),
    mobile: (business ? consignee.business_mobile : consignee.mobile_number) ?? '',
    address: consignee.full_address ?? '',
  };
}

function dimensions(item: CargoItem): string {
  // A missing measurement keeps its place, so a length of 10 and a height of 30 without a width
  // read "10 X  X 30" and the height is not taken for the width.
  return [item.length, item.width, item.height].map((value) => String(value ?? '')).join(' X ');
}

function Heading({ icon, text }: { icon: ReactNode; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      {icon}
      <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{text}</Typography>
    </Box>
  );
}

/**
 * `line` is a colour. The consignee block passes "transparent", which hides the dashes but keeps
 * their space, so both blocks stay aligned.
 */
function PartyBlock({ line, name, mobile, address }: { line: string; name: string; mobile: string; address: string }) {
  return (
    <Box sx={{ display: 'flex', gap: 2, pl: '9.5px', my: 0.5 }}>
      <DashedLinePainter color={line} />
      <Box sx={{ py: 0.5 }}>
        <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{name}</Typography>
        <Typography sx={{ ...WHOLE_WORDS, fontSize: 13 }}>{mobile}</Typography>
        <Typography sx={{ fontSize: 13 }}>{address}</Typography>
      </Box>
    </Box>
  );
}

/** A value wraps between whole words (amounts, modes); only a `freeText` value (a description) breaks anywhere. */
function DetailRow({ label, value, freeText = false }: { label: string; value: unknown; freeText?: boolean }) {
  // A value that is not a string is shown as blank, so a missing field does not appear as
  // "undefined".
  return (
    <Box sx={{ display: 'flex', gap: 1, py: 0.5 }}>
      <Typography sx={{ flex: 1, color: GREY, fontSize: 13 }}>{label}</Typography>
      <Typography sx={{ ...(freeText ? WRAPS_LONG_TEXT : WHOLE_WORDS), flex: 1, fontWeight: 600, fontSize: 13, color: '#000' }}>{typeof value === 'string' ? value : ''}</Typography>
    </Box>
  );
}
