/*
 * Draws the form of a booking's first step and leads on to the shipper step. One state object
 * holds the visible choices: tiles and picker sheets merge changes into it, while the rules module
 * supplies the limits, the checks and the shape that gets stored. Next validates, settles the
 * pickup date, writes the details into a booking map and asks whom the booking is for before it
 * opens ShipperDetails. The map sits in a ref, not in the state, because the following steps write
 * into that same object and nothing drawn here depends on it.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box, ButtonBase, IconButton, Typography } from '@mui/material';
import CalendarMonthOutlinedIcon from '@mui/icons-material/CalendarMonthOutlined';
import AccessTimeIcon from '@mui/icons-material/AccessTime';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import TwoWheelerIcon from '@mui/icons-material/TwoWheeler';
import PersonOutlinedIcon from '@mui/icons-material/PersonOutlined';
import GroupsOutlinedIcon from '@mui/icons-material/GroupsOutlined';
import RemoveCircleOutlineOutlinedIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import type { SvgIconComponent } from '@mui/icons-material';
import { getNavigator } from '../ui/navigator';
import { PageWithBackArrow } from '../ui/PageWithBackArrow';
import { BRAND, MESSAGE_RED } from '../ui/theme';
import type { RateHandOffMap } from '../data/rateHandOffMap';
import { BottomBar, BottomButton } from '../ui/BottomButton';
import { showListPickerSheet } from '../ui/listPickerSheet';
import { useSingleFlight } from '../ui/useSingleFlight';
import { isFromRateCalc, newBookingMap, storeGeneralDetails, type BookingMap, type ConsigneeCategory } from '../data/bookingMap';
import { showBookingForDialog } from './BookingForDialog';
import {
  chooseCategory,
  CUSTOM_TIME_SLOTS,
  currentPickupDate,
  getDetails,
  initialGeneralDetails,
  MAX_CONSIGNEES,
  MIN_CONSIGNEES,
  plusNumberOfConsignees,
  subtractNumberOfConsignees,
  TIME_SLOTS,
  validateDetails,
  type GeneralDetailsState,
} from './generalDetailsRules';
import { openPickupDateSheet } from './PickupDateSheet';
import { FIELD_HEIGHT } from '../ui/fieldLook';
import { openScreen } from '../ui/screens';

const GREY = '#6A707C';
/**
 * Marks what can't be chosen or stepped further: greyed tiles, and the minus or plus icon once the
 * count has reached its limit.
 */
const GREYED_BORDER = '#D2D2D2';

export interface GeneralDetailsProps {
  /**
   * Decides how inputMap is read: when true it must hold a real RateHandOffMap, since the
   * component casts it without checking its contents.
   */
  fromRateCalculator: boolean;
  /** The calculator's estimate when it starts the booking; an empty map otherwise. */
  inputMap: RateHandOffMap | Record<string, never>;
}

