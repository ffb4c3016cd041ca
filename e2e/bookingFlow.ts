import type { Locator, Page } from 'playwright-core';

/** Picks the day after the phone's today in the pickup date sheet; answers it as stored. */
export async function pickTomorrow(page: Page): Promise<string> {
  const dateBox = page.getByRole('button', { name: /^Select Date: / });
  const today = ((await dateBox.getAttribute('aria-label')) ?? '').replace('Select Date: ', '');
  const [year, month, day] = today.split('-').map(Number);
  const tomorrow = new Date(Date.UTC(year, month - 1, day + 1));
  await dateBox.click();
  const pick = (wheel: string, option: string) => page.getByRole('listbox', { name: wheel }).getByRole('option', { name: option, exact: true }).click();
  await pick('Year', String(tomorrow.getUTCFullYear()));
  await pick('Month', tomorrow.toLocaleString('en-US', { month: 'long', timeZone: 'UTC' }));
  await pick('Day', String(tomorrow.getUTCDate()));
  await page.getByRole('button', { name: 'Select date' }).click();
  return tomorrow.toISOString().slice(0, 10);
}

/** Types a place into one of the address pickers and takes the option of that name. */
export async function pickPlace(page: Page, scope: Locator, field: string, option: string) {
  await scope.getByRole('combobox', { name: field }).click();
  await scope.getByRole('combobox', { name: field }).fill(option);
  await page.getByRole('option', { name: option, exact: true }).click();
}

/** Step 1 from the Home tab with one consignee, picked up tomorrow, answered "Myself"; stops on step 2, filled. */
export async function toShipperStep(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Book Now' }).first().click();
  await page.getByRole('heading', { name: 'Booking' }).waitFor();
  const tomorrow = await pickTomorrow(page);
  await page.getByRole('button', { name: `Select Date: ${tomorrow}` }).waitFor();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('radio', { name: 'Single Consignee' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Myself' }).click();
  await page.getByText('Shipper Details').waitFor();
  await page.getByRole('progressbar', { name: 'Loading' }).waitFor({ state: 'detached', timeout: 30_000 });
  const filled = page.getByRole('textbox', { name: /^(First Name|Business Name)$/ }).first();
  for (let wait = 0; (await filled.inputValue()) === ''; wait++) {
    if (wait > 150) throw new Error('Step 2 did not fill from the customer record');
    await page.waitForTimeout(100);
  }
}

/** Types Ramon Aquino of a Cebu City warehouse into a consignee panel and picks the shipper's own packaging. */
export async function typeInOwnPackagingConsignee(page: Page, panel: Locator): Promise<void> {
  await panel.getByRole('combobox', { name: 'First Name' }).fill('Ramon');
  await panel.getByRole('combobox', { name: 'Last Name' }).fill('Aquino');
  await panel.getByRole('combobox', { name: 'Contact Number' }).fill('9175550401');
  await panel.getByRole('combobox', { name: 'Email Address' }).fill('ramon@example.com');
  await panel.getByRole('textbox', { name: 'Unit No., Bldg. Name, Street Name' }).fill('Lot 5 MacArthur Highway');
  await pickPlace(page, panel, 'Select State/Province', 'Cebu');
  await pickPlace(page, panel, 'Select City/Municipality', 'Cebu City');
  await panel.getByRole('combobox', { name: 'Select Barangay' }).click();
  await page.getByRole('option').first().click();
  await panel.getByRole('radio', { name: 'Warehouse' }).click();
  await panel.getByRole('radio', { name: "Shipper's Own Packaging" }).click();
}

/** From the Home tab to the summary of a booking of one typed-in consignee with its own packaging. */
export async function toBookingSummary(page: Page): Promise<void> {
  await toShipperStep(page);
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Consignee 1' }).click();
  const panel = page.locator('.MuiAccordion-root').nth(0);
  await typeInOwnPackagingConsignee(page, panel);
  for (const [field, value] of [['Quantity', '1'], ['Weight', '2'], ['Length', '10'], ['Width', '10'], ['Height', '10'], ['Declared Value', '500']]) {
    await panel.getByRole('textbox', { name: field }).fill(value);
  }
  await panel.getByRole('textbox', { name: 'Description of Goods' }).fill('Parcel');
  await panel.getByRole('radio', { name: 'Air' }).click();
  await panel.getByRole('radio', { name: 'Door - Port' }).click();
  await panel.getByRole('radio', { name: 'Prepaid' }).click();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('heading', { name: 'Booking Summary' }).waitFor({ timeout: 30_000 });
}
