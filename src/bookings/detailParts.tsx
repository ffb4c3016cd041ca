import type { ReactNode } from 'react';
import { Box, Divider, Link, Typography } from '@mui/material';
import Inventory2OutlinedIcon from '@mui/icons-material/Inventory2Outlined';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import { BRAND } from '../ui/theme';
import { DashedLinePainter, DottedSeparator } from '../ui/DashedLinePainter';
import type { JsonMap } from '../data/preferences';
import { shownText } from './bookingTexts';
import { WHOLE_WORDS, WRAPS_LONG_TEXT } from '../ui/longText';

export const PAGE_GREY = '#F3F3F3';
export const LABEL_GREY = '#6A707C';

/** A white rounded card of the details screens. */
export function DetailCard({ children, width = '100%' }: { children: ReactNode; width?: string | number }) {
  return (
    <Box sx={{ ...WRAPS_LONG_TEXT, bgcolor: '#FFFFFF', borderRadius: 2, border: '1px solid #E0E0E0', p: 2, width, flexShrink: 0, boxSizing: 'border-box' }}>
      {children}
    </Box>
  );
}

export function FieldCaption({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 12, color: LABEL_GREY }}>{children}</Typography>;
}

/** A person's block: heading with its icon, then name, mobile number and address beside a connector. */
export function PartyBlock({ party, name, mobile, address }: { party: 'Shipper' | 'Consignee'; name: string; mobile: string; address: string }) {
  const Icon = party === 'Shipper' ? Inventory2OutlinedIcon : LocationOnOutlinedIcon;
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Icon sx={{ color: BRAND, fontSize: 20 }} />
        <Typography sx={{ fontWeight: 600, fontSize: 14 }}>{party}</Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 2, pl: '9.5px', py: 0.5 }}>
        {/* The shipper's connector leads down to the consignee; the consignee's only keeps the indent. */}
        <DashedLinePainter color={party === 'Shipper' ? BRAND : 'transparent'} />
        <Box sx={{ minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{name}</Typography>
          <Typography sx={{ ...WHOLE_WORDS, fontSize: 13, color: LABEL_GREY }}>{mobile}</Typography>
          <Typography sx={{ fontSize: 13, color: LABEL_GREY }}>{address}</Typography>
        </Box>
      </Box>
    </Box>
  );
}

/** The cargo rows: quantity and either the three dimensions (own packaging) or the size. */
export function CargoTable({ cargoType, items, quantityKey }: { cargoType: unknown; items: JsonMap[]; quantityKey: 'quantity' | 'qty' }) {
  const ownPackaging = cargoType === 'Own Packaging';
  return (
    <Box role="table" aria-label="Cargo" sx={{ mt: 1 }}>
      <Divider sx={{ mb: 1 }} />
      <Box role="row" sx={{ display: 'flex' }}>
        <Typography role="columnheader" sx={{ flex: 22, textAlign: 'center', fontSize: 12, color: LABEL_GREY }}>
          Quantity
        </Typography>
        <Typography role="columnheader" sx={{ flex: 78, textAlign: 'right', fontSize: 12, color: LABEL_GREY }}>
          {ownPackaging ? 'Dimensions (L x W x H)' : 'Size'}
        </Typography>
      </Box>
      {items.map((item, index) => (
        <Box role="row" key={index} sx={{ display: 'flex' }}>
          <Typography role="cell" sx={{ flex: 22, textAlign: 'center', fontSize: 13 }}>
            {shownText(item[quantityKey])}
          </Typography>
          <Typography role="cell" sx={{ flex: 78, textAlign: 'right', fontSize: 13 }}>
            {ownPackaging
              ? `${shownText(item.length)} X ${shownText(item.width)} X ${shownText(item.height)}`
              : shownText(item.size)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}

/**
 * A label in grey on the left half and its value in bold on the right half. A value wraps between
 * whole words (amounts, modes); only a `freeText` value (a description) breaks anywhere.
 */
export function ValueRow({ label, value, freeText = false }: { label: string; value: string; freeText?: boolean }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1, py: 0.25 }}>
      <Typography sx={{ flex: 1, fontSize: 13, color: LABEL_GREY }}>{label}</Typography>
      <Typography sx={{ ...(freeText ? WRAPS_LONG_TEXT : WHOLE_WORDS), flex: 1, fontSize: 13, fontWeight: 700, color: '#000' }}>{value}</Typography>
    </Box>
  );
}

/** An underlined action text in the primary colour. */
export function TextLink({ onClick, children }: { onClick: () => void; children: ReactNode }) {
  return (
    <Link component="button" type="button" onClick={onClick} underline="always" sx={{ color: BRAND, fontSize: 13, minHeight: 48, textAlign: 'left' }}>
      {children}
    </Link>
  );
}

/** The dotted line between the sections of a details card. */
export function SectionSeparator() {
  return (
    <Box sx={{ my: 1.5 }}>
      <DottedSeparator />
    </Box>
  );
}