/** Step 1 of a booking: it starts the booking map and takes the pickup date, time slot and consignees. */
export function GeneralDetails({ fromRateCalculator, inputMap }: GeneralDetailsProps) {
  // Filled during the first render and kept for the life of the component, so going back and forth
  // between the steps works on one booking. Creating it anew on each render would drop what the
  // earlier steps stored.
  const bookingMap = useRef<BookingMap | null>(null);
  if (bookingMap.current === null) {
    const map = newBookingMap();
    // Must run before the map is put into the ref, so that the calculator's estimate is already in
    // it when Next stores the details. The cast holds because the caller passes an empty map only
    // when the flag is false.
    if (fromRateCalculator) isFromRateCalc(map, inputMap as RateHandOffMap);
    bookingMap.current = map;
  }
  const [state, setState] = useState<GeneralDetailsState>(() => initialGeneralDetails());
  // Gives the async handlers the newest state. Next and the date picker read it at the moment they
  // run, so they don't depend on the render in which their closure was made.
  const latest = useRef(state);
  // Has no dependency list, so it runs after every render and before the browser paints; a tap on
  // the new screen then finds matching values in the ref.
  useLayoutEffect(() => {
    latest.current = state;
  });
  // Merges into the current state, not the one captured by the render, so two calls in a row both
  // survive: Next sets errorMessage and then pickupDate, and the second call keeps the first one's
  // message.
  const update = (change: Partial<GeneralDetailsState>) => setState((current) => ({ ...current, ...change }));

  // The order matters: validate, settle the date, store, ask, then open step 2. Storing comes
  // before the question, so the map holds these details even when the dialog leads no further.
  const next = useSingleFlight(async () => {
    const errorMessage = validateDetails(latest.current);
    // Runs on success as well, where the falsy result clears a message left from an earlier press.
    update({ errorMessage });
    if (errorMessage) return;
    // The form can stay open past midnight, so the chosen day is run through the rules again here;
    // the result goes into the state too, which keeps the date box equal to what is stored.
    const pickupDate = currentPickupDate(latest.current.pickupDate);
    update({ pickupDate });
    const map = bookingMap.current!;
    // pickupDate is passed explicitly because the ref follows only after the next render. If the
    // line above had turned 2026-12-29 into 2026-12-30, latest.current could still say 2026-12-29
    // here.
    storeGeneralDetails(map, getDetails({ ...latest.current, pickupDate }));
    // Any answer other than this exact text, including a dialog closed without one, ends the
    // handler and leaves the user on step 1.
    if ((await showBookingForDialog()) !== 'Myself') return;
    const returned = await openScreen('ShipperDetails', { bookingMap: map, bookingFor: 'Myself' });
    // Step 2 hands its map back when left by the page arrow and nothing when left by the back
    // gesture. In the second case the present map stays, and it already carries what step 2 wrote
    // into it.
    if (returned) bookingMap.current = returned;
  });

  // Resolves to nothing when the sheet is closed without a choice, and then the present day stays.
  const _openDatePicker = async () => {
    const day = await openPickupDateSheet(latest.current.pickupDate);
    if (day) update({ pickupDate: day });
  };
  // indexOf gives -1 for a slot that isn't in the list; Math.max turns that into 0, so the sheet
  // starts at the first option.
  const _openTimeSlotPicker = () =>
    showListPickerSheet({
      title: 'Time Slot',
      options: TIME_SLOTS,
      initialIndex: Math.max(TIME_SLOTS.indexOf(state.timeSlot), 0),
      onSubmit: (index) => update({ timeSlot: TIME_SLOTS[index] }),
    });
  // Works on its own state field, so a custom time survives in the form while another time slot is
  // selected and shows again when the user returns to Custom.
  const _openCustomTimeSlotPicker = () =>
    showListPickerSheet({
      title: 'Custom Time Slot',
      options: CUSTOM_TIME_SLOTS,
      initialIndex: Math.max(CUSTOM_TIME_SLOTS.indexOf(state.customerTimeSlot), 0),
      onSubmit: (index) => update({ customerTimeSlot: CUSTOM_TIME_SLOTS[index] }),
    });
  // Hands the whole current state to chooseCategory and takes its result as the new state, so the
  // rule may adjust other fields, such as the count, along with the category.
  const category = (chosen: ConsigneeCategory) => setState((current) => chooseCategory(current, chosen));

  // Two parts depend on the state: the custom time box appears for the slot Custom, and the
  // counter for Multiple Consignee. The Express and Motorcycle tiles get no onPress, so tapping
  // them changes nothing.
  return (
    <PageWithBackArrow title="Booking" onBack={() => getNavigator().pop()}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <Section label="Booking Type " required>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <ChoiceTile text="Standard" chosen onPress={() => update({ bookingType: 'Standard' })} />
            <ChoiceTile text="Express" greyed />
          </Box>
        </Section>
        <Section label="Vehicle Type " required>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <VehicleTile text="Truck" icon={LocalShippingIcon} chosen onPress={() => update({ vehicleType: 'Truck' })} />
            <VehicleTile text="Motorcycle" icon={TwoWheelerIcon} />
          </Box>
        </Section>
        <Section label="Pickup Date " required>
          <ValueBox icon={CalendarMonthOutlinedIcon} caption="Select Date" value={state.pickupDate} onPress={() => void _openDatePicker()} />
        </Section>
        <Section label="Time Slot " required>
          <ValueBox icon={AccessTimeIcon} caption="Time Slot" value={state.timeSlot} onPress={_openTimeSlotPicker} />
        </Section>
        {state.timeSlot === 'Custom' && (
          <Section label="Time " required>
            <ValueBox icon={AccessTimeIcon} caption="Time" value={state.customerTimeSlot} onPress={_openCustomTimeSlotPicker} />
          </Section>
        )}
        <Section label="Consignee">
          <Box role="radiogroup" aria-label="Consignee" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
            {(
              [
                ['Single Consignee', PersonOutlinedIcon],
                ['Multiple Consignee', GroupsOutlinedIcon],
              ] as const
            ).map(([text, Icon]) => (
              <CategoryTile key={text} text={text} icon={Icon} chosen={state.consigneeCategory === text} onPress={() => category(text)} />
            ))}
          </Box>
        </Section>
        {state.consigneeCategory === 'Multiple Consignee' && (
          <ConsigneeCount
            count={state.numberOfConsignees}
            onMinus={() => update({ numberOfConsignees: subtractNumberOfConsignees(state.numberOfConsignees) })}
            onPlus={() => update({ numberOfConsignees: plusNumberOfConsignees(state.numberOfConsignees) })}
          />
        )}
        {state.errorMessage && (
          <Typography role="alert" sx={{ color: MESSAGE_RED, fontSize: 12 }}>
            {state.errorMessage}
          </Typography>
        )}
      </Box>
      <BottomBar>
        <BottomButton label="Next" onPress={next} />
      </BottomBar>
    </PageWithBackArrow>
  );
}

