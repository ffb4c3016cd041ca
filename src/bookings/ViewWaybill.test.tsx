/*
 * Renders the waybill page from one shared summary record and checks the texts on it, then reads
 * the drawn QR symbol back cell by cell to learn its error-correction level. The cases vary the
 * record by spreading changes over a copy, so the shared object stays the same from test to test.
 * The two header texts are checked without rendering.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { WaybillSummary } from '../data/waybillSummary';
import { ViewWaybill, waybillHeaderTexts } from './ViewWaybill';

const summary: WaybillSummary = {
  is_current_user_owner: true,
  waybill_number: '5002600001',
  booking_reference: 'MOB-PICKEDUP000001',
  transaction_date: '2025-03-05',
  transaction_time: '00:00',
  origin_name: 'Norva Manila',
  destination_name: 'Cebu',
  shipper_name: 'Maria Santos',
  shipper_mobile_number: '+639171234501',
  shipper_address: 'Quezon City',
  consignee_name: 'Rosa Villanueva',
  consignee_mobile_number: '+639175550101',
  consignee_address: 'Cebu City',
  cargo_type: 'Own Packaging',
  declared_value: '1500',
  item_description: 'Clothes',
  transport_mode: 'Air',
  service_mode: 'Door - Door',
  pay_mode: 'Prepaid',
  items: [{ qty: 2, length: 30, width: 20, height: 10 }],
  total_quantity: '3',
  total_weight: '12.5',
  total_volume: null,
  grand_total: '1234.5',
};

/** The error-correction level a drawn QR symbol carries in its format bits (beside the top-left finder). */
function errorCorrectionLevel(symbol: Element): string {
  const dark = new Set<string>();
  const path = symbol.querySelector('path[fill="#000000"]')?.getAttribute('d') ?? '';
  // A run such as "M3 8h4" marks cells 3 to 6 of row 8 as dark. Cells count from 0, which holds
  // because the page draws the symbol without a margin.
  for (const [, x, y, run] of path.matchAll(/M(\d+)[ ,](\d+)\s*h(\d+)/g)) {
    for (let i = 0; i < Number(run); i++) dark.add(`${Number(x) + i},${y}`);
  }
  // Listed from bit 0 up to bit 14. Row 6 and column 6 are skipped because the timing pattern runs
  // there.
  const formatCells = [[8, 0], [8, 1], [8, 2], [8, 3], [8, 4], [8, 5], [8, 7], [8, 8], [7, 8], [5, 8], [4, 8], [3, 8], [2, 8], [1, 8], [0, 8]];
  const bits = formatCells.reduce((sum, [x, y], i) => sum | ((dark.has(`${x},${y}`) ? 1 : 0) << i), 0) ^ 0x5412;
  // The top two bits pick the level: for L the cells of bits 13 and 14 are both dark, 11, and the
  // mask turns that into 01, index 1. With no path found the bits equal the mask itself, giving
  // "H", so an undrawn symbol can't pass as L.
  return ['M', 'L', 'H', 'Q'][bits >> 13];
}

describe('the waybill summary', () => {
  it.each([
    ['a date and a value', {}, 'Mar 05, 2025, 12:00 AM', '1,500.00'],
    ['no booking found (no time)', { transaction_time: '' }, '', '1,500.00'],
    ['no transaction record', { transaction_date: '', declared_value: '' }, '', ''],
    ['a date in another form', { transaction_date: '03/05/2025' }, '', '1,500.00'],
    ['a value that is not a number', { declared_value: 'n/a' }, 'Mar 05, 2025, 12:00 AM', 'n/a'],
  ])('with %s formats the date and the declared value each on its own', (_, change, date, value) => {
    expect(waybillHeaderTexts({ ...summary, ...change })).toEqual({ transactionDate: date, declaredValue: value });
  });

  it('shows the own-packaging rows, the totals and "-" for a total the records lack', () => {
    render(<ViewWaybill bookingReference="MOB-PICKEDUP000001" waybillNumber="5002600001" summary={summary} />);
    const cargo = within(screen.getByRole('table', { name: 'Cargo' }));
    expect(cargo.getByRole('columnheader', { name: 'Dimensions (L x W x H)' })).toBeInTheDocument();
    // Row 0 is the header. The cells' texts join without a gap, so quantity 2 and length 30 read
    // as "230".
    expect(cargo.getAllByRole('row')[1]).toHaveTextContent('230 X 20 X 10');
    const valueOf = (label: string) => screen.getByText(label).nextElementSibling?.textContent;
    expect(valueOf('Total Quantity')).toBe('3.00');
    expect(valueOf('Total Weight')).toBe('12.50');
    expect(valueOf('Total Volume')).toBe('-');
    expect(screen.getByLabelText('Grand total')).toHaveTextContent('1,234.50');
    expect(screen.getByRole('img', { name: 'qr code' })).toBeInTheDocument();
  });

  it('shows the size of box rows', () => {
    render(<ViewWaybill bookingReference="B" waybillNumber="W" summary={{ ...summary, cargo_type: 'Norva Box', items: [{ qty: 1, size: 'Large' }] }} />);
    const cargo = within(screen.getByRole('table', { name: 'Cargo' }));
    expect(cargo.getByRole('columnheader', { name: 'Size' })).toBeInTheDocument();
    expect(cargo.getAllByRole('row')[1]).toHaveTextContent('1Large');
  });

  it('draws the QR code of the waybill number at level L, not raised to a stronger level', () => {
    render(<ViewWaybill bookingReference="B" waybillNumber="W" summary={summary} />);
    // Ten digits leave room for a stronger level at the same symbol size, so this fails if
    // boosting is left on.
    expect(errorCorrectionLevel(screen.getByRole('img', { name: 'qr code' }))).toBe('L');
  });
});
