/*
 * Runs the box and pouch forms from one hook and one row component, with `withWeight` as the
 * switch between them. Each exported form calls the hook, publishes its functions through the ref
 * under that form's own method names, and passes the same result to `PackageRows` for drawing.
 * Screen edits and calls from the parent therefore meet in a single list. Text becomes numbers
 * only when the parent asks for the items.
 */
import { useImperativeHandle, type Ref } from 'react';
import { Box, ButtonBase, Typography } from '@mui/material';
import boxPicture from '../../assets/norva-box-booking.svg';
import pouchPicture from '../../assets/norva-pouch-booking.svg';
import weightIcon from '../../assets/weight-box-booking.svg';
import { AssetIcon } from '../../ui/AssetIcon';
import { BRAND } from '../../ui/theme';
import { FieldLabel, FIELD_LABEL_GREY } from '../../ui/formFields';
import type { BoxItem, PackageSize, PouchItem } from '../../data/rateHandOffMap';
import { PACKAGE_SIZES, quantityAndWeightMessages, quantityMessage, toWhole } from './cargoRowRules';
import { CARD_SX, FieldBox, NumberInput, QuantityField, quantitySteppers, RowActions, RowMessage, showRowMessages, useRowList } from './rowList';

interface PackageRow {
  quantity: string;
  /**
   * Pouch rows carry this field too, but it stays empty: their form draws no weight input and
   * their result leaves it out.
   */
  weight: string;
  size: PackageSize;
  error_message_quantity: string;
  error_message_weight: string;
}

export interface NorvaBoxState {
  addNorvaBox(): void;
  removeBox(index: number): void;
  increaseQuantity(index: number): void;
  decreaseQuantity(index: number): void;
  validateBoxDetails(): boolean;
  getBoxList(): BoxItem[];
}

export interface NorvaPouchState {
  addNorvaPouch(): void;
  removePouch(index: number): void;
  increaseQuantity(index: number): void;
  decreaseQuantity(index: number): void;
  validatePouchDetails(): boolean;
  getPouchList(): PouchItem[];
}

/**
 * Large is chosen from the start, so the size tiles always have one selected and validation need
 * not check the size.
 */
const newRow = (): PackageRow => ({ quantity: '', weight: '', size: 'Large', error_message_quantity: '', error_message_weight: '' });
/**
 * A single picture serves all three sizes and is scaled to suggest them: 30 for Small up to 50 for
 * Large. The `Record` type makes a new package size a compile error until it has a height here.
 */
const PICTURE_HEIGHT: Record<PackageSize, number> = { Small: 30, Medium: 40, Large: 50 };

/** Boxes and pouches: quantity (and for boxes the weight) and a size tile per row. */
function usePackageRows(withWeight: boolean) {
  const list = useRowList(newRow, () => console.log('addPackaging called'));
  const steppers = quantitySteppers(list);
  const validate = () =>
    showRowMessages(list, (row) => {
      // Without a weight the message is fixed at '', so the empty weight of a pouch row cannot
      // mark it as missing a value the user has no field for.
      const messages = withWeight ? quantityAndWeightMessages(row.quantity, row.weight) : { quantity: quantityMessage(row.quantity), weight: '' };
      // The row is copied with its new messages, and old ones are overwritten even when the new
      // text is empty, so a corrected field loses its message on the next validation. Only text
      // other than spaces counts as missing.
      return {
        row: { ...row, error_message_quantity: messages.quantity, error_message_weight: messages.weight },
        missing: Boolean(messages.quantity.trim() || messages.weight.trim()),
      };
    });
  return {
    list,
    validate,
    increase: steppers.increase,
    decrease: steppers.decrease,
  };
}

/**
 * Takes the hook's result as a prop instead of calling the hook itself, because a second call
 * would create a separate list that the ref could not reach. `withWeight` here must equal the
 * value given to the hook; otherwise a weight could be required with no input shown for it.
 */
