import { SOMETHING_WENT_WRONG } from '../ui/messages';
import { consoleLine } from '../data/consoleLine';
import { getBookingReference } from '../data/orders';
import { isWaybillExists } from '../data/waybillExists';
import { getWaybillSummary, type WaybillSummary } from '../data/waybillSummary';
import { showError, showFormErrorRequiredFields } from '../ui/errorDialog';
import { showLoadingDialog } from '../ui/loadingDialog';

export const WAYBILL_REQUIRED = 'Waybill number is required';
export const WAYBILL_NOT_VALID = 'Waybill number is not valid';

/**
 * Finds the waybill typed on the Home tab and builds its summary, or tells the user why not.
 * The number is looked up exactly as typed. The first look-up runs without the loading dialog;
 * a waybill whose booking has no order record is still summarised, with an empty reference.
 * Resolves with the summary to show, or null when a message was shown instead.
 */
export async function findWaybillToTrack(waybillNumber: string): Promise<WaybillSummary | null> {
  if (waybillNumber === '') {
    showFormErrorRequiredFields(WAYBILL_REQUIRED);
    return null;
  }
  let dialog: ReturnType<typeof showLoadingDialog> | null = null;
  try {
    const bookingId = await isWaybillExists(waybillNumber);
    if (bookingId === 0) {
      showFormErrorRequiredFields(WAYBILL_NOT_VALID);
      return null;
    }
    dialog = showLoadingDialog();
    // The waybill's own records are read while its booking reference is being looked up.
    const summary = await getWaybillSummary(getBookingReference(bookingId), waybillNumber);
    dialog.close();
    return summary;
  } catch (error) {
    dialog?.close();
    consoleLine('Error tracking waybill: ', error);
    showError(SOMETHING_WENT_WRONG, 'priority_high');
    return null;
  }
}
