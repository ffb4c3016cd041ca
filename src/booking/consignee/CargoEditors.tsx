/**
 * The three cargo editors of a consignee panel. Each starts from the panel's rows when it is
 * created and answers its check and its rows through its handle.
 */
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Box, ButtonBase, IconButton, InputAdornment, TextField, Typography } from '@mui/material';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import RemoveCircleOutlineOutlinedIcon from '@mui/icons-material/RemoveCircleOutlineOutlined';
import boxPicture from '../../assets/norva-box-booking.svg';
import pouchPicture from '../../assets/norva-pouch-booking.svg';
import weightPicture from '../../assets/weight-box-booking.svg';
import { AssetIcon } from '../../ui/AssetIcon';
import { BRAND, MESSAGE_RED } from '../../ui/theme';
import { formFieldSx } from '../../ui/fieldLook';
import { CustomButton } from '../../ui/CustomButton';
import { FieldLabel } from '../../ui/formFields';
import { NEXT_FIELD_INPUT } from '../../ui/nextField';
import { keepCargoNumber } from '../../ui/cargoNumber';
import type { CargoItem } from '../../data/bookingMap';
import { MOST_CARGO_ROWS } from '../../data/formBounds';
import { TOO_MANY_CARGO_ROWS } from './boundMessages';
import {
  boxItems,
  boxRows,
  decreaseQuantity,
  increaseQuantity,
  newBoxRow,
  newOwnPackagingRow,
  newPouchRow,
  ownPackagingItems,
  ownPackagingRows,
  pouchItems,
  pouchRows,
  SIZES,
  stepperLit,
  validateBoxRows,
  validateOwnPackagingRows,
  validatePouchRows,
  type BoxRow,
  type OwnPackagingRow,
  type PouchRow,
} from './cargoRows';

const GREY = '#6A707C';
/** The remove action's own red, a shade apart from the red of field messages. */
const REMOVE_RED = '#F44336';

/**
 * What the holder of the ref can ask of a mounted editor. The check answers true when a row has
 * failed, not when the rows are fine. The list is built from the rows as they stand at the call,
 * checked or not.
 */
export interface OwnPackagingWidgetState {
  validateOwnPackagingDetails(): boolean;
  getOwnPackagingList(): CargoItem[];
}
export interface NorvaBoxWidgetState {
  validateBoxDetails(): boolean;
  getBoxList(): CargoItem[];
}
export interface NorvaPouchWidgetState {
  validatePouchDetails(): boolean;
  getPouchList(): CargoItem[];
}

interface EditorProps<H> {
  initialData: readonly CargoItem[];
  ref?: Ref<H>;
}

/**
 * Rows kept in state and in a ref, so that a check through the handle reads the latest rows. A
 * consignee takes a bounded number of rows: past it, "Add" says so and adds none.
 */
function useRows<R>(initial: () => R[], newRow: () => R) {
  // The initialiser goes in as a function, so the rows are built from the panel's data on creation
  // and not again on later renders.
  const [rows, setRowsState] = useState<R[]>(initial);
  const [isAtBound, setIsAtBound] = useState(false);
  // Only the first render's rows go in here. From then on setRows keeps the ref in step, so every
  // change of the rows has to go through it.
  const latest = useRef(rows);
  // The ref is written at once, while the state shows only at the next render. Two changes in one
  // event therefore build on each other, and a list asked for right after a check sees the checked
  // rows.
  const setRows = (next: R[]) => {
    latest.current = next;
    setRowsState(next);
  };
  // Only the given keys of the one row are replaced, so a message left by the last check stays
  // beside its field while the text is edited. An index past the end changes nothing.
  const change = (index: number, update: Partial<R>) => setRows(latest.current.map((row, i) => (i === index ? { ...row, ...update } : row)));
  const add = () => {
    // Counted before adding: with one place left the row goes in and no message shows; the next
    // press finds the list full and sets the flag.
    const atBound = latest.current.length >= MOST_CARGO_ROWS;
    setIsAtBound(atBound);
    if (!atBound) setRows([...latest.current, newRow()]);
  };
  const remove = (index: number) => {
    // A removal frees a place, so the refusal's message goes at once instead of waiting for the
    // next "Add".
    setIsAtBound(false);
    setRows(latest.current.filter((_, i) => i !== index));
  };
  return { rows, latest, setRows, change, add, remove, isAtBound };
}