/**
 * Labels such as "Booking Type " end in a space that separates them from the red star; trim keeps
 * that space out of the accessible name.
 */
function Section({ label, required = false, children }: { label: string; required?: boolean; children: ReactNode }) {
  return (
    <Box component="section" aria-label={label.trim()}>
      <Typography sx={{ color: '#000', fontWeight: 600, mb: 1 }}>
        {label}
        {required && (
          <Box component="span" sx={{ color: MESSAGE_RED }}>
            *
          </Box>
        )}
      </Typography>
      {children}
    </Box>
  );
}

/**
 * Greyed wins over chosen. The plain #DADADA border remains for a tile that is neither, which here
 * is the consignee category not selected.
 */
const tileBorder = (chosen: boolean, greyed = false) =>
  greyed ? `1px solid ${GREYED_BORDER}` : chosen ? `1.5px solid ${BRAND}` : '1px solid #DADADA';

/**
 * "greyed || undefined" leaves the aria-disabled attribute out when false, where a plain false
 * would be written out as "false". Greyed changes the look and the announcement; what makes the
 * tile inert is the absence of onPress.
 */
function ChoiceTile({ text, chosen = false, greyed = false, onPress }: { text: string; chosen?: boolean; greyed?: boolean; onPress?: () => void }) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      aria-disabled={greyed || undefined}
      onClick={onPress}
      disableRipple={!onPress}
      sx={{ flex: 1, minHeight: 48, borderRadius: '8px', border: tileBorder(chosen, greyed), color: greyed ? GREY : BRAND, fontWeight: 500 }}
    >
      {text}
    </ButtonBase>
  );
}

/**
 * Has no greyed flag of its own: a vehicle that isn't chosen counts as greyed, both in its border
 * and in aria-disabled. Making a second vehicle selectable therefore means separating the two.
 */
