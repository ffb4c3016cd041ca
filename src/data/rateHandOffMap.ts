/**
 * The one record in which the rate calculator carries an estimate request: the compute handler builds
 * it from the screen's fields and the present cargo sub-form, the air, land and sea computations price
 * it, and "Book Now" hands it unchanged to the first booking step, which copies part of it.
 * Keys are listed in the order in which the record is built; build it with `rateHandOffMap` to keep it.
 */

export type TransportModeName = 'Air' | 'Sea' | 'Land';
export type ServiceModeName = 'Port - Port' | 'Port - Door' | 'Door - Port' | 'Door - Door';
export type PayModeName = 'Prepaid' | 'COD';

/** The cargo types the calculator offers; the computations also price "Norva Pouch". */
export type CargoTypeName =
  | 'Own Packaging'
  | 'Norva Box'
  | 'Norva Pouch'
  | 'Own Packaging Sea'
  | 'RCL Sea'
  | 'FCL Sea'
  | 'Own Packaging Land'
  | 'FCL Land';

export type LengthUnit = 'mm' | 'cm' | 'inches' | 'm' | 'ft' | 'yard';
export type MeasurementType = 'Per Piece' | 'Lot';
export type PackageSize = 'Small' | 'Medium' | 'Large';
export type ContainerSize = '10' | '20' | '40';

/** A row of a dimensioned list (own packaging, rolling container): lengths in the row's own unit. */
export type DimensionedItem = {
  quantity: number;
  weight: number;
  length: number;
  width: number;
  height: number;
  unit_of_measurement: LengthUnit;
  measurement_type: MeasurementType;
  for_crating: boolean;
};

export type BoxItem = { quantity: number; weight: number; size: PackageSize };
export type PouchItem = { quantity: number; size: PackageSize };
export type ContainerItem = { quantity: number; container: ContainerSize };

export type RateItem = DimensionedItem | BoxItem | PouchItem | ContainerItem;

export type RateHandOffMap = {
  origin: string;
  origin_id: number;
  destination: string;
  destination_id: number;
  destination_island_group: number;
  /** As typed: not trimmed, not converted. */
  declared_value: string;
  /** Always "". */
  item_description: string;
  transport_mode: TransportModeName;
  service_mode: ServiceModeName;
  pay_mode: PayModeName;
  cargo_type: CargoTypeName;
  items: RateItem[];
};

/** Builds the hand-off map with its keys in their fixed order, whatever order the fields come in. */
export function rateHandOffMap(fields: Omit<RateHandOffMap, 'item_description'>): RateHandOffMap {
  return {
    origin: fields.origin,
    origin_id: fields.origin_id,
    destination: fields.destination,
    destination_id: fields.destination_id,
    destination_island_group: fields.destination_island_group,
    declared_value: fields.declared_value,
    item_description: '',
    transport_mode: fields.transport_mode,
    service_mode: fields.service_mode,
    pay_mode: fields.pay_mode,
    cargo_type: fields.cargo_type,
    items: fields.items,
  };
}
