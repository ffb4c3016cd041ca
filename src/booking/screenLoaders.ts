import { signedInCustomerId } from '../data/preferences';
import { fillFromCustomerRecord } from './shipperPrefill';
import type { ShipperInputs } from './shipperRules';

/** What step 2 opens with: the signed-in customer and, for "Myself", the fill from their record. */
export interface ShipperOpening {
  customerId: string;
  /** What was read of the record; a failure part-way keeps what came before it. */
  fill: Partial<ShipperInputs>;
  /** Why the record could not be read to the end, when it could not. */
  failure?: unknown;
}

/**
 * Step 2's opening reads: the signed-in customer's id and, when the customer books for themself,
 * the fill from their record. Rejects without a signed-in customer.
 */
export async function loadShipperOpening({ bookingFor }: { bookingFor: string }): Promise<ShipperOpening> {
  const customerId = await signedInCustomerId();
  if (customerId === '') throw new Error('No signed-in customer');
  const opening: ShipperOpening = { customerId, fill: {} };
  if (bookingFor !== 'Myself') return opening;
  try {
    await fillFromCustomerRecord(customerId, (change) => Object.assign(opening.fill, change));
  } catch (failure) {
    opening.failure = failure;
  }
  return opening;
}
