/*
 * Hosts the consignee form for step 3 and copies its entries into the shared booking map whenever
 * the user leaves. The form owns the entries while they are edited; this screen reaches them
 * through a ref and reads them at the moment of leaving. "Next" stores them after validation,
 * while both ways back store them unchecked, so unfinished input is kept.
 */
import { useCallback, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { getNavigator, useBackHandler } from '../ui/navigator';
import { PageWithBackArrow } from '../ui/PageWithBackArrow';
import { BottomBar, BottomButton } from '../ui/BottomButton';
import { useSingleFlight } from '../ui/useSingleFlight';
import { storeConsigneeDetails, type BookingMap } from '../data/bookingMap';
import { ConsigneeAndCargoDetails, type ConsigneeAndCargoDetailsState } from './consignee/ConsigneeAndCargoDetails';
import { openScreen } from '../ui/screens';

export interface ConsigneeCargoDetailsProps {
  bookingMap: BookingMap;
  customerId: string;
}

/** The booking's consignee list as the form starts from it: a list as it is, a single map as a list of one. */
export function getConsigneeDetails(bookingMap: BookingMap): Record<string, unknown>[] {
  const stored: unknown = bookingMap.consignee_details;
  // Entries that are null or not objects are dropped, so `[null, entry]` gives one panel.
  if (Array.isArray(stored)) return stored.filter((entry): entry is Record<string, unknown> => entry !== null && typeof entry === 'object');
  if (stored !== null && typeof stored === 'object') return [stored as Record<string, unknown>];
  return [];
}

/** Step 3 of a booking: the consignees and their cargo. */
export function ConsigneeCargoDetails({ bookingMap, customerId }: ConsigneeCargoDetailsProps) {
  const consigneeFormKey = useRef<ConsigneeAndCargoDetailsState>(null);
  // Read once, so writing to the map later does not feed back into the open form.
  const [consigneeList] = useState(() => getConsigneeDetails(bookingMap));

  const keepEntries = useCallback(() => {
    const form = consigneeFormKey.current;
    if (form) storeConsigneeDetails(bookingMap, form.getConsigneeCargoDetailsList());
  }, [bookingMap]);
  const onBackGesture = useCallback(() => {
    // Must come before the pop, which takes the form away and empties the ref.
    keepEntries();
    getNavigator().pop();
  }, [keepEntries]);
  useBackHandler(onBackGesture);

  const next = useSingleFlight(async () => {
    const form = consigneeFormKey.current;
    // Validation answers `false` when nothing failed, so exactly that value goes on; anything else
    // stays on the step with the map untouched.
    if (!form || (await form.validateConsigneeCargoDetails()) !== false) return;
    storeConsigneeDetails(bookingMap, form.getConsigneeCargoDetailsList());
    void openScreen('BookingSummary', { bookingMap, customerId });
  });

  return (
    <PageWithBackArrow
      title="Booking"
      onBack={() => {
        // Unlike the gesture, the arrow also returns the map to whoever pushed this screen.
        keepEntries();
        getNavigator().pop(bookingMap);
      }}
    >
      <Box sx={{ flex: 1, p: 2 }}>
        <ConsigneeAndCargoDetails ref={consigneeFormKey} customerId={customerId} initialConsigneeCargoDetails={consigneeList} />
      </Box>
      <BottomBar>
        <BottomButton label="Next" onPress={next} />
      </BottomBar>
    </PageWithBackArrow>
  );
}
