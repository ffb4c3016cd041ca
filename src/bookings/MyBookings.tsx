/*
 * Shows the signed-in customer's bookings as a virtual list of cards under a search field and a
 * filter panel. The opening list arrives through `loaded`; later ones come from `runQuery`, which
 * numbers its queries so that a slow answer cannot replace a newer one. What the panel shows and
 * the filter sent with a query are separate states, joined when filters are applied. Each card
 * reads its booking again before opening it, and its links act only at the `PICKED_UP` status.
 */
import { memo, useRef, useState } from 'react';
import { Box, Button, ButtonBase, Divider, IconButton, InputBase, Link, Typography } from '@mui/material';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import SearchIcon from '@mui/icons-material/Search';
import StarIcon from '@mui/icons-material/Star';
import boxIcon from '../assets/dashboard-box-icon.svg';
import { getAllBookings, getBookingDetails, type BookingFilterDetails, type BookingWithId } from '../data/bookings';
import { AssetIcon } from '../ui/AssetIcon';
import { BRAND } from '../ui/theme';
import { showListPickerSheet } from '../ui/listPickerSheet';
import { showLoadingDialog } from '../ui/loadingDialog';
import { fetchThen, showFetchFailed } from './bookingActions';
import {
  applyFilters,
  clearFilters,
  confirmRange,
  emptyListText,
  filterDay,
  INITIAL_FILTER,
  searchByReference,
  statusGroupAt,
  statusGroupIndex,
  STATUS_GROUP_NAMES,
  type ShownRange,
} from './bookingFilters';
import { BookingStatusChip } from './bookingStatus';
import { bookingDateText, consigneeLine, PICKED_UP, pickupDateText, shownText } from './bookingTexts';
import { FIELD_HEIGHT } from '../ui/fieldLook';
import { WHOLE_WORDS, WRAPS_LONG_TEXT } from '../ui/longText';
import { VirtualList } from '../ui/VirtualList';
import { openScreen, type Loaded } from '../ui/screens';
import { useLoaded } from '../ui/useLoaded';
import type { BookingList } from './screenLoaders';
import { importWithRetry } from '../platform/moduleImport';

/**
 * Colour of a card's links while they are inactive; the tests read it through `data-link-colour`.
 */
const LINK_GREY = '#6A707C';
/** A card's usual height, and the space between two cards. */
const CARD_HEIGHT = 168;
/**
 * Together with the height above, a card counts as 168 + 8 = 176 px until its real height is
 * known.
 */
const CARD_GAP = 8;
const TEXT_GREY = '#6A707C';

