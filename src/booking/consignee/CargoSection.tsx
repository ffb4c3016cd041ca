/*
 * Draws the cargo part of a consignee panel: the cargo type tiles, then the declared value, the
 * description and the transport, service and pay modes. No state is kept here. The values, the
 * messages and the flags that colour the borders come from the slot, and each edit goes out
 * through onChange as a partial slot with only the fields it touches. The caller has to merge that
 * and render again before a choice shows. The tables at the top link what a tile shows to what it
 * stores.
 */
import { Box, ButtonBase, TextField, Typography } from '@mui/material';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import airPicture from '../../assets/air-icon-booking.svg';
import codPicture from '../../assets/cod-icon-booking.svg';
import declaredValuePicture from '../../assets/declared-value-booking.svg';
import landPicture from '../../assets/land-icon-booking.svg';
import boxPicture from '../../assets/norva-box-booking.svg';
import pouchPicture from '../../assets/norva-pouch-booking.svg';
import onlinePicture from '../../assets/online-icon-booking.svg';
import ownPackagingPicture from '../../assets/own-packaging-booking.svg';
import prepaidPicture from '../../assets/prepaid-icon-booking.svg';
import seaPicture from '../../assets/sea-icon-booking.svg';
import { AssetIcon } from '../../ui/AssetIcon';
import { BRAND, LIGHT_BORDER } from '../../ui/theme';
import { formFieldSx } from '../../ui/fieldLook';
import { FieldLabel } from '../../ui/formFields';
import { NEXT_FIELD_INPUT } from '../../ui/nextField';
import { Message } from './CargoEditors';
import { CONSIGNEE_TEXT_MAX_LENGTH, ITEM_DESCRIPTION_MAX_LENGTH } from '../../data/formBounds';
import { descriptionBoundMessage, keptDescription } from './boundMessages';
import type { ConsigneeCargoType, ConsigneeSlot } from './consigneeSlot';

const GREY = '#6A707C';
const PALE = '#8391A1';
const TILE_BORDER = '#DADADA';

/**
 * The stored value can differ from the text shown: the first tile reads "Shipper's Own Packaging"
 * but stores "Own Packaging". The empty type is excluded because it means no choice, so no tile
 * can set it.
 */
const CARGO_TILES: { text: string; value: Exclude<ConsigneeCargoType, ''>; picture: string }[] = [
  { text: "Shipper's Own Packaging", value: 'Own Packaging', picture: ownPackagingPicture },
  { text: 'Norva Box', value: 'Norva Box', picture: boxPicture },
  { text: 'Norva Pouch', value: 'Norva Pouch', picture: pouchPicture },
];
/**
 * Here the text is also the stored value, so after a rewording a slot that holds the old text
 * would light no tile.
 */
const TRANSPORT_TILES: { text: string; picture: string }[] = [
  { text: 'Air', picture: airPicture },
  { text: 'Sea', picture: seaPicture },
  { text: 'Land', picture: landPicture },
];
/**
 * Stored exactly as written, with the blanks around the hyphen; a slot holding "Door-Door" would
 * light no tile.
 */
const SERVICE_MODES = ['Port - Port', 'Port - Door', 'Door - Port', 'Door - Door'];
/** "Online" is shown but not offered yet: it stores nothing. */
const PAY_MODES: { text: string; value: string | null; picture: string }[] = [
  { text: 'Prepaid', value: 'Prepaid', picture: prepaidPicture },
  { text: 'Cash on Delivery', value: 'COD', picture: codPicture },
  { text: 'Online', value: null, picture: onlinePicture },
];

type Change = (update: Partial<ConsigneeSlot>) => void;

/** The cargo type tiles; the editor of the chosen type goes under them. */
export function CargoTypeTiles({ slot, onChange }: { slot: ConsigneeSlot; onChange: Change }) {
  // The flag and the type go out in one update, so the slot never has one without the other from a
  // press here.
  return (
    <Box>
      <Typography sx={{ fontWeight: 700, mt: 1 }}>Cargo Type</Typography>
      <Message text={slot.error_message_cargo_type} />
      <Box role="radiogroup" aria-label="Cargo Type" sx={{ display: 'flex', gap: 1, mt: 1 }}>
        {CARGO_TILES.map(({ text, value, picture }) => (
          <PictureTile key={value} text={text} picture={picture} chosen={slot.cargo_type === value} onPress={() => onChange({ hasSelectedCargoType: true, cargo_type: value })} />
        ))}
      </Box>
    </Box>
  );
}

