/*
 * Walks the booking wizard in a phone-sized Chromium and checks the outcome on the screen and in
 * the local Firestore. One browser serves the whole file, while each test opens its own context,
 * so the sign-in and stored state of one do not reach the next. A test signs in, passes step 1
 * (date and consignee type), step 2 (shipper), step 3 (consignee panels) and the summary, in that
 * order, since each screen is reached only through the one before. Waits on a heading, field or
 * message stand between the presses, so that a press meets the screen it is meant for.
 */
import { collection, getDocs, query, where, type DocumentData } from 'firebase/firestore/lite';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { DEMO_PASSWORD, EMAIL_ACCOUNT, openSignIn, signedInUser, signInByEmail } from './demoSignIn';
import { keepScreenshot, launchBrowser, openPhone } from './browser';
import { pickPlace, pickTomorrow, toBookingSummary, typeInOwnPackagingConsignee } from './bookingFlow';
import { loseTheNextWriteAndReadAnswers, storedCount } from './lostAnswers';
import { ITEM_DESCRIPTION_MAX_LENGTH } from '../src/data/formBounds';
import { ITEM_DESCRIPTION_TOO_LONG } from '../src/booking/consignee/boundMessages';
import { openProjectDb } from '../local-cloud/firestore';
import { DEMO_PROJECT_ID, LOOPBACK } from '../local-cloud/settings';

/**
 * The customer record behind this account is a business with a contact person, so step 2 opens in
 * its business form; EMAIL_ACCOUNT is an individual.
 */
const BUSINESS_ACCOUNT = 'carlos.mendoza@example.com';
/** A description without a single blank, longer than a line of the summary card. */
const PART_NUMBERS = `PN-${'0123456789'.repeat(10)}`;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // If the launch itself failed, `browser` is still undefined; the `?.` keeps this hook from
  // adding a second error to the real one.
  await browser?.close();
});

/**
 * Asks the database directly, past the app, so a test can compare what was stored with what the
 * screen showed. No match gives an empty array, not an error.
 */
const bookingsWithReference = async (reference: string): Promise<DocumentData[]> =>
  (await getDocs(query(collection(openProjectDb(LOOPBACK, inject('firestorePort'), DEMO_PROJECT_ID), 'vrk_booking_details'), where('booking_reference', '==', reference)))).docs.map((document) => document.data());

async function signIn(page: Page, email: string) {
  await openSignIn(page);
  await signInByEmail(page, email, DEMO_PASSWORD);
  // The selected Home tab is the sign that sign-in has finished; the "Book Now" press that follows
  // needs the dashboard to be there.
  await page.getByRole('tab', { name: 'Home', selected: true }).waitFor({ timeout: 20_000 });
}

/**
 * Step 1 with one consignee, answered "Myself": step 2 opens filled from the customer record. A
 * pickup tomorrow is booked ahead (status 8), apart from the demo bookings other tests look for.
 */
async function throughStep1(page: Page) {
  // Playwright refuses a click when several elements match, hence `first()` for a name that the
  // dashboard may show more than once.
  await page.getByRole('button', { name: 'Book Now' }).first().click();
  await page.getByRole('heading', { name: 'Booking' }).waitFor();
  // The answer is the date as the button's label writes it: from 2026-03-31 the day becomes 32,
  // which Date.UTC rolls over to 2026-04-01. Waiting for that label proves that the sheet's choice
  // was taken.
  const tomorrow = await pickTomorrow(page);
  await page.getByRole('button', { name: `Select Date: ${tomorrow}` }).waitFor();
  // Pressed without a consignee type on purpose: step 1 has to stay and ask for one before the
  // radio is picked.
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Please select consignee type').waitFor();
  await page.getByRole('radio', { name: 'Single Consignee' }).click();
  await keepScreenshot(page, 'booking-general-details');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Myself' }).click();
  await page.getByText('Shipper Details').waitFor();
  // This wait also passes when no progress bar is there, so it does not prove that the fields are
  // filled. Callers poll a field of their own for that.
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 15_000 });
}