/** The My Bookings tab page: the customer's bookings as cards, with a reference search and filters. */
export function MyBookings({ loaded }: Loaded<BookingList>) {
  // Filled from the opening load, and sent with each later query.
  const [customerId, setCustomerId] = useState('');
  const [bookings, setBookings] = useState<BookingWithId[]>([]);
  // The filter of the last query, plus a range confirmed since then. Its `button_clicked` also
  // picks the text shown for an empty list.
  const [filter, setFilter] = useState<BookingFilterDetails>(INITIAL_FILTER);
  const [searchText, setSearchText] = useState('');
  // The status chosen in the panel; it has no effect on the list until the filters are applied.
  const [shownStatus, setShownStatus] = useState('All');
  // The initialiser runs once, at mount, so both ends start at that day rather than being worked
  // out at each render.
  const [shownRange, setShownRange] = useState<ShownRange>(() => {
    const today = filterDay(new Date());
    return { start: today, end: today };
  });
  const [panelOpen, setPanelOpen] = useState(false);
  const searchField = useRef<HTMLInputElement>(null);
  /** Only the latest query's result is shown when several overlap; the opening's list counts as query 0. */
  const latestQuery = useRef(0);

  useLoaded(loaded, {
    dialog: showLoadingDialog,
    shown: (list) => {
      setCustomerId(list.customerId);
      // A query started before the opening list arrived has already raised the counter, so that
      // list is dropped while the customer id is still taken.
      if (latestQuery.current === 0) setBookings(list.bookings);
    },
    failed: showFetchFailed,
  });

  // Reads the list for `next` and tells whether its result reached the screen: false means that it
  // failed or that a newer query overtook it. It does not throw for a failed read, so callers may
  // leave the promise unawaited.
  const runQuery = async (next: BookingFilterDetails): Promise<boolean> => {
    // Taken before the await. With two quick searches the first holds 1 and the second 2, and when
    // the first answers, 1 no longer equals the counter.
    const query = ++latestQuery.current;
    try {
      const found = await getAllBookings(customerId, next);
      if (query !== latestQuery.current) return false;
      setBookings(found);
      return true;
    } catch (error) {
      // An overtaken query fails silently, since its result was no longer wanted. The list on
      // screen stays in either case.
      if (query === latestQuery.current) showFetchFailed(error);
      return false;
    }
  };

  const search = () => {
    // `next` is kept in a variable because `setFilter` does not change `filter` within this call;
    // querying with `filter` would send the previous values.
    const next = searchByReference(filter, searchText);
    setFilter(next);
    void runQuery(next);
  };

  // Takes the status and range shown in the panel into the filter. The search text is emptied, as
  // the applied filter carries no reference.
  const apply = () => {
    const next = applyFilters(filter, shownStatus, shownRange);
    setFilter(next);
    setSearchText('');
    void runQuery(next);
  };

  const clear = () => {
    // Starts from a new filter rather than the current one, so neither status nor reference
    // survives.
    const next = clearFilters();
    setFilter(next);
    setSearchText('');
    setShownStatus('All');
    // The panel closes only when this query's own result is shown; after a failure, or when a
    // newer query took over, it stays open.
    void runQuery(next).then((done) => done && setPanelOpen(false));
  };

  // The sheet works with positions, so the shown name is turned into an index on the way in and
  // back into a name on submit. No query runs here.
  const openStatusList = () =>
    showListPickerSheet({
      title: <Typography sx={{ fontWeight: 600, fontSize: 16 }}>Filter Status</Typography>,
      options: [...STATUS_GROUP_NAMES],
      initialIndex: statusGroupIndex(shownStatus),
      onSubmit: (index) => setShownStatus(statusGroupAt(index)),
    });

  // The dialog's module, and the calendar it brings along, is loaded on the first tap instead of
  // with the tab.
  const openDateDialog = () =>
    void importWithRetry(() => import('./DateRangeDialog')).then(({ showDateRangeDialog }) =>
      showDateRangeDialog((range) => {
        setShownRange(range);
        // Unlike the status, a confirmed range goes into the filter at once, though no query runs
        // yet. The update function is needed because this callback comes from an older render, and
        // the filter may have changed since.
        setFilter((current) => confirmRange(current, range));
      }),
    );

  const toggleDropdown = () => {
    // Takes the focus off the search field, so an on-screen keyboard does not stay over the panel.
    searchField.current?.blur();
    setPanelOpen((open) => !open);
  };

  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: '#FFF', borderRadius: 2, px: 1, minHeight: 48 }}>
        <ButtonBase
          onClick={toggleDropdown}
          aria-label="Filters"
          aria-expanded={panelOpen}
          sx={{ flex: 3, minWidth: 0, minHeight: 48, justifyContent: 'flex-start', gap: 0.5 }}
        >
          <Typography noWrap sx={{ fontSize: 13, color: '#000' }}>
            {shownStatus}
          </Typography>
          <KeyboardArrowDownIcon sx={{ fontSize: 18, color: '#000' }} />
        </ButtonBase>
        <Divider orientation="vertical" flexItem sx={{ mx: 1, my: 1 }} />
        <InputBase
          inputRef={searchField}
          value={searchText}
          onChange={(event) => setSearchText(event.target.value)}
          placeholder="Search here"
          inputProps={{ 'aria-label': 'Search here' }}
          sx={{ flex: 7, fontSize: 13 }}
          endAdornment={
            <IconButton aria-label="Search" onClick={search} sx={{ color: BRAND, width: 48, height: 48 }}>
              <SearchIcon />
            </IconButton>
          }
        />
      </Box>

      {panelOpen && (
        <FilterPanel
          shownStatus={shownStatus}
          shownRange={shownRange}
          onStatus={openStatusList}
          onDate={openDateDialog}
          onClear={clear}
          onApply={apply}
        />
      )}

      {bookings.length === 0 ? (
        <Typography sx={{ textAlign: 'center', color: '#484C52', mt: 4, whiteSpace: 'pre-line' }}>
          {emptyListText(filter.button_clicked)}
        </Typography>
      ) : (
        // Only the cards in view are drawn, so a list of hundreds costs one screenful.
        <VirtualList
          aria-label="Bookings"
          items={bookings}
          itemKey={bookingKey}
          renderItem={renderCard}
          estimatedHeight={CARD_HEIGHT}
          gap={CARD_GAP}
        />
      )}
    </Box>
  );
}

