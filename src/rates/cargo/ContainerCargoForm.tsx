import { useImperativeHandle, type Ref } from 'react';
import { Box, Typography } from '@mui/material';
import { BRAND } from '../../shell/theme';
import { showListPickerSheet } from '../../ui/listPickerSheet';
import type { ContainerItem, ContainerSize } from '../rateHandOffMap';
import { CONTAINERS, decreasedQuantity, increasedQuantity, preselected, quantityMessage, toWhole } from './cargoRowRules';
import { CARD_SX, PickerBox, QuantityField, RowActions, RowMessage, useRowList } from './rowList';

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

const newRow = (): ContainerRow => ({ quantity: '', container: '10', error_message_quantity: '' });

function ContainerCargoForm({ ref }: { ref?: Ref<FclFormState> }) {
  const list = useRowList(newRow, () => console.log('addPackaging called'));
  const step = (index: number, next: (text: string) => string) => list.update(index, { quantity: next(list.latest()[index].quantity) });
  const state: FclFormState = {
    addNorvaPouch: list.add,
    removePouch: list.remove,
    increaseQuantity: (index) => step(index, increasedQuantity),
    decreaseQuantity: (index) => step(index, decreasedQuantity),
    openContainerList: (index) =>
      showListPickerSheet({
        title: <Typography sx={{ color: BRAND, fontSize: 15, fontWeight: 600 }}>Select Container</Typography>,
        options: [...CONTAINERS],
        optionSx: { color: BRAND, '& .MuiTypography-root': { fontSize: 13 } },
        initialIndex: preselected(CONTAINERS, list.latest()[index].container),
        onSubmit: (chosen) => {
          list.update(index, { container: CONTAINERS[chosen] });
          console.log(`Selected Unit: ${CONTAINERS[chosen]}`);
        },
      }),
    validateFclDetails: () => {
      let missing = false;
      list.replace((row) => {
        const message = quantityMessage(row.quantity);
        if (message) missing = true;
        return { ...row, error_message_quantity: message };
      });
      return missing;
    },
    getFclList: () => list.latest().map((row) => ({ quantity: toWhole(row.quantity, 'quantity'), container: row.container })),
  };
  useImperativeHandle(ref, () => state);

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
          <RowActions noun="FCL" index={index} count={list.rows.length} onRemove={() => state.removePouch(index)} onAdd={state.addNorvaPouch} />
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
