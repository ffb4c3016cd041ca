/** The address part of a form: the two address lines, the picked places and the address type. */
import { Box, Button, Typography } from '@mui/material';
import HomeOutlinedIcon from '@mui/icons-material/HomeOutlined';
import WorkOutlineOutlinedIcon from '@mui/icons-material/WorkOutlineOutlined';
import WarehouseOutlinedIcon from '@mui/icons-material/WarehouseOutlined';
import type { SvgIconComponent } from '@mui/icons-material';
import { BRAND, LIGHT_BORDER, MESSAGE_RED } from './theme';
import { AddressPicker, type AddressPart } from './AddressPicker';
import { addressFieldLabel, FieldLabel, FormField } from './formFields';
import type { AddressErrors, AddressFormValues, AddressLabel } from './nameAddressRules';
import { WORDS, OPTIONAL_ADDRESS_LINE } from './wordInputs';

const UNCHOSEN_GREY = '#8391A1';


/**
 * The "Address" part of both forms: the two address lines, the picked places and the address type.
 * A form that keeps emptiness flags for the inputs passes them as `empty` and follows the place
 * picks through `onPlacePicked`; without flags the borders follow the texts and picks.
 */
export function AddressSection({
  values,
  errors,
  onChange,
  empty = {},
  onPlacePicked,
}: {
  values: AddressFormValues;
  errors: AddressErrors;
  onChange: (change: Partial<AddressFormValues>) => void;
  empty?: Partial<Record<'line1' | 'line2' | AddressPart, boolean>>;
  onPlacePicked?: (part: AddressPart) => void;
}) {
  return (
    <>
      <Typography component="h2" sx={{ fontWeight: 600, mt: 1 }}>
        Address
      </Typography>
      <FormField label="Unit No., Bldg. Name, Street Name " marker="required" placeholder="Enter your Address Line 1" value={values.line1} empty={empty.line1} onChange={(line1) => onChange({ line1 })} error={errors.line1} slotProps={WORDS} />
      <FormField label="Village or Subdivision " marker="optional" placeholder="Enter your Address Line 2" value={values.line2} empty={empty.line2} onChange={(line2) => onChange({ line2 })} slotProps={OPTIONAL_ADDRESS_LINE} />
      <AddressPicker value={values.address} onChange={(address) => onChange({ address })} errors={errors} renderLabel={addressFieldLabel} empty={empty} onPlacePicked={onPlacePicked} />
      <AddressLabelTiles value={values.addressLabel} onChange={(addressLabel) => onChange({ addressLabel })} error={errors.addressLabel} />
    </>
  );
}

/** The widths share 3 : 3 : 4, so that "Warehouse" fits beside its icon. */
const LABEL_TILES: { value: 1 | 2 | 3; text: string; icon: SvgIconComponent; share: number }[] = [
  { value: 1, text: 'Home', icon: HomeOutlinedIcon, share: 3 },
  { value: 2, text: 'Office', icon: WorkOutlineOutlinedIcon, share: 3 },
  { value: 3, text: 'Warehouse', icon: WarehouseOutlinedIcon, share: 4 },
];

/** Home / Office / Warehouse; tapping the chosen tile again leaves none chosen. */
export function AddressLabelTiles({ value, onChange, error }: { value: AddressLabel; onChange: (next: AddressLabel) => void; error?: string }) {
  return (
    <Box>
      <FieldLabel text="Address Type: " marker="required" />
      <Box role="radiogroup" aria-label="Address Type" sx={{ display: 'flex', gap: 1 }}>
        {LABEL_TILES.map(({ value: tile, text, icon: Icon, share }) => {
          const chosen = value === tile;
          const colour = chosen ? BRAND : UNCHOSEN_GREY;
          return (
            <Button
              key={tile}
              role="radio"
              aria-checked={chosen}
              onClick={() => onChange(chosen ? 0 : tile)}
              startIcon={<Icon sx={{ color: colour, '&&': { fontSize: 20 } }} />}
              sx={{ flex: `${share} 1 0`, minWidth: 0, minHeight: 48, gap: 0.75, px: 0.5, fontSize: 13, color: colour, border: `1px solid ${chosen ? BRAND : LIGHT_BORDER}`, borderRadius: 2, textTransform: 'none', '& .MuiButton-startIcon': { m: 0 } }}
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