/**
 * The document id identifies a card across queries, so a card keeps its identity when its position
 * changes.
 */
const bookingKey = (booking: BookingWithId) => booking.docId;
/**
 * Defined outside the component, so the list receives the same function at each render; an inline
 * one would be new at every keystroke.
 */
const renderCard = (booking: BookingWithId) => <BookingCard booking={booking} />;

/**
 * The panel keeps no state of its own: it shows what the page passes in and reports each tap back.
 */
interface FilterPanelProps {
  shownStatus: string;
  shownRange: ShownRange;
  onStatus: () => void;
  onDate: () => void;
  onClear: () => void;
  onApply: () => void;
}

function FilterPanel({ shownStatus, shownRange, onStatus, onDate, onClear, onApply }: FilterPanelProps) {
  const box = { width: '100%', minHeight: FIELD_HEIGHT, justifyContent: 'space-between', px: 1.5, border: '1px solid #E8ECF4', borderRadius: 2, bgcolor: '#F7F8F9' };
  return (
    <Box role="region" aria-label="Filter panel" sx={{ bgcolor: '#FFF', borderRadius: 2, p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
      <Typography sx={{ fontSize: 13, fontWeight: 600 }}>Status</Typography>
      <ButtonBase onClick={onStatus} aria-label={`Status: ${shownStatus}`} sx={box}>
        <Typography sx={{ fontSize: 13 }}>{shownStatus}</Typography>
        <KeyboardArrowDownIcon sx={{ fontSize: 18 }} />
      </ButtonBase>
      <Typography sx={{ fontSize: 13, fontWeight: 600 }}>Date</Typography>
      <ButtonBase onClick={onDate} aria-label={`Date: ${shownRange.start} - ${shownRange.end}`} sx={box}>
        <Typography sx={{ fontSize: 13 }}>
          {shownRange.start} - {shownRange.end}
        </Typography>
        <CalendarMonthOutlinedIcon sx={{ fontSize: 18 }} />
      </ButtonBase>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1, mt: 1 }}>
        <Button variant="outlined" onClick={onClear} sx={{ borderColor: BRAND, color: BRAND, minHeight: 48 }}>
          Clear Filters
        </Button>
        <Button variant="contained" onClick={onApply} sx={{ bgcolor: BRAND, color: '#FFF', minHeight: 48 }}>
          Apply Filters
        </Button>
      </Box>
    </Box>
  );
}

