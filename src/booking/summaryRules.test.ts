/*
 * Checks the texts the summary shows and the keys that complete a booking map before it is stored.
 * Dates and the random source are passed in where a result depends on them, so those cases do not
 * hang on the clock or on chance.
 */
import { describe, expect, it } from 'vitest';
import { newBookingMap } from '../data/bookingMap';
import { addSubmissionKeys, bookingStatus, declaredValueText, generateBookingReference, getFullName } from './summaryRules';

describe('the full name', () => {
  it.each([
    ['Maria', 'Luz', 'Santos', 'Maria Luz Santos'],
    ['Maria', '', 'Santos', 'Maria Santos'],
    ['Maria', null, 'Santos', 'Maria Santos'],
    ['', '', 'Santos', 'Santos'],
    [undefined, 'Luz', 'Santos', 'Luz Santos'],
    [' Maria', '', 'Santos ', 'Maria Santos'],
  ])('of %j %j %j is %j', (first, middle, last, name) => {
    expect(getFullName(first, middle, last)).toBe(name);
  });
});

describe('the declared value shown', () => {
  // Blanks and commas are ignored when the text is read, but a text that does not read as a
  // declared value comes back unchanged.
  it.each([
    ['15000', '15,000.00'],
    ['950', '950.00'],
    ['1500.5', '1,500.50'],
    [' 1,500 ', '1,500.00'],
    ['-20', '-20'],
    ['12abc', '12abc'],
    ['', ''],
  ])('%j as %j', (typed, shown) => {
    expect(declaredValueText(typed)).toBe(shown);
  });
});

describe('the submission keys', () => {
  it('draw a reference of "MOB-" and 14 digits or capitals', () => {
    for (let i = 0; i < 50; i++) expect(generateBookingReference()).toMatch(/^MOB-[0-9A-Z]{14}$/);
    // The highest draw must stay inside the 36 characters: 0.9999 × 36 is 35.99, rounded down to
    // index 35, the 'Z'.
    expect(generateBookingReference(() => 0.9999)).toBe('MOB-ZZZZZZZZZZZZZZ');
  });

  // Only a later pickup day gives 8; the same day and an earlier one both give 1.
  it.each([
    ['2026-12-26', 1],
    ['2026-12-27', 8],
    ['2026-12-25', 1],
  ])('give a pickup on %s, booked on 2026-12-26, the status %i', (pickup, status) => {
    expect(bookingStatus(pickup, '2026-12-26')).toBe(status);
  });

  it('take the day and time from one instant, in the stored order, replacing an earlier attempt', () => {
    const map = newBookingMap();
    map.general_details = { booking_type: 'Standard', vehicle_type: 'Truck', pickup_date: '2026-12-31', time_slot: 'Within the Day', customer_time_slot: null, consignee_category: 'Single Consignee', consignee_count: 1 };
    addSubmissionKeys(map, 'MOB-FIRST', 'customer1', new Date(2026, 11, 30, 9));
    // The first attempt, a day before pickup, gives status 8; this one falls on the pickup day and
    // must replace it with 1. Assigning to an existing key keeps its place, so the order survives
    // the second call.
    addSubmissionKeys(map, 'MOB-SECOND', 'customer1', new Date(2026, 11, 31, 23, 59, 59, 999));
    expect(Object.keys(map).slice(3)).toEqual(['booking_reference', 'status', 'date_created', 'time_created', 'shipper_doc_id', 'booking_channel']);
    expect(map).toMatchObject({ booking_reference: 'MOB-SECOND', status: 1, date_created: '2026-12-31', time_created: '23:59:59', shipper_doc_id: 'customer1', booking_channel: 3 });
  });

  it('refuse a pickup date that cannot be read', () => {
    const map = newBookingMap();
    // A new map has no pickup date yet, and the date is read before any submission key is written.
    expect(() => addSubmissionKeys(map, 'MOB-X', 'c', new Date())).toThrow('pickup date');
  });
});
