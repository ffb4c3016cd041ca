import { useRef, useState, type ReactNode } from 'react';
import { Box, ButtonBase, IconButton, InputBase, Typography } from '@mui/material';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import RemoveCircleOutlineIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import { BRAND, MESSAGE_RED } from '../../ui/theme';
import { CustomButton } from '../../ui/CustomButton';
import { FieldLabel, FIELD_LABEL_GREY } from '../../ui/formFields';
import { FIELD_MESSAGE_SX } from '../../ui/fieldLook';
import { showListPickerSheet } from '../../ui/listPickerSheet';
import { keepCargoNumber } from '../../ui/cargoNumber';
import { decreasedQuantity, increasedQuantity, preselected, stepperLook } from './cargoRowRules';
import { FIELD_HEIGHT } from '../../ui/fieldLook';
import { NEXT_FIELD_INPUT } from '../../ui/nextField';
import { MOST_CARGO_ROWS } from '../../data/formBounds';

/** What "Add" says once refused: the rows become one consignee's cargo rows of a booking, which takes no more. */
export const TOO_MANY_ROWS = `A booking takes at most ${MOST_CARGO_ROWS} cargo rows.`;

/**
 * The row list every cargo sub-form is built on: rows with a stable id each (so that removing a
 * middle row keeps the others' fields), the latest rows readable at once by the screen's handle,
 * and the shared pieces of a row card.
 */

export type Keyed<R> = R & { id: number };

export interface RowList<R> {
  rows: Keyed<R>[];
  /** The rows as they are now, also right after a change in the same event. */
  latest(): Keyed<R>[];
  /** Adds a row, unless the list holds as many as a booking takes: then nothing is added and `isAtBound` says so. */
  add(): void;
  /** "Add" was refused at the bound, and no row was removed since. */
  isAtBound: boolean;
  remove(index: number): void;
  update(index: number, change: Partial<R>): void;
  /** Replaces every row at once (validation messages). */
  replace(change: (row: Keyed<R>) => Keyed<R>): void;
}

/** Row ids only tell rows apart within a list: one counter serves every list. */
let nextRowId = 0;

export function useRowList<R extends object>(newRow: () => R, onAdd?: () => void): RowList<R> {
  const keyed = () => ({ ...newRow(), id: nextRowId++ });
  const [rows, setRowsState] = useState<Keyed<R>[]>(() => {
    onAdd?.();
    return [keyed()];
  });
  const latest = useRef(rows);
  const [isAtBound, setIsAtBound] = useState(false);
  const setRows = (next: Keyed<R>[]) => {
    latest.current = next;
    setRowsState(next);
  };
  return {
    rows,
    latest: () => latest.current,
    add: () => {
      const atBound = latest.current.length >= MOST_CARGO_ROWS;
      setIsAtBound(atBound);
      if (atBound) return;
      onAdd?.();
      setRows([...latest.current, keyed()]);
    },
    isAtBound,
    remove: (index) => {
      setIsAtBound(false);
      setRows(latest.current.filter((_, at) => at !== index));
    },
    update: (index, change) => setRows(latest.current.map((row, at) => (at === index ? { ...row, ...change } : row))),
    replace: (change) => setRows(latest.current.map(change)),
  };
}

/** The stepper's handlers for rows whose quantity is typed text. */
export function quantitySteppers<R extends { quantity: string }>(list: RowList<R>) {
  const step = (index: number, next: (text: string) => string) => list.update(index, { quantity: next(list.latest()[index].quantity) } as Partial<R>);
  return { increase: (index: number) => step(index, increasedQuantity), decrease: (index: number) => step(index, decreasedQuantity) };
}

/**
 * Sets every row's messages through `check`, which also tells whether the row misses a value; true
 * when any row does.
 */
export function showRowMessages<R>(list: RowList<R>, check: (row: Keyed<R>) => { row: Keyed<R>; missing: boolean }): boolean {
  let missing = false;
  list.replace((row) => {
    const checked = check(row);
    if (checked.missing) missing = true;
    return checked.row;
  });
  return missing;
}

/** Opens the picker sheet of one row's `key` on its current value, and logs the choice. */
export function openRowPicker<R, K extends keyof R>(list: RowList<R>, index: number, key: K, title: string, options: readonly (R[K] & string)[]) {
  showListPickerSheet({
    title: <Typography sx={{ color: BRAND, fontSize: 15, fontWeight: 600 }}>{title}</Typography>,
    options: [...options],
    optionSx: { color: BRAND, fontSize: 13 },
    initialIndex: preselected(options, list.latest()[index][key] as R[K] & string),
    onSubmit: (chosen) => {
      list.update(index, { [key]: options[chosen] } as unknown as Partial<R>);
      console.log(`Selected Unit: ${options[chosen]}`);
    },
  });
}

