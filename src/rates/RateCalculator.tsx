/*
 * Collects a shipment's route, declared value, modes and cargo rows, then computes an estimated
 * total and offers to start a booking from it. The calculator keeps its own fields in one state
 * object, while the cargo rows live in a sub-form chosen by transport mode and cargo type and read
 * through a ref. "Compute" checks the calculator's fields, then the rows, builds one hand-off map
 * and gives it to the computation for the mode. A total swaps the button for an estimate panel; a
 * failure opens a dialog and leaves the form as it was. "Book Now" passes on the map that was
 * computed, so the booking starts from the same data as the estimate.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Box, Button, ButtonBase, Checkbox, TextField, Typography } from '@mui/material';
import airPicture from '../assets/air-icon-booking.svg';
import codPicture from '../assets/cod-icon-booking.svg';
import declaredValuePicture from '../assets/declared-value-booking.svg';
import landPicture from '../assets/land-icon-booking.svg';
import onlinePicture from '../assets/online-icon-booking.svg';
import prepaidPicture from '../assets/prepaid-icon-booking.svg';
import seaPicture from '../assets/sea-icon-booking.svg';
import type { StateSuggestion } from '../data/addresses';
import { AssetIcon } from '../ui/AssetIcon';
import { PageWithBackArrow } from '../ui/PageWithBackArrow';
import { BRAND } from '../ui/theme';
import { createAmountFormat } from '../ui/amountFormat';
import { showFormErrorRequiredFields } from '../ui/errorDialog';
import { FieldLabel, FIELD_LABEL_GREY } from '../ui/formFields';
import { FieldMessage } from '../ui/fieldLook';
import { showLoadingDialog } from '../ui/loadingDialog';
import { useSingleFlight } from '../ui/useSingleFlight';
import { getNavigator } from '../ui/navigator';
import { CARGO_TILES, cargoFormFor, type CargoFormState } from './cargoChoices';
import { checkEstimateFields, estimateFailureMessage, hasMessage, NO_MESSAGES, type EstimateMessages } from './estimateChecks';
import { airComputation, landComputation, seaComputation } from './rateComputations';
import { rateHandOffMap, type CargoTypeName, type PayModeName, type RateHandOffMap, type ServiceModeName, type TransportModeName } from '../data/rateHandOffMap';
import { RouteField } from './RouteField';
import { FIELD_HEIGHT } from '../ui/fieldLook';
import { WHOLE_WORDS, WRAPS_LONG_TEXT } from '../ui/longText';
import { openScreen } from '../ui/screens';
import { NEXT_FIELD_INPUT } from '../ui/nextField';

const GREY = '#BDBDBD';
/**
 * The order here is the order of the tiles on the page.
 */
const MODES: { mode: TransportModeName; picture: string }[] = [
  { mode: 'Air', picture: airPicture },
  { mode: 'Sea', picture: seaPicture },
  { mode: 'Land', picture: landPicture },
];
const SERVICE_MODES: ServiceModeName[] = ['Port - Port', 'Port - Door', 'Door - Port', 'Door - Door'];
/**
 * `label` is what the user reads and `value` what the map carries, so "Cash on Delivery" goes out
 * as "COD".
 */
const PAY_MODES: { label: string; value: PayModeName | null; picture: string }[] = [
  { label: 'Prepaid', value: 'Prepaid', picture: prepaidPicture },
  { label: 'Cash on Delivery', value: 'COD', picture: codPicture },
  // Shown but not offered yet: it never becomes the pay mode.
  { label: 'Online', value: null, picture: onlinePicture },
];
/**
 * Indexed by the transport mode when computing, so every mode that can be chosen needs an entry
 * here.
 */
const COMPUTATIONS = { Air: airComputation, Sea: seaComputation, Land: landComputation };
/**
 * Groups thousands and shows two decimals, so 1234.5 reads "1,234.50".
 */
const formatTotal = createAmountFormat('en_US', 2);
/**
 * The two spaces after "given" are part of the text; the panel displays them, and a test looks for
 * them.
 */
const NOTE = 'Note: This is just an estimated computation based on the given  information above. This is subject to change based on the actual cargo upon pick-up.';

/**
 * One side of the route: the text in the field together with what the picked suggestion added. The
 * text may be anything the user typed, but the id and island group mean something only while
 * `pickedName` is set.
 */
interface RoutePick {
  text: string;
  id: number;
  islandGroup: number;
  /** The name of the state picked, while the text still shows it. */
  pickedName: string | null;
}