/**
 * Edits rows with a quantity, a weight and three dimensions. A later change of initialData does
 * not reach a mounted editor; it has to be mounted anew to start from other data. Rows are keyed
 * by position, which works because the fields show what the row holds and keep no text of their
 * own.
 */
export function OwnPackagingWidget({ initialData, ref }: EditorProps<OwnPackagingWidgetState>) {
  const addInitialOwnPackagingData = () => ownPackagingRows(initialData);
  const { rows, latest, setRows, change, add, remove, isAtBound } = useRows<OwnPackagingRow>(addInitialOwnPackagingData, newOwnPackagingRow);
  // There is no dependency list, so the handle is renewed after each render. Its methods read the
  // ref and not the rendered rows, so an edit made since the last render counts too.
  useImperativeHandle(ref, () => ({
    validateOwnPackagingDetails() {
      const checked = validateOwnPackagingRows(latest.current);
      // The checked rows carry the messages, so storing them is what makes these appear under the
      // fields.
      setRows(checked.rows);
      return checked.failed;
    },
    getOwnPackagingList: () => ownPackagingItems(latest.current),
  }));
  return (
    <Box role="list" aria-label="Own Packaging" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {rows.map((row, index) => (
        <Box role="listitem" key={index} aria-label={`Packaging ${index + 1}`}>
          <QuantityAndWeight row={row} onChange={(update) => change(index, update)} />
          <FieldLabel text="Dimensions (L x W x H) " marker="required" />
          <Box sx={{ display: 'flex', gap: 1 }}>
            {(['length', 'width', 'height'] as const).map((key) => (
              <NumberField key={key} label={key[0].toUpperCase() + key.slice(1)} value={row[key]} onChange={(text) => change(index, { [key]: text })} unit="cm" placeholder />
            ))}
          </Box>
          <Message text={row.error_message_length_width_height} />
          <RowActions what="Packaging" count={rows.length} index={index} onAdd={add} onRemove={() => remove(index)} isAtBound={isAtBound} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * Works like the own packaging editor, but a row takes a size from the tiles in place of the three
 * dimensions.
 */
export function NorvaBoxWidget({ initialData, ref }: EditorProps<NorvaBoxWidgetState>) {
  const addInitialBoxData = () => boxRows(initialData);
  const { rows, latest, setRows, change, add, remove, isAtBound } = useRows<BoxRow>(addInitialBoxData, newBoxRow);
  useImperativeHandle(ref, () => ({
    validateBoxDetails() {
      const checked = validateBoxRows(latest.current);
      setRows(checked.rows);
      return checked.failed;
    },
    getBoxList: () => boxItems(latest.current),
  }));
  return (
    <Box role="list" aria-label="Norva Box" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {rows.map((row, index) => (
        <Box role="listitem" key={index} aria-label={`Box ${index + 1}`}>
          <QuantityAndWeight row={row} onChange={(update) => change(index, update)} />
          <SizeTiles picture={boxPicture} size={row.size} onChoose={(size) => change(index, { size })} />
          <RowActions what="Box" count={rows.length} index={index} onAdd={add} onRemove={() => remove(index)} isAtBound={isAtBound} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The smallest row of the three: a quantity and a size, no weight. It therefore draws
 * QuantityField and its message itself, with an empty box beside them that keeps the field to half
 * the width.
 */
export function NorvaPouchWidget({ initialData, ref }: EditorProps<NorvaPouchWidgetState>) {
  const addInitialPouchData = () => pouchRows(initialData);
  const { rows, latest, setRows, change, add, remove, isAtBound } = useRows<PouchRow>(addInitialPouchData, newPouchRow);
  useImperativeHandle(ref, () => ({
    validatePouchDetails() {
      const checked = validatePouchRows(latest.current);
      setRows(checked.rows);
      return checked.failed;
    },
    getPouchList: () => pouchItems(latest.current),
  }));
  return (
    <Box role="list" aria-label="Norva Pouch" sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {rows.map((row, index) => (
        <Box role="listitem" key={index} aria-label={`Pouch ${index + 1}`}>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <Box sx={{ flex: 1 }}>
              <QuantityField value={row.quantity} onChange={(quantity) => change(index, { quantity })} />
              <Message text={row.error_message_quantity} />
            </Box>
            <Box sx={{ flex: 1 }} />
          </Box>
          <SizeTiles picture={pouchPicture} size={row.size} onChoose={(size) => change(index, { size })} />
          <RowActions what="Pouch" count={rows.length} index={index} onAdd={add} onRemove={() => remove(index)} isAtBound={isAtBound} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The part that own packaging and box rows share, which lets one component serve both. The numbers
 * are held as the text of their fields.
 */
type WeightedRow = { quantity: string; weight: string; error_message_quantity: string; error_message_weight: string };

/**
 * Hands on only the key that was edited; the editor merges it into the row, so typing a weight
 * cannot overwrite the quantity.
 */
function QuantityAndWeight({ row, onChange }: { row: WeightedRow; onChange: (update: Partial<WeightedRow>) => void }) {
  return (
    <Box sx={{ display: 'flex', gap: 1.5 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <QuantityField value={row.quantity} onChange={(quantity) => onChange({ quantity })} />
        <Message text={row.error_message_quantity} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FieldLabel text="Weight " marker="required" />
        <NumberField label="Weight" value={row.weight} onChange={(weight) => onChange({ weight })} unit="kg" icon={<AssetIcon src={weightPicture} size={20} color="#BDBDBD" />} />
        <Message text={row.error_message_weight} />
      </Box>
    </Box>
  );
}

/**
 * Typed text goes through keepCargoNumber together with the value in place, so a refused edit can
 * leave the old value: a "9" typed before 12345 leaves 12345. The two buttons skip that step and
 * pass on what decreaseQuantity or increaseQuantity gives.
 */
function QuantityField({ value, onChange }: { value: string; onChange: (text: string) => void }) {
  // This decides the buttons' colours only. A grey button is not disabled, and a press on it still
  // goes through its step function.
  const lit = stepperLit(value);
  return (
    <>
      <FieldLabel text="Quantity " marker="required" />
      <TextField
        fullWidth
        size="small"
        value={value}
        onChange={(event) => onChange(keepCargoNumber(event.target.value, value))}
        sx={formFieldSx(value !== '')}
        slotProps={{
          htmlInput: { inputMode: 'numeric', ...NEXT_FIELD_INPUT, 'aria-label': 'Quantity' },
          input: {
            endAdornment: (
              <InputAdornment position="end" sx={{ ml: 0 }}>
                <IconButton aria-label="Less" onClick={() => onChange(decreaseQuantity(value))} sx={{ p: 0.5, color: lit.minus ? BRAND : GREY }}>
                  <RemoveCircleOutlineOutlinedIcon fontSize="small" />
                </IconButton>
                <IconButton aria-label="More" onClick={() => onChange(increaseQuantity(value))} sx={{ p: 0.5, color: lit.plus ? BRAND : GREY }}>
                  <AddCircleIcon fontSize="small" />
                </IconButton>
              </InputAdornment>
            ),
          },
        }}
      />
    </>
  );
}

/**
 * Serves the weight and the dimensions. The label is not drawn above the field but names it for
 * assistive technology; the dimensions also show it as a placeholder, since the three share one
 * heading.
 */
function NumberField({ label, value, onChange, unit, icon, placeholder = false }: { label: string; value: string; onChange: (text: string) => void; unit: string; icon?: ReactNode; placeholder?: boolean }) {
  return (
    <TextField
      fullWidth
      size="small"
      value={value}
      placeholder={placeholder ? label : undefined}
      onChange={(event) => onChange(keepCargoNumber(event.target.value, value))}
      sx={formFieldSx(value !== '')}
      slotProps={{
        htmlInput: { inputMode: 'numeric', ...NEXT_FIELD_INPUT, 'aria-label': label },
        input: {
          startAdornment: icon ? <InputAdornment position="start">{icon}</InputAdornment> : undefined,
          endAdornment: (
            <InputAdornment position="end">
              <Typography sx={{ fontSize: 13, color: GREY }}>{unit}</Typography>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

function SizeTiles({ picture, size, onChoose }: { picture: string; size: string; onChoose: (size: string) => void }) {
  return (
    <Box role="radiogroup" aria-label="Size" sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
      {SIZES.map((name, index) => {
        // Compared by exact name, so a size outside SIZES lights no tile. The picture grows with
        // the position: 30 for the first tile, 40 for the second.
        const chosen = size === name;
        return (
          <ButtonBase
            key={name}
            role="radio"
            aria-checked={chosen}
            aria-label={name}
            onClick={() => onChoose(name)}
            sx={{ flex: 1, height: 120, flexDirection: 'column', borderRadius: 2, overflow: 'hidden', bgcolor: '#FFF', border: `1px solid ${chosen ? BRAND : '#DADADA'}` }}
          >
            <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
              <AssetIcon src={picture} size={30 + index * 10} color={chosen ? BRAND : GREY} />
            </Box>
            <Box sx={{ width: '100%', py: 0.5, fontSize: 12, bgcolor: chosen ? BRAND : '#FFF', color: chosen ? '#FFF' : GREY, borderTop: `1px solid ${chosen ? BRAND : '#DADADA'}` }}>{name}</Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** "Remove …" on every row while there are several; "Add …" on the last row only, with the bound's message once refused. */
function RowActions({ what, count, index, onAdd, onRemove, isAtBound }: { what: string; count: number; index: number; onAdd: () => void; onRemove: () => void; isAtBound: boolean }) {
  // With 3 rows the last is index 2. A single row is index 0 and shows "Add" but no "Remove", so
  // the buttons cannot empty the list. An editor without rows would draw no "Add" either, so the
  // rows have to start with at least one.
  const last = index === count - 1;
  // The status box stays in place while its message is empty, because screen readers report a
  // change inside an existing live region more dependably than a region that appears along with
  // its text.
  return (
    <>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', minHeight: 48 }}>
        <Box>{count > 1 && <CustomButton label={`Remove ${what}`} color={REMOVE_RED} onPress={onRemove} icon={<RemoveCircleOutlineOutlinedIcon />} />}</Box>
        <Box>{last && <CustomButton label={`Add ${what}`} color={BRAND} onPress={onAdd} icon={<AddCircleIcon />} />}</Box>
      </Box>
      {last && (
        <Box role="status" sx={{ textAlign: 'right' }}>
          <Message text={isAtBound ? TOO_MANY_CARGO_ROWS : ''} />
        </Box>
      )}
    </>
  );
}

/** A field's message in red; it wraps within its column, and a lone blank keeps the line of an aligned row. */
export function Message({ text }: { text: string }) {
  // Compared with "" exactly and not trimmed, since a lone blank has to get through to hold its
  // line.
  if (text === '') return null;
  return <Typography sx={{ color: MESSAGE_RED, fontSize: 12, mt: 0.5, whiteSpace: 'pre-wrap' }}>{text}</Typography>;
}
