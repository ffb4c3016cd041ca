/** The address part of a form: the two address lines, the picked places and the address type. */
import { Box, Button, Typography } from '@mui/material';
import HomeIcon from '@mui/icons-material/Home';
import WorkIcon from '@mui/icons-material/Work';
import WarehouseIcon from '@mui/icons-material/Warehouse';
import { BRAND, MESSAGE_RED } from './theme';
import { AddressPicker } from './AddressPicker';
import { addressFieldLabel, FIELD_LABEL_GREY as GREY, FieldLabel, FormField } from './formFields';
import type { AddressErrors, AddressLabel, CommonFormValues } from './registerFormRules';

const LIGHT_BORDER = '#E8ECF4';

type AddressValues = Pick<CommonFormValues, 'line1' | 'line2' | 'address' | 'addressLabel'>;

/** The "Address" part of both forms: the two address lines, the picked places and the address type. */
export function AddressSection({
  values,
  errors,
  onChange,
}: {
  values: AddressValues;
  errors: AddressErrors;
  onChange: (change: Partial<AddressValues>) => void;
}) {
  return (
    <>
      <Typography component="h2" sx={{ fontWeight: 600, mt: 1 }}>
        Address
      </Typography>
      <FormField label="Unit No., Bldg. Name, Street Name " marker="required" placeholder="Enter your Address Line 1" value={values.line1} onChange={(line1) => onChange({ line1 })} error={errors.line1} slotProps={{ htmlInput: { autoCapitalize: 'words' } }} />
      <FormField label="Village or Subdivision " marker="optional" placeholder="Enter your Address Line 2" value={values.line2} onChange={(line2) => onChange({ line2 })} slotProps={{ htmlInput: { autoCapitalize: 'words' } }} />
      <AddressPicker value={values.address} onChange={(address) => onChange({ address })} errors={errors} renderLabel={addressFieldLabel} />
      <AddressLabelTiles value={values.addressLabel} onChange={(addressLabel) => onChange({ addressLabel })} error={errors.addressLabel} />
    </>
  );
}

const LABEL_TILES: { value: 1 | 2 | 3; text: string; icon: typeof HomeIcon }[] = [
  { value: 1, text: 'Home', icon: HomeIcon },
  { value: 2, text: 'Office', icon: WorkIcon },
  { value: 3, text: 'Warehouse', icon: WarehouseIcon },
];

/** Home / Office / Warehouse; tapping the chosen tile again leaves none chosen. */
export function AddressLabelTiles({ value, onChange, error }: { value: AddressLabel; onChange: (next: AddressLabel) => void; error?: string }) {
  return (
    <Box>
      <FieldLabel text="Address Type: " marker="required" />
      <Box role="radiogroup" aria-label="Address Type" sx={{ display: 'flex', gap: 1 }}>
        {LABEL_TILES.map(({ value: tile, text, icon: Icon }) => {
          const chosen = value === tile;
          const colour = chosen ? BRAND : GREY;
          return (
            <Button
              key={tile}
              role="radio"
              aria-checked={chosen}
              onClick={() => onChange(chosen ? 0 : tile)}
              startIcon={<Icon sx={{ color: colour }} />}
              sx={{ flex: '1 1 0', minWidth: 0, minHeight: 48, flexDirection: 'column', gap: 0.25, px: 0.5, fontSize: 13, color: colour, border: `1px solid ${chosen ? BRAND : LIGHT_BORDER}`, borderRadius: 2, textTransform: 'none', '& .MuiButton-startIcon': { m: 0 } }}
            >
              {text}
            </Button>
          );
        })}
      </Box>
      {error && <Typography sx={{ color: MESSAGE_RED, fontSize: 12, mt: 0.5 }}>{error}</Typography>}
    </Box>
  );
}