function PackageRows({ rows, noun, picture, withWeight }: { rows: ReturnType<typeof usePackageRows>; noun: string; picture: string; withWeight: boolean }) {
  const { list } = rows;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {list.rows.map((row, index) => (
        <Box key={row.id} role="group" aria-label={`${noun} row ${index + 1}`} sx={CARD_SX}>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <QuantityField value={row.quantity} message={row.error_message_quantity} onChange={(quantity) => list.update(index, { quantity })} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              {withWeight && (
                <>
                  <FieldLabel text="Weight " marker="required" />
                  <FieldBox>
                    <AssetIcon src={weightIcon} size={20} color="#BDBDBD" sx={{ mr: 1 }} />
                    <NumberInput label="Weight" value={row.weight} onChange={(weight) => list.update(index, { weight })} />
                    <Typography sx={{ fontSize: 14, color: FIELD_LABEL_GREY }}>kg</Typography>
                  </FieldBox>
                  <RowMessage text={row.error_message_weight} />
                </>
              )}
            </Box>
          </Box>
          <Box role="radiogroup" aria-label="Size" sx={{ display: 'flex', gap: 1 }}>
            {PACKAGE_SIZES.map((size) => {
              // Each row holds exactly one size, so choosing a tile replaces the previous choice.
              // Picking Small on a Large row patches { size: 'Small' } and leaves the quantity and
              // weight alone.
              const chosen = row.size === size;
              return (
                <ButtonBase
                  key={size}
                  role="radio"
                  aria-checked={chosen}
                  aria-label={size}
                  onClick={() => list.update(index, { size })}
                  sx={{ flex: 1, height: 120, flexDirection: 'column', fontFamily: 'inherit', justifyContent: 'space-between', borderRadius: '8px', overflow: 'hidden', border: `1px solid ${chosen ? BRAND : '#DADADA'}` }}
                >
                  <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
                    <AssetIcon src={picture} size={PICTURE_HEIGHT[size]} color={chosen ? BRAND : FIELD_LABEL_GREY} />
                  </Box>
                  <Box sx={{ width: '100%', py: 0.5, bgcolor: chosen ? BRAND : '#FFF', color: chosen ? '#FFF' : FIELD_LABEL_GREY, fontSize: 13 }}>{size}</Box>
                </ButtonBase>
              );
            })}
          </Box>
          <RowActions noun={noun} index={index} count={list.rows.length} onRemove={() => list.remove(index)} onAdd={list.add} isAtBound={list.isAtBound} />
        </Box>
      ))}
    </Box>
  );
}

export function NorvaBox({ ref }: { ref?: Ref<NorvaBoxState> }) {
  const rows = usePackageRows(true);
  // The handle is rebuilt after each render because no dependencies are given, which keeps its
  // methods in step with the current list.
  useImperativeHandle(ref, () => ({
    addNorvaBox: rows.list.add,
    removeBox: rows.list.remove,
    increaseQuantity: rows.increase,
    decreaseQuantity: rows.decrease,
    validateBoxDetails: rows.validate,
    // Both numbers go through `toWhole`, whose second argument names the field being converted.
    // The size needs no conversion.
    getBoxList: () => rows.list.latest().map((row) => ({ quantity: toWhole(row.quantity, 'quantity'), weight: toWhole(row.weight, 'weight'), size: row.size })),
  }));
  return <PackageRows rows={rows} noun="Box" picture={boxPicture} withWeight />;
}

export function NorvaPouch({ ref }: { ref?: Ref<NorvaPouchState> }) {
  // False leaves the weight out of the checks; the matching prop below hides its input.
  const rows = usePackageRows(false);
  useImperativeHandle(ref, () => ({
    addNorvaPouch: rows.list.add,
    removePouch: rows.list.remove,
    increaseQuantity: rows.increase,
    decreaseQuantity: rows.decrease,
    validatePouchDetails: rows.validate,
    // Only quantity and size are copied, so the row's unused weight and its messages do not reach
    // the caller.
    getPouchList: () => rows.list.latest().map((row) => ({ quantity: toWhole(row.quantity, 'quantity'), size: row.size })),
  }));
  return <PackageRows rows={rows} noun="Pouch" picture={pouchPicture} withWeight={false} />;
}
