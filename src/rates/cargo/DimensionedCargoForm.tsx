/*
 * Provides one form for cargo that is measured as well as weighed, with four exported wrappers
 * that differ in their wording and in a console line. Input fields patch rows in the shared
 * `list`; the parent drives the same list through the ref. Validation copies messages into the
 * rows for display, and a separate call turns the typed text into numbers. The two steps are
 * independent: reading the list does not run the validation or show any message.
 */
import { useImperativeHandle, type Ref } from 'react';
import { Box, FormControlLabel, Switch, Typography } from '@mui/material';
import weightIcon from '../../assets/weight-box-booking.svg';
import { AssetIcon } from '../../ui/AssetIcon';
import { BRAND } from '../../ui/theme';
import { FieldLabel } from '../../ui/formFields';
import type { DimensionedItem, LengthUnit, MeasurementType } from '../../data/rateHandOffMap';
import {
  dimensionsMessage,
  MEASUREMENT_TYPES,
  quantityAndWeightMessages,
  toWhole,
  UNITS,
} from './cargoRowRules';
import { CARD_SX, FieldBox, NumberInput, openRowPicker, PickerBox, QuantityField, quantitySteppers, RowActions, RowMessage, showRowMessages, useRowList } from './rowList';

/**
 * The five number fields hold text exactly as typed, so a row can be empty or half filled.
 * Conversion waits until `getOwnPackagingList`.
 */
export interface DimensionedRow {
  quantity: string;
  weight: string;
  length: string;
  width: string;
  height: string;
  unit_of_measurement: LengthUnit;
  measurement_type: MeasurementType;
  for_crating: boolean;
  /**
   * Messages live in the row they describe, so they go with it when another row is removed.
   */
  error_message_quantity: string;
  error_message_weight: string;
  /**
   * The three sides share one message, drawn below all of them.
   */
  error_message_length_width_height: string;
}

/** What the calculator reaches through the form's ref (the same for the four dimensioned forms). */
export interface DimensionedFormState {
  addPackaging(): void;
  removePackaging(index: number): void;
  increaseQuantity(index: number): void;
  decreaseQuantity(index: number): void;
  openUnitOfMeasurementList(index: number): void;
  openMeasurementTypeList(index: number): void;
  /** True when a row misses a value; the rows then show their messages. */
  validateOwnPackagingDetails(): boolean;
  /** Fails with a `WholeNumberError` on a quantity or weight that is not a whole number. */
  getOwnPackagingList(): DimensionedItem[];
}

/**
 * The four names stand for one and the same type, so code written for one form's handle accepts
 * any of the others.
 */
export type OwnPackagingAirState = DimensionedFormState;
export type OwnPackagingLandState = DimensionedFormState;
export type OwnPackagingSeaState = DimensionedFormState;
export type RclSeaState = DimensionedFormState;

/**
 * It is a function so that each added row is a new object. Unit, measurement type and crating
 * start with usable values; quantity, weight and the three sides must be filled in.
 */
const newRow = (): DimensionedRow => ({
  quantity: '',
  weight: '',
  length: '',
  width: '',
  height: '',
  unit_of_measurement: 'cm',
  measurement_type: 'Per Piece',
  for_crating: false,
  error_message_quantity: '',
  error_message_weight: '',
  error_message_length_width_height: '',
});

interface DimensionedCargoFormProps {
  ref?: Ref<DimensionedFormState>;
  /** "Packaging" or "RCL": the row actions read "Remove …" and "Add …". */
  noun: string;
  /** The console line on a removal, for the forms that write one. */
  removalLine?: string;
}