export const CARD_SX = { border: '1px solid #E8ECF4', borderRadius: '12px', p: 1.5, display: 'flex', flexDirection: 'column', gap: 1 } as const;
const BOX_SX = { display: 'flex', alignItems: 'center', minHeight: FIELD_HEIGHT, px: 1, bgcolor: '#FFF', border: '1px solid #E8ECF4', borderRadius: '8px' } as const;

/** The red line under a box; a message of one blank keeps the line's height without text. */
export function RowMessage({ text }: { text: string }) {
  if (!text) return null;
  return (
    <Typography role={text.trim() ? 'alert' : undefined} sx={{ ...FIELD_MESSAGE_SX, fontSize: 11, whiteSpace: 'pre' }}>
      {text}
    </Typography>
  );
}

/**
 * A number field of a row: the numeric keypad, "next" on its action key (moving to the next field),
 * and the booking's cargo number rule on every edit (digits only, at most five, nothing below 1), so
 * an estimate is computed from the numbers a booking can hold.
 */
export function NumberInput({ label, value, onChange, center = false, placeholder }: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  center?: boolean;
  placeholder?: string;
}) {
  return (
    <InputBase
      value={value}
      placeholder={placeholder}
      onChange={(event) => onChange(keepCargoNumber(event.target.value, value))}
      inputProps={{ 'aria-label': label, inputMode: 'numeric', ...NEXT_FIELD_INPUT }}
      sx={{ flex: 1, minWidth: 0, fontSize: 14, '& input': { textAlign: center ? 'center' : 'left' } }}
    />
  );
}

/** "Quantity *", its field with the minus and plus icons, and its message. */
export function QuantityField({ value, message, onChange }: { value: string; message: string; onChange: (text: string) => void }) {
  const look = stepperLook(value);
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <FieldLabel text="Quantity " marker="required" />
      <Box sx={BOX_SX}>
        <NumberInput label="Quantity" value={value} onChange={onChange} />
        {/* Spaced so that the icons' 48×48 touch areas overlap neither each other nor the field. */}
        <IconButton aria-label="Decrease quantity" onClick={() => onChange(decreasedQuantity(value))} sx={{ p: 0.5, ml: 1, color: look.minusActive ? BRAND : FIELD_LABEL_GREY }}>
          <RemoveCircleOutlineIcon />
        </IconButton>
        <IconButton aria-label="Increase quantity" onClick={() => onChange(increasedQuantity(value))} sx={{ p: 0.5, ml: 2, color: look.plusActive ? BRAND : FIELD_LABEL_GREY }}>
          <AddCircleIcon />
        </IconButton>
      </Box>
      <RowMessage text={message} />
    </Box>
  );
}

/** A labelled box showing a row's choice; a tap opens its picker. */
export function PickerBox({ label, value, required = true, onPress }: { label: string; value: string; required?: boolean; onPress: () => void }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <FieldLabel text={`${label} `} marker={required ? 'required' : 'none'} />
      <ButtonBase
        onClick={onPress}
        aria-label={`${label}: ${value}`}
        sx={{ ...BOX_SX, width: '100%', justifyContent: 'space-between', border: `1.5px solid ${BRAND}` }}
      >
        <Typography sx={{ color: BRAND, fontSize: 13 }}>{value}</Typography>
        <KeyboardArrowDownIcon sx={{ color: FIELD_LABEL_GREY }} />
      </ButtonBase>
    </Box>
  );
}

export function FieldBox({ children }: { children: ReactNode }) {
  return <Box sx={BOX_SX}>{children}</Box>;
}

/** Remove (from two rows on, on every row) at the left, Add (on the last row) at the right, with the bound's message once refused. */
export function RowActions({ noun, index, count, onRemove, onAdd, isAtBound }: { noun: string; index: number; count: number; onRemove: () => void; onAdd: () => void; isAtBound: boolean }) {
  const last = index === count - 1;
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', minHeight: 48 }}>
        <Box>{count > 1 && <CustomButton label={`Remove ${noun}`} color={MESSAGE_RED} onPress={onRemove} icon={<RemoveCircleOutlineIcon />} />}</Box>
        <Box>{last && <CustomButton label={`Add ${noun}`} color={BRAND} onPress={onAdd} icon={<AddCircleIcon />} />}</Box>
      </Box>
      {last && isAtBound && (
        <Box sx={{ textAlign: 'right' }}>
          <RowMessage text={TOO_MANY_ROWS} />
        </Box>
      )}
    </>
  );
}
