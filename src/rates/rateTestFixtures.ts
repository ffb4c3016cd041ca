import type { CargoRow } from '../data/cargoMeasures';
import type { RateHandOffMap, RateItem } from '../data/rateHandOffMap';

/** One Lot row in centimetres, not for crating; `extra` overrides any field. Tests only. */
export const cargoRow = (length: unknown, width: unknown, height: unknown, weight: unknown, extra: CargoRow = {}): CargoRow => ({
  quantity: 1,
  weight,
  length,
  width,
  height,
  unit_of_measurement: 'cm',
  measurement_type: 'Lot',
  for_crating: false,
  ...extra,
});

/**
 * A Manila → Cebu air hand-off, Door - Door, prepaid, own packaging, declared at 1000, with no items
 * unless `change` gives them. Tests only.
 */
export function rateHandOff(change: Partial<Omit<RateHandOffMap, 'items'>> & { items?: readonly CargoRow[] } = {}): RateHandOffMap {
  return {
    origin: 'Metro Manila',
    origin_id: 1,
    destination: 'Cebu',
    destination_id: 2,
    destination_island_group: 2,
    declared_value: '1000',
    item_description: '',
    transport_mode: 'Air',
    service_mode: 'Door - Door',
    pay_mode: 'Prepaid',
    cargo_type: 'Own Packaging',
    ...change,
    items: [...(change.items ?? [])] as RateItem[],
  };
}
