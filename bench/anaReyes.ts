import { collection, getDocs, query, where } from 'firebase/firestore/lite';
import type { Page } from 'playwright-core';
import { backToDashboard } from '../e2e/browser';
import { customerIdOf, type RoadAccount } from './roads';
import { DEMO_GOOGLE_ACCOUNT } from './signIn';
import type { BenchContext } from './types';

/** The Google demo account the roads of the profile, the notifications, Home and her bookings are taken as. */
const EMAIL = 'ana.reyes@example.com';

export async function anaReyes(ctx: BenchContext): Promise<RoadAccount & { customerId: string }> {
  const customerId = await customerIdOf(ctx, EMAIL);
  return { google: DEMO_GOOGLE_ACCOUNT, customerId, signedIn: { document_id: customerId, method: 'google', email: EMAIL, mobile: '' } };
}

/** Her picked-up booking and its first waybill, as the seed made them. */
export async function pickedUpBooking(ctx: BenchContext, customerId: string): Promise<{ reference: string; waybill: string }> {
  const found = await getDocs(query(collection(ctx.app.db(), 'vrk_booking_details'), where('shipper_doc_id', '==', customerId), where('status', '==', 5)));
  const booking = found.docs.map((document) => document.data()).find((data) => typeof data.consignee_details?.[0]?.waybill === 'string');
  if (!booking) throw new Error(`${EMAIL} has no picked-up booking with a waybill.`);
  return { reference: booking.booking_reference as string, waybill: booking.consignee_details[0].waybill as string };
}

/** Back from pushed screens and dialogs to the dashboard's Home tab. */
export async function backToHome(page: Page): Promise<void> {
  await backToDashboard(page, 'Home');
  await page.getByRole('tab', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Track waybill' }).waitFor();
}
