import { collection, getDocs, query, where, type QueryConstraint } from 'firebase/firestore/lite';
import { db } from './cloud';

const PICKUP_PROOFS = 'proof_of_pickup';

async function proofImages(collectionName: string, ...filters: QueryConstraint[]): Promise<string[]> {
  const snapshot = await getDocs(query(collection(db(), collectionName), ...filters));
  return snapshot.docs.map((doc) => {
    const image: unknown = doc.data().base64_image;
    if (typeof image !== 'string') throw new Error(`Proof record ${doc.id} has no base64_image.`);
    return image;
  });
}

/** The Base64 photos that prove the pickup of one waybill of a booking. */
export function getProofOfPickupInFirestore(waybillNumber: string, bookingReference: string): Promise<string[]> {
  return proofImages(
    PICKUP_PROOFS,
    where('waybill_number', '==', waybillNumber),
    where('booking_reference', '==', bookingReference),
  );
}

/** The Base64 pickup photos of every waybill of a booking. */
export function getAllProofOfPickupInFirestore(bookingReference: string): Promise<string[]> {
  return proofImages(PICKUP_PROOFS, where('booking_reference', '==', bookingReference));
}

/** The Base64 photos that prove the delivery of a waybill. */
export function getProofOfDeliveryInFirestore(waybillNumber: string): Promise<string[]> {
  return proofImages('proof_of_delivery', where('waybill_number', '==', waybillNumber));
}