/**
 * Both the starting value and what a route falls back to when its text stops matching. The id 0
 * stands for "nothing picked".
 */
const NO_PICK: RoutePick = { text: '', id: 0, islandGroup: 0, pickedName: null };

/** Typing keeps the pick only while the text is still the picked state's name. */
function typed(route: RoutePick, text: string): RoutePick {
  // With Cebu picked (id 25), typing an "x" gives "Cebux" and the id falls back to 0. Deleting the
  // "x" does not bring the pick back, because `pickedName` is null by then; the user has to tap
  // the suggestion again.
  return route.pickedName !== null && text === route.pickedName ? { ...route, text } : { ...NO_PICK, text };
}

/**
 * Text and `pickedName` start out equal, which is the condition `typed` tests on later edits.
 */
const picked = (state: StateSuggestion): RoutePick => ({ text: state.name, id: state.id, islandGroup: state.island_group_id, pickedName: state.name });

/**
 * Everything the page draws except the cargo rows, which the sub-form holds. An empty string in a
 * mode or type means that nothing has been chosen yet.
 */
interface CalculatorState {
  transportMode: TransportModeName;
  cargoType: CargoTypeName | '';
  serviceMode: ServiceModeName | '';
  payMode: PayModeName | '';
  origin: RoutePick;
  destination: RoutePick;
  declaredValue: string;
  /**
   * The result of the last check; it is replaced when "Compute" runs, not while the user types.
   */
  messages: EstimateMessages;
  estimateShown: boolean;
  /**
   * The total as plain text with two decimals and no separators, such as "1234.50"; the panel
   * turns it back into a number to format it.
   */
  grandTotalText: string;
  /**
   * The map from the last computation that got past the checks, null before the first one. Later
   * edits to the form do not change it.
   */
  handOff: RateHandOffMap | null;
}

/**
 * Taking the focus off the current field closes the on-screen keyboard. The optional call covers a
 * page without an active element.
 */
const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur();