/** A card draws again only when its booking changes, not at every keystroke in the search field. */
const BookingCard = memo(function BookingCard({ booking }: { booking: BookingWithId }) {
  // The text on the card is also the key for the booking, waybill and survey lookups.
  const reference = shownText(booking.booking_reference);
  // A strict comparison, so a status stored as text would leave the links grey.
  const pickedUp = booking.status === PICKED_UP;
  const linkColour = pickedUp ? BRAND : LINK_GREY;
  /** A tap while the booking is being read is ignored. */
  const opening = useRef(false);

  // Reads the booking afresh by its reference and opens it. A failed read and an unknown reference
  // both end in the same message, with the tab still in place.
  const openDetails = async () => {
    // A ref changes immediately, whereas state would still hold the old value for a second tap
    // that comes before the next render.
    if (opening.current) return;
    opening.current = true;
    try {
      const details = await getBookingDetails(reference);
      // The read answers an unknown reference with an empty object; throwing sends it down the
      // same path as a failed read.
      if (Object.keys(details).length === 0) throw new Error(`No booking has the reference ${reference}.`);
      void openScreen('ViewBooking', { booking: details });
    } catch (error) {
      showFetchFailed(error);
    } finally {
      // Cleared after a failure too, otherwise the card would ignore taps from then on.
      opening.current = false;
    }
  };

  const viewWaybills = () =>
    void fetchThen(
      async () => {
        // Null stands for "nothing to show": the optional call below then opens no dialog.
        if (!pickedUp) return null;
        // The two modules load side by side; the read has to wait, because its function comes from
        // one of them. The dialogs travel along with the result so that the second step can use
        // them without another import.
        const [{ getWaybills }, dialogs] = await Promise.all([importWithRetry(() => import('../data/waybills')), importWithRetry(() => import('./waybillDialogs'))]);
        return { waybills: await getWaybills(reference), dialogs };
      },
      (found) => found?.dialogs.viewWaybills(reference, found.waybills),
    );
  const rate = () => {
    if (pickedUp) void openScreen('PickupSurvey', { reference });
  };
  const track = () => {
    // Leaves before `fetchThen`, so an inactive link starts nothing at all and the second step
    // needs no null case.
    if (!pickedUp) return;
    void fetchThen(
      async () => {
        const [{ getWaybillsWithStatus }, dialogs] = await Promise.all([importWithRetry(() => import('../data/waybills')), importWithRetry(() => import('./waybillDialogs'))]);
        return { waybills: await getWaybillsWithStatus(reference), dialogs };
      },
      ({ waybills, dialogs }) => dialogs.viewWaybillsWithStatus(reference, waybills),
    );
  };
  /** The links act on their own, without also opening the booking. */
  const onLink = (action: () => void) => (event: React.MouseEvent) => {
    // Without this the click would bubble to the card and open the details as well, even from a
    // grey link.
    event.stopPropagation();
    action();
  };

  return (
    <Box
      role="listitem"
      aria-label={reference}
      onClick={() => void openDetails()}
      sx={{ ...WRAPS_LONG_TEXT, bgcolor: '#FFF', borderRadius: 2, p: 1.5, cursor: 'pointer', display: 'flex', flexDirection: 'column', gap: 1 }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 7, minWidth: 0, display: 'flex', alignItems: 'center', gap: 1 }}>
          <AssetIcon src={boxIcon} size={28} color={BRAND} />
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ ...WHOLE_WORDS, fontWeight: 700, fontSize: 14, color: '#000' }}>{reference}</Typography>
            <Typography sx={{ fontSize: 12, color: TEXT_GREY, whiteSpace: 'pre' }}>{consigneeLine(booking)}</Typography>
          </Box>
        </Box>
        <Box sx={{ flex: 3 }}>
          <BookingStatusChip status={booking.status} withIcon />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <Box sx={{ flex: 7 }}>
          <Typography sx={{ fontSize: 11, color: TEXT_GREY }}>Booking Date</Typography>
          <Typography sx={{ ...WHOLE_WORDS, fontSize: 12 }}>{bookingDateText(booking)}</Typography>
        </Box>
        <Box sx={{ flex: 3 }}>
          <Typography sx={{ fontSize: 11, color: TEXT_GREY }}>Pickup Date</Typography>
          <Typography sx={{ ...WHOLE_WORDS, fontSize: 12 }}>{pickupDateText(booking)}</Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center' }} data-link-colour={linkColour}>
        <Box sx={{ flex: 1 }}>
          <Link component="button" type="button" underline="always" onClick={onLink(viewWaybills)} sx={{ color: linkColour, fontSize: 12, minHeight: 48 }}>
            View Waybills/s
          </Link>
        </Box>
        <Box sx={{ flex: 1, textAlign: 'center' }}>
          <Link component="button" type="button" underline="none" onClick={onLink(rate)} sx={{ color: linkColour, fontSize: 12, minHeight: 48 }}>
            Rate us! <StarIcon sx={{ fontSize: 14, verticalAlign: 'text-bottom' }} />
          </Link>
        </Box>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <ButtonBase
            onClick={onLink(track)}
            sx={{ border: `1px solid ${linkColour}`, borderRadius: 2, bgcolor: '#FFF', color: linkColour, fontSize: 12, px: 1.5, minHeight: 48 }}
          >
            Track Here
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
});
