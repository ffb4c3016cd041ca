/*
 * Lays out one waybill as a read-only page from a summary the caller already holds; it fetches
 * nothing and keeps no state. The date and declared value pass through waybillHeaderTexts and the
 * totals through totalText, while names, addresses and modes go to the screen as stored. The back
 * arrow pops the navigator. Totals are the stored ones and are not added up from the cargo rows,
 * so a total quantity of 3 can stand above or below rows that hold 2.
 */
import { Box, Typography } from '@mui/material';
import { QRCodeSVG } from 'qrcode.react';
import amountPicture from '../assets/declared-value-booking.svg';
import type { WaybillSummary } from '../data/waybillSummary';
import { AssetIcon } from '../ui/AssetIcon';
import { getNavigator } from '../ui/navigator';
import { PageWithBackArrow } from '../ui/PageWithBackArrow';
import { BRAND } from '../ui/theme';
import { amountText, DATE_TIME_PATTERN, shown, storedDateTime, totalText } from './bookingTexts';
import { CargoTable, DetailCard, FieldCaption, PAGE_GREY, PartyBlock, SectionSeparator, ValueRow } from './detailParts';
import { WHOLE_WORDS } from '../ui/longText';

/**
 * The two identifiers are fallbacks for the summary's own. They step in through ??, so they
 * replace null or undefined but not an empty text.
 */
export interface ViewWaybillProps {
  /**
   * With "B" here and "MOB-PICKEDUP000001" in the summary, the page shows the latter.
   */
  bookingReference: string;
  /**
   * Used in two places, the printed number and the QR value. Both take the same expression and
   * must change together, or the code would scan to a number other than the one printed.
   */
  waybillNumber: string;
  /**
   * Missing items become an empty list, which leaves the cargo table with just its header row. The
   * cargo type must equal "Own Packaging" exactly for the rows to show dimensions; any other value
   * shows the size.
   */
  summary: WaybillSummary;
}

/** The two texts of the summary that are formatted, each on its own: one that does not read stays empty. */
export function waybillHeaderTexts(summary: Pick<WaybillSummary, 'transaction_date' | 'transaction_time' | 'declared_value'>) {
  // The date needs both parts: "2025-03-05" with "00:00" gives "Mar 05, 2025, 12:00 AM", while an
  // empty time or a day written "03/05/2025" gives an empty text. The declared value is
  // independent of that: "1500" becomes "1,500.00", "n/a" stays "n/a", and a null becomes empty
  // rather than the "-" that a missing total shows.
  return {
    transactionDate: shown(storedDateTime(summary.transaction_date, summary.transaction_time), DATE_TIME_PATTERN),
    declaredValue: amountText(summary.declared_value),
  };
}

/** The summary of one waybill, read-only: its QR code, parties, cargo, modes and totals. */
export function ViewWaybill({ bookingReference, waybillNumber, summary }: ViewWaybillProps) {
  // The date goes to the first card and the declared value to the second. In the QR code below,
  // boostLevel={false} keeps the library from raising level L when the symbol has room. The tests
  // find the dark cells by the fill "#000000" and count them from 0, so a new foreground colour or
  // margin needs a change there too.
  const { transactionDate, declaredValue } = waybillHeaderTexts(summary);
  return (
    <PageWithBackArrow title="Waybill Summary" onBack={() => getNavigator().pop()}>
      <Box sx={{ flex: 1, bgcolor: PAGE_GREY, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <DetailCard>
          <Box sx={{ display: 'flex', gap: 1 }}>
            <Box sx={{ flex: 7, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
              <FieldCaption>Waybill Number</FieldCaption>
              <Typography sx={{ ...WHOLE_WORDS, fontWeight: 700, color: BRAND }}>{summary.waybill_number ?? waybillNumber}</Typography>
              <FieldCaption>Booking Reference Number:</FieldCaption>
              <Typography sx={{ ...WHOLE_WORDS, fontWeight: 700, color: BRAND }}>
                {summary.booking_reference ?? bookingReference}
              </Typography>
              <FieldCaption>Transaction Date:</FieldCaption>
              <Typography sx={{ ...WHOLE_WORDS, fontSize: 14 }}>{transactionDate}</Typography>
            </Box>
            <Box sx={{ flex: 3, minWidth: 0, display: 'flex', alignItems: 'center' }}>
              <QRCodeSVG
                value={summary.waybill_number ?? waybillNumber}
                level="L"
                boostLevel={false}
                marginSize={0}
                bgColor="transparent"
                fgColor="#000000"
                title="qr code"
                role="img"
                aria-label="qr code"
                style={{ width: '100%', height: 'auto', aspectRatio: '1' }}
              />
            </Box>
          </Box>
          <Box sx={{ display: 'flex', gap: 1, mt: 1.5 }}>
            <Box sx={{ flex: 7 }}>
              <FieldCaption>Origin</FieldCaption>
              <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{summary.origin_name}</Typography>
            </Box>
            <Box sx={{ flex: 3 }}>
              <FieldCaption>Destination</FieldCaption>
              <Typography sx={{ fontSize: 14, fontWeight: 600 }}>{summary.destination_name}</Typography>
            </Box>
          </Box>
        </DetailCard>

        <DetailCard>
          <PartyBlock party="Shipper" name={summary.shipper_name} mobile={summary.shipper_mobile_number} address={summary.shipper_address} />
          <PartyBlock party="Consignee" name={summary.consignee_name} mobile={summary.consignee_mobile_number} address={summary.consignee_address} />
          <CargoTable cargoType={summary.cargo_type} items={summary.items ?? []} quantityKey="qty" />
          <SectionSeparator />
          <ValueRow label="Cargo Type" value={summary.cargo_type} />
          <ValueRow label="Declared Value" value={declaredValue} />
          <ValueRow label="Description of Goods" value={summary.item_description} freeText />
          <ValueRow label="Transport Mode" value={summary.transport_mode} />
          <ValueRow label="Service Mode" value={summary.service_mode} />
          <ValueRow label="Paymode" value={summary.pay_mode} />
          <SectionSeparator />
          <ValueRow label="Total Quantity" value={totalText(summary.total_quantity)} />
          <ValueRow label="Total Weight" value={totalText(summary.total_weight)} />
          <ValueRow label="Total Volume" value={totalText(summary.total_volume)} />
          <SectionSeparator />
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Typography sx={{ flex: 55, fontWeight: 700 }}>GRAND TOTAL:</Typography>
            <Box sx={{ flex: 45, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
              <AssetIcon src={amountPicture} size={40} color="#000" />
              <Typography aria-label="Grand total" sx={{ fontSize: 18, fontWeight: 700 }}>
                {totalText(summary.grand_total)}
              </Typography>
            </Box>
          </Box>
        </DetailCard>
      </Box>
    </PageWithBackArrow>
  );
}