function VehicleTile({ text, icon: Icon, chosen = false, onPress }: { text: string; icon: SvgIconComponent; chosen?: boolean; onPress?: () => void }) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      aria-disabled={!chosen || undefined}
      onClick={onPress}
      disableRipple={!onPress}
      sx={{ flex: 1, flexDirection: 'column', borderRadius: '8px', overflow: 'hidden', border: tileBorder(chosen, !chosen) }}
    >
      <Box sx={{ py: 1.5 }}>
        <Icon sx={{ fontSize: 40, color: chosen ? BRAND : GREY }} />
      </Box>
      <Box sx={{ width: '100%', py: 0.75, bgcolor: chosen ? BRAND : '#FFF', color: chosen ? '#FFF' : GREY, fontWeight: 500 }}>{text}</Box>
    </ButtonBase>
  );
}

/**
 * The aria-label replaces the inner texts as the button's name, for example "Select Date:
 * 2026-12-29". The date sheet tests find the button by that prefix, so caption and separator are
 * part of a contract.
 */
function ValueBox({ icon: Icon, caption, value, onPress }: { icon: SvgIconComponent; caption: string; value: string; onPress: () => void }) {
  return (
    <ButtonBase
      onClick={onPress}
      aria-label={`${caption}: ${value}`}
      sx={{ width: '100%', minHeight: FIELD_HEIGHT, px: 1.5, gap: 1.5, justifyContent: 'flex-start', borderRadius: '8px', border: '1px solid #E8ECF4', bgcolor: '#F7F8F9' }}
    >
      <Icon sx={{ color: BRAND }} />
      <Box sx={{ flex: 1, textAlign: 'left' }}>
        <Typography sx={{ color: GREY, fontSize: 12 }}>{caption}</Typography>
        <Typography sx={{ color: '#000', fontSize: 15 }}>{value}</Typography>
      </Box>
      <KeyboardArrowDownIcon sx={{ color: GREY }} />
    </ButtonBase>
  );
}

/**
 * Stays selectable in both states, so unlike the vehicle tile it sets no aria-disabled and uses
 * the plain border when not chosen.
 */
function CategoryTile({ text, icon: Icon, chosen, onPress }: { text: string; icon: SvgIconComponent; chosen: boolean; onPress: () => void }) {
  const colour = chosen ? BRAND : GREY;
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      onClick={onPress}
      sx={{ minHeight: 56, px: 2, gap: 1.5, justifyContent: 'flex-start', borderRadius: '8px', border: tileBorder(chosen) }}
    >
      <Icon sx={{ color: colour }} />
      <Typography sx={{ color: colour, fontWeight: 500 }}>{text}</Typography>
    </ButtonBase>
  );
}

/**
 * Shows the count and reports taps; it holds no number itself. At MIN_CONSIGNEES or MAX_CONSIGNEES
 * the icon only changes colour and the button still fires, so the new count is whatever the
 * parent's subtract or plus rule returns.
 */
function ConsigneeCount({ count, onMinus, onPlus }: { count: number; onMinus: () => void; onPlus: () => void }) {
  return (
    <Box>
      <Typography sx={{ color: GREY, fontSize: 14, mb: 1 }}>Total No. of Consignees </Typography>
      <Box sx={{ width: '50%', display: 'flex', alignItems: 'center', justifyContent: 'space-between', border: '1px solid #E8ECF4', borderRadius: '8px', px: 1 }}>
        <Typography aria-label="Total No. of Consignees" sx={{ color: BRAND, fontSize: 24, fontWeight: 600 }}>
          {count}
        </Typography>
        <Box>
          <IconButton aria-label="Fewer consignees" onClick={onMinus} sx={{ color: count > MIN_CONSIGNEES ? BRAND : GREYED_BORDER }}>
            <RemoveCircleOutlineOutlinedIcon />
          </IconButton>
          <IconButton aria-label="More consignees" onClick={onPlus} sx={{ color: count < MAX_CONSIGNEES ? BRAND : GREYED_BORDER }}>
            <AddCircleIcon />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );
}
