/*
 * Walks the account screens in a real browser and measures their layout: field heights, the area a
 * finger can hit and the left and right edges of the content. The single test moves from the
 * onboarding through sign-in, password reset and mobile sign-up to the registration form, so each
 * step relies on the screen the one before it left open. Screenshots are kept along the way. The
 * helpers measure inside the page or through bounding boxes, and all phones share one browser.
 */
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { keepScreenshot, launchBrowser, openPhone } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

async function toGetStarted(page: Page) {
  await page.goto(inject('appUrl'));
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByText("Let's get you started").waitFor();
}

/** The heights of every outlined field shown (screens below the top one are hidden), each once. */
function fieldHeights(page: Page): Promise<number[]> {
  // Rounding comes before the set removes repeats, so fields of 48.2, 47.9 and 0 pixels give [48].
  // A second number in the answer means two shown fields differ in height.
  return page.$$eval('.MuiOutlinedInput-root', (fields) => [...new Set(fields.map((field) => Math.round(field.getBoundingClientRect().height)).filter((height) => height > 0))]);
}

/**
 * What a finger can hit: the control's own box, or the hit layer laid over it or over the element
 * wrapping it (a check box's input sits inside its button), whichever is larger.
 */
function hitArea(control: Locator): Promise<{ width: number; height: number }> {
  return control.evaluate((element) => {
    const area = { width: 0, height: 0 };
    // Looks at the control, its parent and its grandparent. Only the control's own box counts; the
    // wrappers add just their `::after` layer, otherwise a wide container would make a small
    // control pass.
    for (let node: Element | null = element, depth = 0; node && depth < 3; node = node.parentElement, depth++) {
      const box = node.getBoundingClientRect();
      const layer = getComputedStyle(node, '::after');
      // Only an absolutely positioned `::after` that is really generated counts as a hit layer.
      const layered = layer.content !== 'none' && layer.position === 'absolute';
      const width = Math.max(depth === 0 ? box.width : 0, layered ? parseFloat(layer.width) : 0);
      const height = Math.max(depth === 0 ? box.height : 0, layered ? parseFloat(layer.height) : 0);
      area.width = Math.max(area.width, width);
      area.height = Math.max(area.height, height);
    }
    return area;
  });
}

async function expectFingerSized(controls: Locator[]) {
  for (const control of controls) {
    const area = await hitArea(control);
    // The second argument is the failure message: the start of the control's HTML tells which one
    // of the list is too small.
    expect(area.width, await control.evaluate((element) => element.outerHTML.slice(0, 80))).toBeGreaterThanOrEqual(48);
    expect(area.height).toBeGreaterThanOrEqual(48);
  }
}

/**
 * `boundingBox` answers null for an element that is not visible, so these two need a locator that
 * is already on screen.
 */
const left = async (locator: Locator) => (await locator.boundingBox())!.x;
const right = async (locator: Locator) => {
  const box = (await locator.boundingBox())!;
  return box.x + box.width;
};

it('the account screens share one field height, finger-sized controls and one content column', async () => {
  const { page, context } = await openPhone(browser);
  await toGetStarted(page);
  await expectFingerSized([page.getByRole('button', { name: 'Log in' })]);
  // The page dots belong to the onboarding, which the first phone has already skipped, so a second
  // phone opens it afresh.
  const dots = await openPhone(browser);
  await dots.page.goto(inject('appUrl'));
  for (const name of ['Page 1', 'Page 2']) {
    const dot = dots.page.getByRole('button', { name });
    // The dot itself stays 10 by 10 while its hit area must reach 48: with a 48-pixel layer over
    // it, the larger of 10 and 48 counts.
    expect(await dot.boundingBox()).toMatchObject({ width: 10, height: 10 });
    await expectFingerSized([dot]);
  }
  await dots.context.close();

  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByText('Welcome back!').waitFor();
  await keepScreenshot(page, 'look-sign-in');
  // Exactly one height, 48, must come back; a screen without visible fields would give an empty
  // list and fail too.
  expect(await fieldHeights(page)).toEqual([48]);
  await expectFingerSized([
    page.getByRole('checkbox'),
    page.getByRole('button', { name: 'Forgot Password?' }),
    page.getByRole('button', { name: 'Register here' }),
  ]);

  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await page.getByRole('textbox', { name: 'Email' }).waitFor();
  await keepScreenshot(page, 'look-reset');
  expect(await fieldHeights(page)).toEqual([48]);
  // Back to the sign-in screen, which holds the "Register here" button used next.
  await page.goBack();

  await page.getByRole('button', { name: 'Register here' }).click();
  await page.getByText('Choose an account type').waitFor();
  await page.getByText('Individual', { exact: true }).click();
  const next = page.getByRole('button', { name: 'Next' });
  await page.getByRole('button', { name: 'Continue with Mobile Number' }).click();
  await page.getByRole('textbox', { name: 'Mobile Number' }).waitFor();
  await keepScreenshot(page, 'look-mobile-sign-up');
  expect(await fieldHeights(page)).toEqual([48]);
  const google = page.getByRole('button', { name: 'Continue with Google' });
  // The text box role finds the bare input, which lies inside the field's padding. The outlined
  // wrapper around it is the edge the button has to line up with.
  const mobileField = page.getByRole('textbox', { name: 'Mobile Number' }).locator('xpath=ancestor::div[contains(@class,"MuiOutlinedInput-root")]');
  expect(await left(google)).toBe(await left(mobileField));
  expect(await right(google)).toBe(await right(mobileField));
  await page.goBack();
  await page.getByText('Choose an account type').waitFor();
  await page.getByText('Individual', { exact: true }).click();
  await next.click();

  // `exact` is needed because Playwright otherwise matches any name that contains the text,
  // ignoring case.
  const firstName = page.getByRole('textbox', { name: 'First Name', exact: true });
  await firstName.waitFor();
  expect(await fieldHeights(page)).toEqual([48]);
  const register = page.getByRole('button', { name: 'Register' });
  const firstNameBox = firstName.locator('xpath=ancestor::div[contains(@class,"MuiOutlinedInput-root")]');
  expect(await left(register)).toBe(await left(firstNameBox));
  expect(await right(register)).toBe(await right(firstNameBox));
  await expectFingerSized([
    page.getByRole('checkbox', { name: 'Privacy consent' }),
    page.getByRole('button', { name: 'Password Conditions' }),
    page.locator('.MuiAutocomplete-popupIndicator').first(),
  ]);
  const warehouse = page.getByRole('radio', { name: 'Warehouse' });
  // Content wider than the tile would make `scrollWidth` exceed `clientWidth`, so this fails when
  // the label spills out sideways.
  expect(await warehouse.evaluate((tile) => tile.scrollWidth <= tile.clientWidth)).toBe(true);
  // Submitting the empty form brings up the required-field messages, so the screenshot shows the
  // form with its errors.
  await page.getByRole('button', { name: 'Register' }).click();
  await page.getByText('First Name is Required', { exact: false }).first().waitFor();
  await keepScreenshot(page, 'look-registration');
  await page.getByRole('button', { name: 'Password Conditions' }).click();
  await page.getByText('Minimum of 8 characters').waitFor();
  // The tooltip's text is found while it is still fading in; waiting for full opacity keeps the
  // screenshot from catching it half transparent.
  await expect.poll(() => page.locator('.MuiTooltip-tooltip').evaluate((tip) => getComputedStyle(tip).opacity)).toBe('1');
  await keepScreenshot(page, 'look-password-conditions');
  await context.close();
});
