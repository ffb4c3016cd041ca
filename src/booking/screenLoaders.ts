import { getCurrentUser } from '../data/preferences';
import { fillFromCustomerRecord } from './shipperPrefill';
import type { ShipperInputs } from './shipperRules';

/** What step 2 opens with: the signed-in customer and, for "Myself", the parts of the fill in the order they were read. */
export interface ShipperOpening {
  customerId: string;
  fills: Partial<ShipperInputs>[];
}

/** A fill that stopped part-way: the parts read before the failure are kept. */
export class ShipperFillStopped extends Error {
  constructor(
    readonly opening: ShipperOpening,
    readonly failure: unknown,
  ) {
    super(String(failure));
  }
}

/**
 * Step 2's opening reads: the signed-in customer's id and, when the customer books for themself,
 * the fill from their record. Rejects without a signed-in customer, and with `ShipperFillStopped`
 * when the record cannot be read to the end.
 */
export async function loadShipperOpening({ bookingFor }: { bookingFor: string }): Promise<ShipperOpening> {
  const user = await getCurrentUser();
  if (typeof user.document_id !== 'string' || user.document_id === '') throw new Error('No signed-in customer');
  const opening: ShipperOpening = { customerId: user.document_id, fills: [] };
  if (bookingFor !== 'Myself') return opening;
  try {
    await fillFromCustomerRecord(opening.customerId, (change) => opening.fills.push(change));
  } catch (failure) {
    throw new ShipperFillStopped(opening, failure);
  }
  return opening;
}
