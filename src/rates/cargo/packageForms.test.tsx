/*
 * Renders the box, pouch and own-packaging forms and drives them both as a user does, through
 * fields and buttons, and as the calculator does, through the ref handle. An edit passes through
 * the cargo number rule in the number field before it reaches the row, so the lists read back from
 * the handle hold the cut numbers. Messages appear only when a validate call rewrites the rows.
 * Calls on the handle that change state run inside act, so that the DOM is up to date before it is
 * read.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OwnPackagingAir } from './DimensionedCargoForm';
import { NorvaBox, NorvaPouch, type NorvaBoxState, type NorvaPouchState } from './PackageCargoForm';
import { TOO_MANY_ROWS } from './rowList';
import { MOST_CARGO_ROWS } from '../../data/formBounds';

// Keeps the forms' logging out of the test output and lets the first test assert on it; the spy is
// removed again after each test.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => vi.restoreAllMocks());

/**
 * Sets the field's whole text in one change event, so the number rule sees the complete text at
 * once instead of one character at a time.
 */
const paste = (row: HTMLElement, label: string, text: string) => fireEvent.change(within(row).getByRole('textbox', { name: label }), { target: { value: text } });
/**
 * Collects a row's message lines in document order. The one-blank filler has to be matched
 * exactly, as it contains no word to search for; other paragraphs in the row are dropped.
 */
const lines = (row: HTMLElement) => [...row.querySelectorAll('p')].map((line) => line.textContent).filter((text) => text === ' ' || text?.includes('required'));

describe('the box form', () => {
  it('starts with one row of size Large, logs the add, and validates with a blank filler beside a lone message', () => {
    const form = createRef<NorvaBoxState>();
    render(<NorvaBox ref={form} />);
    const row = screen.getByRole('group', { name: 'Box row 1' });
    expect(within(row).getByRole('radio', { name: 'Large' })).toHaveAttribute('aria-checked', 'true');
    // The row list runs its add callback for the initial row too, so the log is there before any
    // tap on Add.
    expect(console.log).toHaveBeenCalledWith('addPackaging called');
    paste(row, 'Weight', '5');
    let missing = false;
    act(() => void (missing = form.current!.validateBoxDetails()));
    expect(missing).toBe(true);
    // Only the quantity is missing, so the weight side gets the blank that keeps both fields
    // level.
    expect(lines(row)).toEqual(['Quantity is required.', ' ']);
    paste(row, 'Quantity', '1');
    // Filling the field does not clear its message; the old lines stay until the next validation.
    expect(lines(row)).toEqual(['Quantity is required.', ' ']);
    act(() => void (missing = form.current!.validateBoxDetails()));
    expect(missing).toBe(false);
    expect(lines(row)).toEqual([]);
  });

  it('lists its rows as whole numbers; a weight of 2.5 keeps its digits', () => {
    const form = createRef<NorvaBoxState>();
    render(<NorvaBox ref={form} />);
    const row = screen.getByRole('group', { name: 'Box row 1' });
    paste(row, 'Quantity', '3');
    paste(row, 'Weight', '12');
    fireEvent.click(within(row).getByRole('radio', { name: 'Medium' }));
    expect(form.current!.getBoxList()).toEqual([{ quantity: 3, weight: 12, size: 'Medium' }]);
    paste(row, 'Weight', '2.5');
    // The dot is dropped during the edit, so the row holds "25" and the list can still be made.
    expect(form.current!.getBoxList()).toEqual([{ quantity: 3, weight: 25, size: 'Medium' }]);
  });

  // Non-digits go first and the length is cut after: "1e308" becomes "1308", which fits in five
  // digits, while "123456" loses its last one. "0" is raised to "1", but a text without digits
  // ends up empty, not "1".
  it.each([
    ['9'.repeat(20), '99999'],
    ['123456', '12345'],
    ['1e308', '1308'],
    ['-5', '5'],
    ['0', '1'],
    ['abc', ''],
  ])('cuts a quantity and a weight edited to %j to %j, as a booking row does', (pasted, kept) => {
    const form = createRef<NorvaBoxState>();
    render(<NorvaBox ref={form} />);
    const row = screen.getByRole('group', { name: 'Box row 1' });
    for (const field of ['Quantity', 'Weight']) {
      paste(row, field, pasted);
      expect(within(row).getByRole('textbox', { name: field })).toHaveValue(kept);
    }
  });
});

