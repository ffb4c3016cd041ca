/*
 * Checks what a new booking map holds and what a rate estimate puts into its first consignee. The
 * copy cases build a fresh map, let isFromRateCalc change it in place and then read
 * consignee_details[0]. Their estimates come from handOff, which varies just the cargo type and
 * the rows, so the other fields are the same in every case.
 */
import { describe, expect, it } from 'vitest';
import type { CargoTypeName, RateHandOffMap, RateItem } from './rateHandOffMap';
import { isFromRateCalc, newBookingMap } from './bookingMap';

/**
 * All three sides get the same length, so one expected number covers length, width and height.
 */
const row = (length: number, unit: string) => ({
  quantity: 2,
  weight: 5,
  length,
  width: length,
  height: length,
  unit_of_measurement: unit,
  measurement_type: 'Per Piece',
  for_crating: false,
});

function handOff(cargo_type: CargoTypeName, items: RateItem[]): RateHandOffMap {
  return {
    origin: 'Metro Manila',
    origin_id: 1,
    destination: 'Cebu',
    destination_id: 7,
    destination_island_group: 2,
    declared_value: ' 1,500 ',
    item_description: '',
    transport_mode: 'Sea',
    service_mode: 'Door - Door',
    pay_mode: 'COD',
    cargo_type,
    items,
  };
}

describe('a new booking map', () => {
  it('holds empty general details, no shipper and one consignee template', () => {
    const map = newBookingMap();
    expect(Object.keys(map)).toEqual(['general_details', 'shipper_details', 'consignee_details']);
    expect(map.general_details).toEqual({});
    expect(map.shipper_details).toBeNull();
    expect(map.consignee_details).toHaveLength(1);
    expect(Object.keys(map.consignee_details[0])).toHaveLength(23);
    expect(map.consignee_details[0]).toMatchObject({ postal: '', address_label: 0, items: [], cargo_type: '' });
  });
});

describe('the copy of a rate estimate', () => {
  it.each<[CargoTypeName, string]>([
    ['Own Packaging', 'Own Packaging'],
    ['Own Packaging Sea', 'Own Packaging'],
    ['RCL Sea', 'Own Packaging'],
    ['FCL Sea', 'Own Packaging'],
    ['Own Packaging Land', 'Own Packaging'],
    ['FCL Land', 'Own Packaging'],
    ['Norva Box', 'Norva Box'],
    ['Norva Pouch', 'Norva Pouch'],
  ])('books the calculator cargo type %s as %s', (calculatorType, bookedType) => {
    const map = newBookingMap();
    isFromRateCalc(map, handOff(calculatorType, []));
    expect(map.consignee_details[0].cargo_type).toBe(bookedType);
  });

  it('takes the declared value as typed and the three modes, and leaves the description empty', () => {
    const map = newBookingMap();
    // A container row has no unit_of_measurement, so copyRateRow returns its copy before any
    // conversion.
    isFromRateCalc(map, handOff('FCL Land', [{ quantity: 1, container: '20' }]));
    expect(map.consignee_details[0]).toMatchObject({
      declared_value: ' 1,500 ',
      transport_mode: 'Sea',
      service_mode: 'Door - Door',
      pay_mode: 'COD',
      item_description: '',
      items: [{ quantity: 1, container: '20' }],
    });
  });

  // Lengths are converted first and then rounded up: 105 mm is 10.5 cm and gives 11, 2 ft is 60.96
  // cm and gives 61. Exact results such as 3 m must not gain a centimetre.
  it.each([
    [105, 'mm', 11],
    [10, 'inches', 26],
    [2, 'ft', 61],
    [1, 'yard', 92],
    [3, 'm', 300],
    [40, 'cm', 40],
  ])('stores %i %s as %i whole centimetres', (length, unit, centimetres) => {
    const map = newBookingMap();
    isFromRateCalc(map, handOff('Own Packaging', [row(length, unit) as RateItem]));
    expect(map.consignee_details[0].items[0]).toEqual({ ...row(centimetres, 'cm') });
  });

  it('copies every row, so emptying the booking rows leaves the calculator estimate whole', () => {
    const estimate = handOff('Norva Box', [{ quantity: 1, weight: 2, size: 'Small' }]);
    const map = newBookingMap();
    isFromRateCalc(map, estimate);
    // Both changes work on the list in place, so they would show in estimate.items if the booking
    // shared the calculator's array.
    map.consignee_details[0].items.length = 0;
    (map.consignee_details[0].items as unknown[]).push('changed');
    expect(estimate.items).toEqual([{ quantity: 1, weight: 2, size: 'Small' }]);
  });
});