function DimensionedCargoForm({ ref, noun, removalLine }: DimensionedCargoFormProps) {
  // The list is the single source of the rows: the steppers, the pickers, the validation and the
  // fields below all go through it.
  const list = useRowList(newRow);
  const { rows } = list;
  const steppers = quantitySteppers(list);

  const state: DimensionedFormState = {
    addPackaging: list.add,
    // The row's own remove button calls this method too, so the console line is written whether
    // the removal comes from the screen or from the parent.
    removePackaging: (index) => {
      if (removalLine) console.log(removalLine);
      list.remove(index);
    },
    increaseQuantity: steppers.increase,
    decreaseQuantity: steppers.decrease,
    // The third argument names the row field the picker is for, and `index` is the row's position
    // at the time of the call, not its id.
    openUnitOfMeasurementList: (index) => openRowPicker(list, index, 'unit_of_measurement', 'Select Unit of Measurement', UNITS),
    openMeasurementTypeList: (index) => openRowPicker(list, index, 'measurement_type', 'Select Measurement Type', MEASUREMENT_TYPES),
    validateOwnPackagingDetails: () =>
      showRowMessages(list, (row) => {
        // Quantity and weight are checked in one call that returns a message for each, while the
        // dimensions get a single message of their own.
        const messages = quantityAndWeightMessages(row.quantity, row.weight);
        const dimensions = dimensionsMessage(row.length, row.width, row.height);
        // Trimming lets a quantity or weight message made only of spaces be displayed without
        // marking the row. For example, quantity '' with weight ' ' and no dimensions message
        // gives false, while any non-empty dimensions message gives true.
        return {
          row: { ...row, error_message_quantity: messages.quantity, error_message_weight: messages.weight, error_message_length_width_height: dimensions },
          missing: Boolean(messages.quantity.trim() || messages.weight.trim() || dimensions),
        };
      }),
    // Builds new items field by field, which leaves the error messages and the row id out of the
    // result. A failed conversion in one row ends the whole call.
    getOwnPackagingList: () =>
      list.latest().map((row) => ({
        quantity: toWhole(row.quantity, 'quantity'),
        weight: toWhole(row.weight, 'weight'),
        length: toWhole(row.length, 'length'),
        width: toWhole(row.width, 'width'),
        height: toWhole(row.height, 'height'),
        unit_of_measurement: row.unit_of_measurement,
        measurement_type: row.measurement_type,
        for_crating: row.for_crating,
      })),
  };
  // Without a dependency list the handle is renewed after each render, so its methods close over
  // the current `list` and `steppers`.
  useImperativeHandle(ref, () => state);

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {rows.map((row, index) => (
        <Box key={row.id} role="group" aria-label={`Cargo row ${index + 1}`} sx={CARD_SX}>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <QuantityField value={row.quantity} message={row.error_message_quantity} onChange={(quantity) => list.update(index, { quantity })} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <FieldLabel text="Weight " marker="required" />
              <FieldBox>
                <AssetIcon src={weightIcon} size={20} color="#BDBDBD" sx={{ mr: 1 }} />
                <NumberInput label="Weight" value={row.weight} onChange={(weight) => list.update(index, { weight })} />
                <Typography sx={{ fontSize: 14, color: '#6A707C' }}>kg</Typography>
              </FieldBox>
              <RowMessage text={row.error_message_weight} />
            </Box>
          </Box>
          <Box>
            <FieldLabel text="Dimensions (L x W x H) " marker="required" />
            <Box sx={{ display: 'flex', gap: 1 }}>
              {(['length', 'width', 'height'] as const).map((side) => {
                // Turns the field name into its visible hint and accessible label: 'length' gives
                // 'L' + 'ength', so "Length".
                const hint = side[0].toUpperCase() + side.slice(1);
                // The computed key patches just the edited side: typing 12 under Width sends {
                // width: '12' } and names neither of the other sides.
                return (
                  <FieldBox key={side}>
                    <NumberInput label={hint} placeholder={hint} center value={row[side]} onChange={(text) => list.update(index, { [side]: text })} />
                  </FieldBox>
                );
              })}
            </Box>
            <RowMessage text={row.error_message_length_width_height} />
          </Box>
          <PickerBox label="Unit of Measurement" value={row.unit_of_measurement} onPress={() => state.openUnitOfMeasurementList(index)} />
          <PickerBox label="Measurement Type" value={row.measurement_type} onPress={() => state.openMeasurementTypeList(index)} />
          <FormControlLabel
            label="For Crating"
            control={
              <Switch
                checked={row.for_crating}
                onChange={(event) => list.update(index, { for_crating: event.target.checked })}
                sx={{ '& .Mui-checked + .MuiSwitch-track': { bgcolor: BRAND, opacity: 1 }, '& .MuiSwitch-thumb': { color: '#FFF' } }}
              />
            }
          />
          <RowActions noun={noun} index={index} count={rows.length} onRemove={() => state.removePackaging(index)} onAdd={state.addPackaging} isAtBound={list.isAtBound} />
        </Box>
      ))}
    </Box>
  );
}

type FormProps = { ref?: Ref<DimensionedFormState> };

/**
 * This is the one wrapper that passes a `removalLine`; in the others it is undefined and a removal
 * logs nothing from this form.
 */
export function OwnPackagingAir({ ref }: FormProps) {
  return <DimensionedCargoForm ref={ref} noun="Packaging" removalLine="removePackaging called" />;
}

export function OwnPackagingLand({ ref }: FormProps) {
  return <DimensionedCargoForm ref={ref} noun="Packaging" />;
}

export function OwnPackagingSea({ ref }: FormProps) {
  return <DimensionedCargoForm ref={ref} noun="Packaging" />;
}

/**
 * The noun changes only the wording of the row actions; fields, checks and the returned items
 * match the packaging forms.
 */
export function RclSea({ ref }: FormProps) {
  return <DimensionedCargoForm ref={ref} noun="RCL" />;
}