/** The freight estimate form: route, declared value, modes and the cargo rows of one cargo type. */
export function RateCalculator({ transportMode }: { transportMode: TransportModeName }) {
  // The `transportMode` prop only sets the starting mode. After that the mode lives in the state,
  // and a changed prop does not move it.
  const [state, setState] = useState<CalculatorState>(() => ({
    transportMode,
    cargoType: '',
    serviceMode: '',
    payMode: '',
    origin: NO_PICK,
    destination: NO_PICK,
    declaredValue: '',
    messages: NO_MESSAGES,
    estimateShown: false,
    grandTotalText: '0',
    handOff: null,
  }));
  // Gives `compute` the fields as last rendered, whichever render its function came from. The
  // effect has no dependency list, so it refreshes the ref after every render, and it runs before
  // the browser paints.
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  // Merges into the current state rather than the state of this render, so several changes made in
  // a row do not overwrite one another.
  const update = (change: Partial<CalculatorState>) => setState((current) => ({ ...current, ...change }));
  /** The estimate and "Compute" take each other's place under the finger: a second tap waits a moment. */
  const swapEstimate = (change: Partial<CalculatorState>) => {
    // The swap is requested first, and then the navigator is told to let taps settle, so a double
    // tap on "Compute" does not land on a button of the panel.
    update(change);
    getNavigator().settleTaps();
  };
  // The chosen sub-form receives this ref when it is rendered. It starts as null, so `compute`
  // tests it before reading the rows.
  const cargoForm = useRef<CargoFormState>(null);

  // Runs one computation at a time. The order matters: the loading dialog opens first, the
  // calculator's fields are checked before the rows, and the map is built only when both pass.
  // Each way out closes the loading dialog, either directly or through `fail`; a new early return
  // has to do the same or the dialog stays on the page.
  const compute = useSingleFlight(async () => {
    hideKeyboard();
    const dialog = showLoadingDialog();
    // Closes the loading dialog before the error dialog opens, so the two are not on the page
    // together.
    const fail = (message: string) => {
      dialog.close();
      showFormErrorRequiredFields(message);
    };
    // One snapshot serves both the check and the map, so the values handed over are the ones that
    // were checked, even if the page renders in between.
    const now = latest.current;
    // Both the text and the id of each side go in, because a typed name without a picked
    // suggestion does not count as a route.
    const messages = checkEstimateFields({
      origin: now.origin.text,
      originId: now.origin.id,
      destination: now.destination.text,
      destinationId: now.destination.id,
      declaredValue: now.declaredValue,
      serviceMode: now.serviceMode,
      payMode: now.payMode,
      cargoType: now.cargoType,
    });
    // Stored even when nothing is wrong, which clears the messages of an earlier attempt.
    update({ messages });
    // No cargo type means no form. In the test that follows, `validate` comes last and returns
    // true when a row has a problem. It is therefore skipped while the calculator's own fields
    // have messages, and the rows show theirs only once those fields pass.
    const form = cargoFormFor(now.transportMode, now.cargoType);
    // The sub-form shows its own row messages; no dialog opens for them.
    if (hasMessage(messages) || !form || !cargoForm.current || form.validate(cargoForm.current)) {
      dialog.close();
      return;
    }
    // Covers reading the rows and building the map as well as the computation, so an error in any
    // of these steps ends in the same dialog.
    try {
      const items = form.items(cargoForm.current);
      // A form can pass its own validation and still give no items; there would be nothing to
      // price, so the user is told instead.
      if (items.length === 0) return fail('Please add cargo details');
      // The casts drop the empty string from the types. They hold only because the check above has
      // already stopped on a missing service mode, pay mode or cargo type, so these fields must
      // stay part of that check.
      const map = rateHandOffMap({
        origin: now.origin.text,
        origin_id: now.origin.id,
        destination: now.destination.text,
        destination_id: now.destination.id,
        destination_island_group: now.destination.islandGroup,
        declared_value: now.declaredValue,
        transport_mode: now.transportMode,
        service_mode: now.serviceMode as ServiceModeName,
        pay_mode: now.payMode as PayModeName,
        cargo_type: now.cargoType as CargoTypeName,
        items,
      });
      // Saved before the computation is awaited, so the map is in place by the time the panel
      // offers "Book Now".
      update({ handOff: map });
      // The mode comes from the same snapshot as the map, so the computation always fits the map's
      // `transport_mode`. A rejection goes to the catch block.
      const result = await COMPUTATIONS[now.transportMode](map);
      dialog.close();
      // A computation can also resolve with an error message, for instance when there are no
      // rates. That is shown in a dialog and the panel stays closed. Otherwise the total is fixed
      // to two decimals, so 1234.5 becomes "1234.50" and 0 becomes "0.00".
      if ('error_message' in result) showFormErrorRequiredFields(result.error_message);
      else swapEstimate({ grandTotalText: result.grand_total.toFixed(2), estimateShown: true });
    } catch (error) {
      // The original error goes to the console, since the dialog shows only the message derived
      // from it.
      console.log(error);
      fail(estimateFailureMessage(error));
    }
  });

  const chooseMode = (mode: TransportModeName) => {
    // The cargo type must go with the mode because the tiles differ: "FCL Sea" means nothing under
    // Land. Tapping the current mode changes nothing, so a stray tap does not cost the user the
    // rows.
    if (mode !== state.transportMode) update({ transportMode: mode, cargoType: '' });
  };
  const bookNow = () => {
    // Without a computed map there is nothing to book from, and the tap does nothing.
    if (state.handOff) void openScreen('GeneralDetails', { fromRateCalculator: true, inputMap: state.handOff });
  };
  // Follows the rendered state, unlike the lookup in `compute`, and decides which cargo rows are
  // drawn below the tiles.
  const form = cargoFormFor(state.transportMode, state.cargoType);
  const { messages } = state;

  // The cargo form's key joins mode and cargo type. Going from "Sea|Norva Box" to "Air|Norva Box"
  // therefore mounts a new form with empty rows, where React would otherwise keep the old one and
  // its entries. Back clears the whole screen stack and opens the dashboard.
  return (
    <PageWithBackArrow title="Rates" onBack={() => void openScreen('Dashboard', {}, 'replaceAll')}>
      <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2, p: 2 }}>
        <Box component="section" aria-label="Transport Mode">
          <FieldLabel text="Transport Mode " marker="required" />
          <Box role="radiogroup" aria-label="Transport Mode" sx={{ display: 'flex', gap: 1.5 }}>
            {MODES.map(({ mode, picture }) => (
              <PictureTile key={mode} label={mode} picture={picture} chosen={state.transportMode === mode} onPress={() => chooseMode(mode)} />
            ))}
          </Box>
        </Box>

        <SectionTitle>Cargo Details</SectionTitle>
        <Box>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <RouteField
              label="Origin"
              text={state.origin.text}
              picked={state.origin.pickedName !== null}
              onText={(text) => setState((current) => ({ ...current, origin: typed(current.origin, text) }))}
              onPick={(suggestion) => update({ origin: picked(suggestion) })}
            />
            <RouteField
              label="Destination"
              text={state.destination.text}
              picked={state.destination.pickedName !== null}
              onText={(text) => setState((current) => ({ ...current, destination: typed(current.destination, text) }))}
              onPick={(suggestion) => update({ destination: picked(suggestion) })}
            />
          </Box>
          <FieldMessage text={messages.route} />
        </Box>

        <Box>
          <FieldLabel text="Declared Value " marker="required" />
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, pl: 1.5, minHeight: FIELD_HEIGHT, borderRadius: '8px', border: `1px solid ${state.declaredValue === '' ? GREY : BRAND}` }}>
            <AssetIcon src={declaredValuePicture} size={22} color={state.declaredValue === '' ? GREY : BRAND} />
            <TextField
              fullWidth
              variant="standard"
              value={state.declaredValue}
              onChange={(event) => update({ declaredValue: event.target.value })}
              slotProps={{ input: { disableUnderline: true }, htmlInput: { 'aria-label': 'Declared Value', inputMode: 'numeric', ...NEXT_FIELD_INPUT } }}
            />
          </Box>
          <FieldMessage text={messages.declaredValue} />
        </Box>

        <Box>
          <FieldLabel text="Service Mode " marker="required" />
          <Box role="radiogroup" aria-label="Service Mode" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1.5 }}>
            {SERVICE_MODES.map((mode) => {
              // With no service mode chosen the state holds "", which equals none of the listed
              // modes, so no button is marked.
              const chosen = state.serviceMode === mode;
              return (
                <ButtonBase
                  key={mode}
                  role="radio"
                  aria-checked={chosen}
                  onClick={() => {
                    hideKeyboard();
                    update({ serviceMode: mode });
                  }}
                  sx={{ minHeight: 48, borderRadius: '8px', border: `1px solid ${chosen ? BRAND : GREY}`, color: chosen ? '#000' : FIELD_LABEL_GREY, fontFamily: 'inherit', fontSize: 14 }}
                >
                  {mode}
                </ButtonBase>
              );
            })}
          </Box>
          <FieldMessage text={messages.serviceMode} />
        </Box>

        <Box>
          <FieldLabel text="Paymode " marker="required" />
          <Box role="radiogroup" aria-label="Paymode" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
            {PAY_MODES.map(({ label, value, picture }) => {
              // "Online" has the value null and so is never drawn as chosen.
              const chosen = value !== null && state.payMode === value;
              // The checkbox is only a picture of the state. It takes no pointer events, focus or
              // accessible role of its own, so the tap reaches the surrounding button and a screen
              // reader meets one radio, not two controls.
              return (
                <ButtonBase
                  key={label}
                  role="radio"
                  aria-checked={chosen}
                  aria-label={label}
                  onClick={() => {
                    hideKeyboard();
                    // A tap on "Online" still closes the keyboard but leaves the earlier pay mode
                    // in place.
                    if (value) update({ payMode: value });
                  }}
                  sx={{ minHeight: 48, px: 1.5, gap: 1.5, justifyContent: 'flex-start', borderRadius: '8px', border: `1px solid ${chosen ? BRAND : GREY}` }}
                >
                  <AssetIcon src={picture} size={22} color={chosen ? BRAND : GREY} />
                  <Typography sx={{ flex: 1, textAlign: 'left', color: chosen ? '#000' : FIELD_LABEL_GREY, fontSize: 14 }}>{label}</Typography>
                  <Checkbox tabIndex={-1} checked={chosen} disableRipple slotProps={{ input: { 'aria-hidden': true } }} sx={{ pointerEvents: 'none', '&.Mui-checked': { color: BRAND } }} />
                </ButtonBase>
              );
            })}
          </Box>
          <FieldMessage text={messages.payMode} />
        </Box>

        <SectionTitle>Cargo Type</SectionTitle>
        <FieldMessage text={messages.cargoType} />
        <Box
          role="radiogroup"
          aria-label="Cargo Type"
          sx={{ display: 'grid', gridTemplateColumns: state.transportMode === 'Land' ? '1fr 1fr 1fr' : '1fr 1fr', gap: 1.5, mt: -1 }}
        >
          {CARGO_TILES[state.transportMode].map((tile) => (
            <PictureTile key={tile.value} label={tile.label} picture={tile.picture} chosen={state.cargoType === tile.value} onPress={() => update({ cargoType: tile.value })} />
          ))}
        </Box>

        {form && <Box key={`${state.transportMode}|${state.cargoType}`}>{form.render(cargoForm)}</Box>}
      </Box>

      <Box sx={{ position: 'sticky', bottom: 0, bgcolor: '#FFF', p: 2, zIndex: 1, borderTop: '1px solid #F0F0F0' }}>
        {state.estimateShown ? (
          <EstimatePanel grandTotalText={state.grandTotalText} onBookNow={bookNow} onClose={() => swapEstimate({ estimateShown: false })} />
        ) : (
          <Button fullWidth onClick={compute} sx={{ minHeight: 48, color: '#FFF', bgcolor: BRAND, borderRadius: '8px', fontSize: 16, '&:hover': { bgcolor: BRAND } }}>
            Compute
          </Button>
        )}
      </Box>
    </PageWithBackArrow>
  );
}

