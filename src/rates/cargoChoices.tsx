/*
 * Maps a transport mode and cargo type to the sub-form that collects the cargo, behind one small
 * interface. A tile's value is the key: cargoFormFor looks it up in FORMS and returns an adapter
 * whose render attaches the caller's ref, and whose validate and items then take the state held by
 * that ref. Every tile value has an entry under its own mode in FORMS, and a new tile needs one
 * too.
 */
import type { ReactElement, Ref } from 'react';
import containerPicture from '../assets/container_vector.svg';
import boxPicture from '../assets/norva-box-booking.svg';
import ownPackagingPicture from '../assets/own-packaging-booking.svg';
import { FclLand, FclSea, type FclFormState } from './cargo/ContainerCargoForm';
import { OwnPackagingAir, OwnPackagingLand, OwnPackagingSea, RclSea, type DimensionedFormState } from './cargo/DimensionedCargoForm';
import { NorvaBox, NorvaPouch, type NorvaBoxState, type NorvaPouchState } from './cargo/PackageCargoForm';
import type { CargoTypeName, RateItem, TransportModeName } from '../data/rateHandOffMap';

/** Whatever sub-form is shown: the calculator reaches it through one ref and the choice's two calls. */
export type CargoFormState = DimensionedFormState | NorvaBoxState | NorvaPouchState | FclFormState;

/**
 * An adapter's validate and items must be given the state of the form that its own render drew.
 * The casts inside the adapters are not checked at run time, so the state of another kind of form
 * would compile and then be asked for methods of the wrong type.
 */
export interface CargoForm {
  render(ref: Ref<CargoFormState>): ReactElement;
  /** True when a row misses a value (the rows then show their messages). */
  validate(form: CargoFormState): boolean;
  /**
   * Hands on the form's list without checking for missing values, so a caller that needs complete
   * rows calls validate first.
   */
  items(form: CargoFormState): RateItem[];
}

export interface CargoTile {
  label: string;
  /**
   * Selects the form and differs by mode for own packaging and full containers, although their
   * labels are the same.
   */
  value: CargoTypeName;
  picture: string;
}

/**
 * Serves the three own-packaging forms and the rolling container form, which share one handle type
 * and so need only one adapter.
 */
function dimensioned(Form: typeof OwnPackagingAir): CargoForm {
  return {
    render: (ref) => <Form ref={ref as Ref<DimensionedFormState>} />,
    validate: (form) => (form as DimensionedFormState).validateOwnPackagingDetails(),
    items: (form) => (form as DimensionedFormState).getOwnPackagingList(),
  };
}

function containers(Form: typeof FclLand): CargoForm {
  return {
    render: (ref) => <Form ref={ref as Ref<FclFormState>} />,
    validate: (form) => (form as FclFormState).validateFclDetails(),
    items: (form) => (form as FclFormState).getFclList(),
  };
}

/**
 * One object for all three modes. The component type stays the same when the mode changes, so
 * React keeps the rows already entered unless the element's place or key changes.
 */
const BOXES: CargoForm = {
  render: (ref) => <NorvaBox ref={ref as Ref<NorvaBoxState>} />,
  validate: (form) => (form as NorvaBoxState).validateBoxDetails(),
  items: (form) => (form as NorvaBoxState).getBoxList(),
};

/** Pouches are priced by air and land, though no tile offers them. */
const POUCHES: CargoForm = {
  render: (ref) => <NorvaPouch ref={ref as Ref<NorvaPouchState>} />,
  validate: (form) => (form as NorvaPouchState).validatePouchDetails(),
  items: (form) => (form as NorvaPouchState).getPouchList(),
};

const OWN_PACKAGING = "Shipper's Own Packaging";
const BOX_TILE: CargoTile = { label: 'Norva Box', value: 'Norva Box', picture: boxPicture };

/** The cargo tiles of each transport mode, in the order and rows they are shown. */
export const CARGO_TILES: Record<TransportModeName, CargoTile[]> = {
  Air: [{ label: OWN_PACKAGING, value: 'Own Packaging', picture: ownPackagingPicture }, BOX_TILE],
  Sea: [
    { label: OWN_PACKAGING, value: 'Own Packaging Sea', picture: ownPackagingPicture },
    BOX_TILE,
    { label: 'Rolling Container Load', value: 'RCL Sea', picture: containerPicture },
    { label: 'Full Container Load', value: 'FCL Sea', picture: containerPicture },
  ],
  Land: [
    { label: OWN_PACKAGING, value: 'Own Packaging Land', picture: ownPackagingPicture },
    BOX_TILE,
    { label: 'Full Container Load', value: 'FCL Land', picture: containerPicture },
  ],
};

/**
 * Partial because a mode takes only some cargo types: "Norva Pouch" under Sea, for example, has no
 * entry and gives undefined.
 */
const FORMS: Record<TransportModeName, Partial<Record<CargoTypeName, CargoForm>>> = {
  Air: { 'Own Packaging': dimensioned(OwnPackagingAir), 'Norva Box': BOXES, 'Norva Pouch': POUCHES },
  Sea: { 'Own Packaging Sea': dimensioned(OwnPackagingSea), 'Norva Box': BOXES, 'RCL Sea': dimensioned(RclSea), 'FCL Sea': containers(FclSea) },
  Land: { 'Own Packaging Land': dimensioned(OwnPackagingLand), 'Norva Box': BOXES, 'Norva Pouch': POUCHES, 'FCL Land': containers(FclLand) },
};

/** The sub-form the mode and cargo type call for, if any. */
export function cargoFormFor(mode: TransportModeName, cargoType: CargoTypeName | ''): CargoForm | undefined {
  // The empty string means no cargo type is chosen yet; it is handled first because it is not a
  // key of the table.
  return cargoType === '' ? undefined : FORMS[mode][cargoType];
}