it('an individual books two consignees from the home tab, and step 2 keeps its record on the way back', async () => {
  const { page, context } = await openPhone(browser);
  await signIn(page, EMAIL_ACCOUNT);
  await throughStep1(page);
  // Polled because the record may reach the form a moment after the loading ends. Once the name is
  // there, the checks below can read just once.
  await expect.poll(() => page.getByRole('textbox', { name: 'First Name' }).inputValue()).toBe('Maria');
  await expect(page.getByRole('textbox', { name: 'First Name' }).isDisabled()).resolves.toBe(true);
  await expect(page.getByRole('textbox', { name: 'Unit No., Bldg. Name, Street Name' }).inputValue()).resolves.toBe('Unit 4B, 27 Katipunan Avenue');
  await keepScreenshot(page, 'booking-shipper-individual');
  // A screenshot holds only the visible part of the page, so the part to be kept is scrolled into
  // view first.
  await page.getByRole('radiogroup', { name: 'Address Type' }).scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'booking-shipper-address');
  await page.getByRole('button', { name: 'Back' }).click();
  // Step 1 has to come back with its answer still chosen; "Next" then asks "Myself" again, and
  // nothing on step 2 is typed anew before going on.
  await page.getByRole('radio', { name: 'Single Consignee', checked: true }).waitFor();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Myself' }).click();
  await page.getByRole('progressbar').waitFor({ state: 'detached', timeout: 15_000 });
  await page.getByRole('button', { name: 'Next' }).click();

  // Step 3: a saved contact with two box rows, then a business with its own packaging.
  await page.getByRole('button', { name: 'Consignee 1' }).click();
  // A locator by position is looked up again at every use, so `first` and `second` still work
  // after step 3 has been left and reopened. The position counts panels on the page, so it holds
  // only while no panel before it is removed.
  const first = page.locator('.MuiAccordion-root').nth(0);
  await first.getByRole('combobox', { name: 'First Name' }).click();
  // Options are sought on the page, not in the panel, because Material UI draws the open list
  // outside the field's own panel.
  await page.getByRole('option', { name: 'Rosa' }).click();
  // Nobody types this address: picking Rosa brings it from the saved contact. Waiting for it keeps
  // the later entries from racing with that fill.
  await expect.poll(() => first.getByRole('textbox', { name: 'Unit No., Bldg. Name, Street Name' }).inputValue()).toBe('18 Gorordo Avenue');
  await first.getByRole('radio', { name: 'Norva Box' }).click();
  await first.getByRole('textbox', { name: 'Quantity' }).fill('2');
  await first.getByRole('textbox', { name: 'Weight' }).fill('3');
  await first.getByRole('button', { name: 'Add Box' }).click();
  // With a second box row, "Quantity" and "Weight" each match twice in the panel, so the row must
  // be named from here on: `nth(1)` is the added one.
  await first.getByRole('textbox', { name: 'Quantity' }).nth(1).fill('1');
  await first.getByRole('textbox', { name: 'Weight' }).nth(1).fill('4');
  await first.getByRole('radio', { name: 'Small' }).nth(1).click();
  await first.getByRole('button', { name: 'Remove Box' }).nth(1).scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'booking-consignee-box-rows');
  await first.getByRole('textbox', { name: 'Declared Value' }).fill('15000');
  await first.getByRole('textbox', { name: 'Description of Goods' }).fill('Books');
  await first.getByRole('radio', { name: 'Sea' }).click();
  await first.getByRole('radio', { name: 'Door - Door' }).click();
  await first.getByRole('radio', { name: 'Prepaid' }).click();
  await keepScreenshot(page, 'booking-consignee-box');

  // "Single Consignee" in step 1 does not limit step 3: more panels can still be added here.
  await page.getByRole('button', { name: 'Add Consignee' }).click();
  await page.getByRole('button', { name: 'Consignee 2' }).click();
  const second = page.locator('.MuiAccordion-root').nth(1);
  await second.getByRole('radio', { name: 'Business' }).click();
  await second.getByRole('textbox', { name: 'Business Name' }).fill('Apas Hardware');
  await second.getByRole('textbox', { name: 'Business Email Address' }).fill('shop@example.com');
  await second.getByRole('textbox', { name: 'Business Mobile Number' }).fill('9175550999');
  await second.getByRole('textbox', { name: 'Unit No., Bldg. Name, Street Name' }).fill('5 Mango Avenue');
  await pickPlace(page, second, 'Select State/Province', 'Cebu');
  await pickPlace(page, second, 'Select City/Municipality', 'Cebu City');
  await second.getByRole('combobox', { name: 'Select Barangay' }).click();
  // Any barangay will do, so the first one offered is taken and the test does not depend on a name
  // in the list.
  await page.getByRole('option').first().click();
  await second.getByRole('radio', { name: 'Office' }).click();
  await second.getByRole('textbox', { name: 'First Name' }).fill('Jun');
  await second.getByRole('textbox', { name: 'Last Name' }).fill('Tan');
  // Pressed before a cargo type is chosen, to see the message appear in the second panel, the one
  // that lacks it.
  await page.getByRole('button', { name: 'Next' }).click();
  await second.getByText('Please select a cargo type').waitFor();
  await second.getByRole('radio', { name: "Shipper's Own Packaging" }).click();
  for (const [field, value] of [['Quantity', '1'], ['Weight', '7'], ['Length', '40'], ['Width', '30'], ['Height', '20']]) {
    await second.getByRole('textbox', { name: field }).fill(value);
  }
  await second.getByRole('textbox', { name: 'Declared Value' }).fill('2500');
  await second.getByRole('textbox', { name: 'Description of Goods' }).fill('Tools');
  await second.getByRole('radio', { name: 'Land' }).click();
  await second.getByRole('radio', { name: 'Port - Door' }).click();
  await second.getByRole('radio', { name: 'Cash on Delivery' }).click();
  await second.getByRole('textbox', { name: 'Height' }).scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'booking-consignee-own-packaging');

  // A pouch consignee, then removed again.
  await page.getByRole('button', { name: 'Add Consignee' }).click();
  await page.getByRole('button', { name: 'Consignee 3' }).click();
  const third = page.locator('.MuiAccordion-root').nth(2);
  await third.getByRole('radio', { name: 'Norva Pouch' }).click();
  await third.getByRole('textbox', { name: 'Quantity' }).fill('2');
  await third.getByRole('button', { name: 'Add Pouch' }).click();
  await third.getByRole('button', { name: 'Remove Pouch' }).first().scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'booking-consignee-pouch');
  await third.getByRole('button', { name: 'Remove Consignee' }).click();
  // The anchored pattern counts only the panel headers, "Consignee 1" and "Consignee 2", and
  // leaves out "Add Consignee" and "Remove Consignee". It is polled because the removed panel may
  // take a moment to go.
  await expect.poll(() => page.getByRole('button', { name: /^Consignee \d$/ }).count()).toBe(2);

  // The address type is not part of the entries, so the panels come back without it.
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Shipper Details').waitFor();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Consignee 2' }).waitFor();
  // With the address types gone, this press must not leave step 3: the next lines still open its
  // panels and choose both types again.
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Consignee 1' }).click();
  await first.getByRole('radio', { name: 'Home' }).click();
  await page.getByRole('button', { name: 'Consignee 2' }).click();
  await expect(second.getByRole('textbox', { name: 'Business Name' }).inputValue()).resolves.toBe('Apas Hardware');
  await second.getByRole('radio', { name: 'Office' }).click();
  await page.getByRole('button', { name: 'Next' }).click();

  await page.getByRole('heading', { name: 'Booking Summary' }).waitFor();
  // The summary pages through the consignees, so "1 / 2" also shows that the removed third one is
  // not in the booking.
  await expect(page.getByLabel('Page').textContent()).resolves.toBe('1 / 2');
  // Only "Rosa" was picked by the test; the surname can come only from the saved contact.
  await expect(page.getByRole('group', { name: 'Consignee 1' }).getByText('Rosa Villanueva').isVisible()).resolves.toBe(true);
  await keepScreenshot(page, 'booking-summary');
  await page.getByRole('button', { name: 'Book Now' }).click();
  await page.getByText('Booking has been successfully submitted!').waitFor({ timeout: 15_000 });
  await expect(page.getByLabel('Booking Reference').textContent()).resolves.toMatch(/^MOB-[0-9A-Z]{14}$/);
  await keepScreenshot(page, 'booking-success');
  await context.close();
  // Three consignees typed in, some twice: the longest walk of the booking tests.
}, 120_000);

