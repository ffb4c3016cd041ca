/*
 * Keeps a list of container rows and exposes it to the parent through a ref. The rendered buttons
 * and the ref's methods work on the same `list`, so a change made from either side shows in both.
 * Quantities stay as typed text until `getFclList` converts them, and validation writes its
 * messages into the rows, from where they are drawn. Land and sea are thin wrappers over one form.
 */
import { useImperativeHandle, type Ref } from 'react';
import { Box } from '@mui/material';
import type { ContainerItem, ContainerSize } from '../../data/rateHandOffMap';
import { CONTAINERS, quantityMessage, toWhole } from './cargoRowRules';
import { CARD_SX, openRowPicker, PickerBox, QuantityField, quantitySteppers, RowActions, RowMessage, showRowMessages, useRowList } from './rowList';

interface ContainerRow {
  quantity: string;
  container: ContainerSize;
  error_message_quantity: string;
}

/** The full-container forms' handle (land and sea alike). */
export interface FclFormState {
  addNorvaPouch(): void;
  removePouch(index: number): void;
  increaseQuantity(index: number): void;
  decreaseQuantity(index: number): void;
  openContainerList(index: number): void;
  validateFclDetails(): boolean;
  getFclList(): ContainerItem[];
}

export type FclLandState = FclFormState;
export type FclSeaState = FclFormState;

/**
 * A fresh row already has a container size, so the quantity is the one value validation has to
 * check.
 */
const newRow = (): ContainerRow => ({ quantity: '', container: '10', error_message_quantity: '' });

function ContainerCargoForm({ ref }: { ref?: Ref<FclFormState> }) {
  const list = useRowList(newRow, () => console.log('addPackaging called'));
  const steppers = quantitySteppers(list);
  const state: FclFormState = {
    addNorvaPouch: list.add,
    removePouch: list.remove,
    increaseQuantity: steppers.increase,
    decreaseQuantity: steppers.decrease,
    openContainerList: (index) => openRowPicker(list, index, 'container', 'Select Container', CONTAINERS),
    validateFclDetails: () =>
      showRowMessages(list, (row) => {
        // The message is stored in the row and also decides `missing`: an empty string means the
        // quantity passed, anything else marks the row.
        const message = quantityMessage(row.quantity);
        return { row: { ...row, error_message_quantity: message }, missing: message !== '' };
      }),
    // One quantity that `toWhole` rejects makes the whole call fail, so no partial list is
    // returned.
    getFclList: () => list.latest().map((row) => ({ quantity: toWhole(row.quantity, 'quantity'), container: row.container })),
  };
  // There is no dependency list, so the handle is replaced after each render. Callers should read
  // `ref.current` when they need it and not hold on to an old handle.
  useImperativeHandle(ref, () => state);

  // Rows are keyed by `row.id`, while the callbacks use the position. Removing the first of three
  // rows therefore keeps the other two mounted, and they simply act on indexes 0 and 1 from then
  // on.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      {list.rows.map((row, index) => (
        <Box key={row.id} role="group" aria-label={`Container row ${index + 1}`} sx={CARD_SX}>
          <Box sx={{ display: 'flex', gap: 1.5 }}>
            <QuantityField value={row.quantity} message={row.error_message_quantity} onChange={(quantity) => list.update(index, { quantity })} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <PickerBox label="Container" required={false} value={row.container} onPress={() => state.openContainerList(index)} />
              <RowMessage text={row.error_message_quantity ? ' ' : ''} />
            </Box>
          </Box>
          <RowActions noun="FCL" index={index} count={list.rows.length} onRemove={() => state.removePouch(index)} onAdd={state.addNorvaPouch} isAtBound={list.isAtBound} />
        </Box>
      ))}
    </Box>
  );
}

export function FclLand({ ref }: { ref?: Ref<FclLandState> }) {
  return <ContainerCargoForm ref={ref} />;
}

export function FclSea({ ref }: { ref?: Ref<FclSeaState> }) {
  return <ContainerCargoForm ref={ref} />;
}