function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <Typography component="h2" sx={{ color: '#000', fontSize: 16, fontWeight: 600 }}>
      {children}
    </Typography>
  );
}

/** A picture above a label strip; the chosen one is framed and filled in the primary colour. */
function PictureTile({ label, picture, chosen, onPress }: { label: string; picture: string; chosen: boolean; onPress: () => void }) {
  // The strip cuts a label off after two lines, so the accessible name is set separately and stays
  // complete. `minWidth: 0` lets tiles in one row shrink below the width of their text and share
  // the space evenly.
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      aria-label={label}
      onClick={onPress}
      sx={{ flex: 1, minWidth: 0, flexDirection: 'column', fontFamily: 'inherit', borderRadius: '8px', overflow: 'hidden', border: `1.5px solid ${chosen ? BRAND : '#DADADA'}` }}
    >
      <Box sx={{ py: 1.5 }}>
        <AssetIcon src={picture} size={36} color={chosen ? BRAND : GREY} />
      </Box>
      <Box
        sx={{
          width: '100%',
          py: 0.75,
          px: 0.5,
          bgcolor: chosen ? BRAND : '#FFF',
          color: chosen ? '#FFF' : FIELD_LABEL_GREY,
          fontSize: 12,
          fontWeight: 500,
          lineHeight: 1.3,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

/**
 * Shows a finished total and passes both taps back to the calculator, holding no state of its own.
 */
function EstimatePanel({ grandTotalText, onBookNow, onClose }: { grandTotalText: string; onBookNow: () => void; onClose: () => void }) {
  // Undoes the `toFixed` text so the amount can be grouped: "1234.50" becomes 1234.5 and is shown
  // as "1,234.50". A text that does not give a finite number, such as "NaN", is shown as 0.00.
  const amount = Number(grandTotalText);
  // `pre-wrap` on the note keeps its double space, which the browser would otherwise collapse, and
  // still lets the lines break.
  return (
    <Box role="region" aria-label="Estimate" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
      {/* A long amount moves under the label rather than widen the page. */}
      <Box sx={{ ...WRAPS_LONG_TEXT, display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between', gap: 1, p: 1.5, border: '1px solid #E8ECF4', borderRadius: '8px', bgcolor: '#FFF' }}>
        <Typography sx={{ fontSize: 14, color: '#000' }}>Grand Total Amount:</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, marginLeft: 'auto' }}>
          <AssetIcon src={declaredValuePicture} size={22} color={BRAND} />
          <Typography aria-label="Grand Total" sx={{ ...WHOLE_WORDS, color: BRAND, fontSize: 22, fontWeight: 700 }}>
            {formatTotal(Number.isFinite(amount) ? amount : 0)}
          </Typography>
        </Box>
      </Box>
      <Typography sx={{ color: BRAND, fontSize: 11, whiteSpace: 'pre-wrap' }}>{NOTE}</Typography>
      <Button fullWidth onClick={onBookNow} sx={{ minHeight: 48, color: '#FFF', bgcolor: BRAND, borderRadius: '8px', '&:hover': { bgcolor: BRAND } }}>
        Book Now
      </Button>
      <Button fullWidth onClick={onClose} sx={{ minHeight: 48, color: BRAND, bgcolor: '#FFF', border: `1px solid ${BRAND}`, borderRadius: '8px' }}>
        Close
      </Button>
    </Box>
  );
}