it('the business account finds step 2 filled with the business and its contact person, and books one own-packaging consignee', async () => {
  const { page, context } = await openPhone(browser);
  await signIn(page, BUSINESS_ACCOUNT);
  await throughStep1(page);
  await expect.poll(() => page.getByRole('textbox', { name: 'Business Name' }).inputValue()).toBe('Bayanihan Trading Corporation');
  await expect(page.getByRole('radio', { name: 'Business' }).getAttribute('aria-checked')).resolves.toBe('true');
  await expect(page.getByRole('textbox', { name: 'First Name' }).inputValue()).resolves.toBe('Carlos');
  await expect(page.getByRole('radio', { name: 'Home' }).getAttribute('aria-checked')).resolves.toBe('true');
  await expect(page.getByRole('textbox', { name: 'Unit No., Bldg. Name, Street Name' }).isEditable()).resolves.toBe(true);
  await keepScreenshot(page, 'booking-shipper-business');
  // `exact` matters because names match by substring otherwise, and "Business Mobile Number"
  // contains "Mobile Number".
  await page.getByRole('textbox', { name: 'Mobile Number', exact: true }).scrollIntoViewIfNeeded();
  await keepScreenshot(page, 'booking-shipper-contact-person');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Consignee 1' }).click();
  const panel = page.locator('.MuiAccordion-root').nth(0);
  await typeInOwnPackagingConsignee(page, panel);
  await panel.getByRole('textbox', { name: 'Middle Name' }).fill('');
  for (const [field, value] of [['Quantity', '3'], ['Weight', '12'], ['Length', '50'], ['Width', '40'], ['Height', '30']]) {
    await panel.getByRole('textbox', { name: field }).fill(value);
  }
  // A negative amount has to count as no declared value: "Next" below must answer with "Please
  // enter declared value" and keep the panel open.
  await panel.getByRole('textbox', { name: 'Declared Value' }).fill('-1000');
  // A pasted description longer than a booking takes is cut to the bound, and the field says so.
  const description = panel.getByRole('textbox', { name: 'Description of Goods' });
  // 12 characters of "Spare Parts " and three times 103 make 321, which must exceed the bound for
  // the cut to show.
  await description.fill(`Spare Parts ${PART_NUMBERS.repeat(3)}`);
  await panel.getByText(ITEM_DESCRIPTION_TOO_LONG).waitFor();
  expect((await description.inputValue()).length).toBe(ITEM_DESCRIPTION_MAX_LENGTH);
  await description.evaluate((field) => field.scrollIntoView({ block: 'center' }));
  await keepScreenshot(page, 'booking-description-bound');
  // Now 12 + 103 = 115 characters, which must fit the bound whole: the summary is searched for all
  // of PART_NUMBERS below.
  await description.fill(`Spare Parts ${PART_NUMBERS}`);
  await panel.getByRole('radio', { name: 'Air' }).click();
  await panel.getByRole('radio', { name: 'Door - Port' }).click();
  await panel.getByRole('radio', { name: 'Prepaid' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await panel.getByText('Please enter declared value').waitFor();
  // Twelve digits before the point give the card its widest amount here, and the grouped text must
  // keep the cents.
  await panel.getByRole('textbox', { name: 'Declared Value' }).fill('999999999999.99');
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('heading', { name: 'Booking Summary' }).waitFor();
  const card = page.getByRole('group', { name: 'Consignee 1' });
  await card.getByText('999,999,999,999.99').waitFor();
  await keepScreenshot(page, 'booking-summary-long-texts');
  // The unbroken description breaks inside the card, and the card inside the screen.
  const overhang = await card.getByText(PART_NUMBERS, { exact: false }).evaluate((text) => {
    // A range measures the text itself. The element's own box could end inside the card while an
    // unbroken word runs out of it.
    const words = document.createRange();
    words.selectNodeContents(text);
    const frame = text.closest('[role="group"]')!.firstElementChild!.getBoundingClientRect();
    // Both are distances past a right edge, so zero or less means inside. On a 390 wide screen, a
    // card ending at 374 gives -16; text ending at 380 would give 6 and fail.
    return { text: words.getBoundingClientRect().right - frame.right, card: frame.right - window.innerWidth };
  });
  expect(overhang.text).toBeLessThanOrEqual(0);
  expect(overhang.card).toBeLessThanOrEqual(0);
  await expect(page.getByRole('group', { name: 'Consignee 1' }).getByText('50 X 40 X 30').isVisible()).resolves.toBe(true);
  // The card names the shipper too: the consignee typed in is Ramon Aquino, so this full name
  // comes from the customer record.
  await expect(page.getByRole('group', { name: 'Consignee 1' }).getByText('Carlos Ramos Mendoza').isVisible()).resolves.toBe(true);
  // Addresses end with the postal code their field showed, while `postal` and `postal_code` keep its reference id.
  await expect(card.getByText('Cebu City, Cebu, 6000', { exact: false }).isVisible()).resolves.toBe(true);
  await page.getByRole('button', { name: 'Book Now' }).click();
  await page.getByText('Booking has been successfully submitted!').waitFor({ timeout: 15_000 });
  // The reference read from the success screen picks out this booking among all stored ones; if
  // none carried it, `stored` would be undefined and the checks below would throw.
  const [stored] = await bookingsWithReference((await page.getByLabel('Booking Reference').textContent()) ?? '');
  expect(stored.shipper_details.full_address).toMatch(/Makati City, Metro Manila, 1200$/);
  expect(stored.consignee_details[0].full_address).toMatch(/Cebu City, Cebu, 6000$/);
  expect(stored.shipper_details.postal).not.toBe(1200);
  expect(stored.consignee_details[0].postal_code).not.toBe('6000');
  await context.close();
});

it('"Book Now" whose answer was lost, then back to step 3, forward and "Book Now" again, books once and shows the stored reference', async () => {
  const { page, context } = await openPhone(browser);
  await signIn(page, EMAIL_ACCOUNT);
  const customerId = (await signedInUser(page)).document_id;
  // The account may already have bookings, so the test compares with this count instead of a fixed
  // number. It must be read before "Book Now", and nothing else may book for this customer
  // meanwhile.
  const before = await storedCount('vrk_booking_details', 'shipper_doc_id', customerId);
  await toBookingSummary(page);
  // The booking is written, and both its answer and the read back are lost: the press cannot tell.
  await loseTheNextWriteAndReadAnswers(page);
  await page.getByRole('button', { name: 'Book Now' }).click();
  const failed = page.getByRole('dialog').filter({ hasText: 'Something went wrong. Please try again.' });
  await failed.waitFor({ timeout: 20_000 });
  // The dialog reports a failure, yet the booking has to be in the database: with 4 before, 5 now.
  // Without this check, a write that never arrived would make the rest of the test meaningless.
  await expect.poll(() => storedCount('vrk_booking_details', 'shipper_doc_id', customerId)).toBe(before + 1);
  await failed.getByRole('button', { name: 'OK' }).click();

  await page.getByRole('button', { name: 'Back' }).click();
  // Step 3 must be on top before "Next" is pressed, or the press could come while the summary is
  // still leaving.
  await page.getByRole('button', { name: 'Consignee 1' }).waitFor();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('heading', { name: 'Booking Summary' }).waitFor({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Book Now' }).click();
  const shown = page.getByLabel('Booking Reference');
  await shown.waitFor({ timeout: 20_000 });
  const reference = (await shown.textContent()) ?? '';
  expect(reference).toMatch(/^MOB-[0-9A-Z]{14}$/);
  // Still 5 in that example: the second press must find the first booking, not add another.
  expect(await storedCount('vrk_booking_details', 'shipper_doc_id', customerId)).toBe(before + 1);
  // A newly made reference that was shown but never stored would count 0 here, so 1 ties the
  // screen to the stored booking.
  expect(await storedCount('vrk_booking_details', 'booking_reference', reference)).toBe(1);
  await context.close();
});
