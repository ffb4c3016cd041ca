/*
 * Covers the text helpers behind the booking cards and details with stored values that are
 * complete, partial or absent. Absent input is expected to give a text, not an error.
 */
import { describe, expect, it } from 'vitest';
import { amountText, bookingDateText, consigneeLine, fullName, pickupDateText, totalText } from './bookingTexts';

const consignee = (first: string, last: string) => ({ first_name: first, last_name: last });

describe('booking card texts', () => {
  it.each([
    [[consignee('Rosa', 'Villanueva')], 'Rosa Villanueva '],
    [[consignee('Rosa', 'Villanueva'), consignee('Pedro', 'Garcia')], 'Rosa Villanueva +1 more'],
    [[consignee('Rosa', 'Villanueva'), consignee('Pedro', 'Garcia'), consignee('Liza', 'Fernandez')], 'Rosa Villanueva +2 more'],
    [[], '  '],
    [undefined, '  '],
  ])('consignee line of %j is %j', (consignees, line) => {
    // The blank after the last name stays even with no others, hence the trailing space; with no
    // consignee both names are empty and two blanks remain.
    expect(consigneeLine({ consignee_details: consignees })).toBe(line);
  });

  it.each([
    [{ first_name: 'P', middle_name: '', last_name: 'Q' }, 'P Q'],
    [{ first_name: 'Pedro', middle_name: 'Cruz', last_name: 'Garcia' }, 'Pedro Cruz Garcia'],
    [{ last_name: 'Q' }, 'Q'],
    [{ first_name: 'P', middle_name: null, last_name: 'Q' }, 'P Q'],
    [undefined, ''],
  ])('full name of %j is %j', (person, name) => {
    expect(fullName(person)).toBe(name);
  });

  it('shows the booking date with its time and the pickup day, and empty texts where a key is missing', () => {
    const booking = { date_created: '2025-03-05', time_created: '14:30:00', general_details: { pickup_date: '2025-03-07' } };
    expect(bookingDateText(booking)).toBe('Mar 05, 2025, 02:30 PM');
    expect(pickupDateText(booking)).toBe('Mar 07, 2025');
    // Without a time the date is not shown alone: the whole text is empty.
    expect(bookingDateText({ date_created: '2025-03-05' })).toBe('');
    expect(pickupDateText({})).toBe('');
  });

  it.each([
    ['1500', '1,500.00'],
    ['1500.5', '1,500.50'],
    [1234.5, '1,234.50'],
    ['0', '0.00'],
    ['about 500', 'about 500'],
    ['', ''],
  ])('amount %j shows as %j', (stored, shown) => {
    // Number('') is 0, so without its own check an empty amount would show as "0.00".
    expect(amountText(stored)).toBe(shown);
  });

  it.each([
    [null, '-'],
    ['3', '3.00'],
    ['1234.5', '1,234.50'],
    [undefined, '-'],
  ])('total %j shows as %j', (stored, shown) => {
    // Null and undefined give "-" here, whereas amountText turns them into an empty text.
    expect(totalText(stored)).toBe(shown);
  });
});