describe('the pouch form', () => {
  it('asks for the quantity only and lists {quantity, size}, a blank before the number allowed', () => {
    const form = createRef<NorvaPouchState>();
    render(<NorvaPouch ref={form} />);
    const row = screen.getByRole('group', { name: 'Pouch row 1' });
    expect(within(row).queryByRole('textbox', { name: 'Weight' })).toBeNull();
    let missing = false;
    act(() => void (missing = form.current!.validatePouchDetails()));
    expect(missing).toBe(true);
    // With no weight field beside it, the quantity message needs no filler, so exactly one line is
    // expected.
    expect(lines(row)).toEqual(['Quantity is required.']);
    paste(row, 'Quantity', ' 2');
    expect(form.current!.getPouchList()).toEqual([{ quantity: 2, size: 'Large' }]);
    act(() => form.current!.addNorvaPouch());
    // Remove appears on every row once there are two, while Add is looked for on the last row.
    expect(screen.getAllByRole('button', { name: 'Remove Pouch' })).toHaveLength(2);
    expect(within(screen.getByRole('group', { name: 'Pouch row 2' })).getByRole('button', { name: 'Add Pouch' })).toBeInTheDocument();
  });
});

describe('the own-packaging form', () => {
  // "1a23456" shows the order of the rule: the letter is taken out before the cut to five digits,
  // giving "12345" and not "1234".
  it.each([
    ['123456', '12345'],
    ['12a', '12'],
    ['1a23456', '12345'],
    ['00', '1'],
    ['abc', ''],
  ])('cuts a dimension edited to %j to %j', (pasted, kept) => {
    render(<OwnPackagingAir />);
    const row = screen.getByRole('group', { name: 'Cargo row 1' });
    for (const side of ['Length', 'Width', 'Height']) {
      paste(row, side, pasted);
      expect(within(row).getByRole('textbox', { name: side })).toHaveValue(kept);
    }
  });

  it('moves on from each number field to the next at the keyboard\'s "next" key', () => {
    render(<OwnPackagingAir />);
    const row = within(screen.getByRole('group', { name: 'Cargo row 1' }));
    const order = ['Quantity', 'Weight', 'Length', 'Width', 'Height'].map((name) => row.getByRole('textbox', { name }));
    order[0].focus();
    // Height is left out of the loop, since the list holds no field after it to compare with.
    for (const [index, field] of order.slice(0, -1).entries()) {
      expect(field).toHaveAttribute('enterkeyhint', 'next');
      fireEvent.keyDown(field, { key: 'Enter' });
      expect(document.activeElement).toBe(order[index + 1]);
    }
  });
});

describe('the bound on cargo rows', () => {
  it(`refuses a row past ${MOST_CARGO_ROWS}, as the booking the rows go to would, says so, and takes one again once one is removed`, () => {
    const form = createRef<NorvaPouchState>();
    render(<NorvaPouch ref={form} />);
    // Looks the button up anew on each call, because Add is drawn on the last row only and so
    // moves as rows come and go.
    const add = () => fireEvent.click(screen.getAllByRole('button', { name: 'Add Pouch' })[0]);
    // In one go, so the rows are drawn once.
    act(() => {
      // Counts from 1 because the form already starts with one row. Adds within one act still
      // build on each other, since the list reads its latest rows from a ref and not from the last
      // render.
      for (let count = 1; count < MOST_CARGO_ROWS; count++) form.current!.addNorvaPouch();
    });
    expect(screen.getAllByRole('group', { name: /^Pouch row / })).toHaveLength(MOST_CARGO_ROWS);
    // Reaching the bound shows nothing yet; the message needs a refused add.
    expect(screen.queryByText(TOO_MANY_ROWS)).toBeNull();
    add();
    expect(screen.getAllByRole('group', { name: /^Pouch row / })).toHaveLength(MOST_CARGO_ROWS);
    expect(screen.getByText(TOO_MANY_ROWS)).toBeVisible();
    expect(TOO_MANY_ROWS).toContain(String(MOST_CARGO_ROWS));
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove Pouch' })[0]);
    // Removing a row clears the refusal at once, without waiting for another add.
    expect(screen.queryByText(TOO_MANY_ROWS)).toBeNull();
    add();
    expect(screen.getAllByRole('group', { name: /^Pouch row / })).toHaveLength(MOST_CARGO_ROWS);
  }, 60_000);
});