/** Declared value, description and the three modes. */
export function CargoDetails({ slot, onChange }: { slot: ConsigneeSlot; onChange: Change }) {
  // Follows the flag and not the text. Only an explicit false counts as filled, so a restored
  // value keeps the light border until an edit sets its flag: typing "1500" makes it false,
  // clearing the field makes it true again.
  const declaredValueFilled = slot.isDeclaredValueEmpty === false;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography sx={{ fontWeight: 700, mt: 1 }}>Cargo Details</Typography>
      <Box>
        <FieldLabel text="Declared Value " marker="required" />
        <TextField
          fullWidth
          size="small"
          value={slot.declared_value}
          onChange={(event) => onChange({ declared_value: event.target.value, isDeclaredValueEmpty: event.target.value === '' })}
          // The box around the declared value keeps its flag's colour while the field has the focus.
          sx={[formFieldSx(declaredValueFilled), !declaredValueFilled && { '& .MuiOutlinedInput-root.Mui-focused fieldset': { borderColor: LIGHT_BORDER } }]}
          slotProps={{
            htmlInput: { inputMode: 'numeric', ...NEXT_FIELD_INPUT, 'aria-label': 'Declared Value', maxLength: CONSIGNEE_TEXT_MAX_LENGTH },
            input: { startAdornment: <Box component="img" src={declaredValuePicture} alt="" sx={{ width: 22, height: 22, mr: 1 }} /> },
          }}
        />
        <Message text={slot.error_message_declared_value} />
      </Box>
      <Box>
        <FieldLabel text="Description of Goods " marker="required" />
        <TextField
          fullWidth
          size="small"
          placeholder="Enter Item Description"
          value={slot.item_description}
          onChange={(event) => {
            // The text is cut before it is stored, as maxLength limits only what a user enters.
            // The flag is taken from the kept text, so both describe the same value. The bound's
            // message is worked out from the stored text on each render and gives way to the
            // check's own message when there is one.
            const description = keptDescription(event.target.value);
            onChange({ item_description: description, isItemDescriptionEmpty: description === '' });
          }}
          sx={formFieldSx(slot.isItemDescriptionEmpty === false)}
          slotProps={{ htmlInput: { autoCapitalize: 'words', 'aria-label': 'Description of Goods', maxLength: ITEM_DESCRIPTION_MAX_LENGTH } }}
        />
        <Message text={slot.error_message_item_description || descriptionBoundMessage(slot.item_description)} />
      </Box>
      <Box>
        <FieldLabel text="Transport Mode " marker="required" />
        <Message text={slot.error_message_transport_mode} />
        <Box role="radiogroup" aria-label="Transport Mode" sx={{ display: 'flex', gap: 1 }}>
          {TRANSPORT_TILES.map(({ text, picture }) => (
            <PictureTile key={text} text={text} picture={picture} chosen={slot.transport_mode === text} onPress={() => onChange({ transport_mode: text })} />
          ))}
        </Box>
      </Box>
      <Box>
        <FieldLabel text="Service Mode " marker="required" />
        <Message text={slot.error_message_service_mode} />
        <Box role="radiogroup" aria-label="Service Mode" sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          {SERVICE_MODES.map((mode) => {
            // The mode is the button's own text and so its accessible name, which is why there is
            // no aria-label as on the picture tiles.
            const chosen = slot.service_mode === mode;
            return (
              <ButtonBase key={mode} role="radio" aria-checked={chosen} onClick={() => onChange({ service_mode: mode })} sx={{ minHeight: 48, borderRadius: 2, bgcolor: '#FFF', border: `1px solid ${chosen ? BRAND : TILE_BORDER}`, color: chosen ? '#000' : GREY }}>
                {mode}
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
      <Box>
        <FieldLabel text="Paymode " marker="required" />
        <Message text={slot.error_message_pay_mode} />
        <Box role="radiogroup" aria-label="Paymode" sx={{ display: 'flex', flexDirection: 'column', gap: 1 }}>
          {PAY_MODES.map(({ text, value, picture }) => {
            // The null test keeps "Online" unlit even for a slot whose pay_mode is null.
            const chosen = value !== null && slot.pay_mode === value;
            // A null value also means no click handler and no ripple, though the tile is not
            // marked as disabled. For the others the value is stored and not the text: "Cash on
            // Delivery" gives "COD".
            return (
              <ButtonBase
                key={text}
                role="radio"
                aria-checked={chosen}
                aria-label={text}
                onClick={value === null ? undefined : () => onChange({ pay_mode: value })}
                disableRipple={value === null}
                sx={{ minHeight: 48, px: 1.5, gap: 1.5, justifyContent: 'flex-start', borderRadius: 2, border: `1px solid ${chosen ? BRAND : LIGHT_BORDER}` }}
              >
                <AssetIcon src={picture} size={24} color={chosen ? BRAND : PALE} />
                <Typography sx={{ flex: 1, textAlign: 'left', color: chosen ? '#000' : PALE }}>{text}</Typography>
                {chosen ? <CheckCircleIcon sx={{ fontSize: 20, color: BRAND }} /> : <RadioButtonUncheckedIcon sx={{ fontSize: 20, color: PALE }} />}
              </ButtonBase>
            );
          })}
        </Box>
      </Box>
    </Box>
  );
}

/**
 * Shared by the cargo type and transport tiles. It does not hold the choice: the caller compares
 * the slot with the tile's value, and as the values in a group differ, at most one tile is lit.
 */
function PictureTile({ text, picture, chosen, onPress }: { text: string; picture: string; chosen: boolean; onPress: () => void }) {
  return (
    <ButtonBase
      role="radio"
      aria-checked={chosen}
      aria-label={text}
      onClick={onPress}
      sx={{ flex: 1, minWidth: 0, flexDirection: 'column', borderRadius: 2, overflow: 'hidden', border: `1px solid ${chosen ? BRAND : TILE_BORDER}` }}
    >
      <Box sx={{ py: 1.5 }}>
        <AssetIcon src={picture} size={32} color={chosen ? BRAND : GREY} />
      </Box>
      <Box sx={{ width: '100%', py: 0.5, px: 0.5, fontSize: 12, lineHeight: 1.3, bgcolor: chosen ? BRAND : '#FFF', color: chosen ? '#FFF' : GREY, borderTop: `1px solid ${chosen ? BRAND : TILE_BORDER}` }}>{text}</Box>
    </ButtonBase>
  );
}
