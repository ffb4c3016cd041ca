import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { findDialogWith, mountScreen, pressInDialog } from '../test/screens';
import { getAllProofOfPickupInFirestore } from '../data/proofs';
import { getWaybillSummary, type WaybillSummary } from '../data/waybillSummary';
import { viewWaybills, viewWaybillsWithStatus } from './waybillDialogs';

vi.mock('../data/waybillSummary', () => ({ getWaybillSummary: vi.fn() }));
vi.mock('../data/proofs', () => ({ getAllProofOfPickupInFirestore: vi.fn() }));
// The stub prints just the number it was given, so the heading proves which waybill was passed on.
vi.mock('./ViewWaybill', () => ({ ViewWaybill: ({ waybillNumber }: { waybillNumber: string }) => <h1>Summary of {waybillNumber}</h1> }));
vi.mock('./TrackWaybill', () => ({ TrackWaybill: ({ waybillNumber }: { waybillNumber: string }) => <h1>Tracking of {waybillNumber}</h1> }));

const summaryOf = vi.mocked(getWaybillSummary);
const photosOf = vi.mocked(getAllProofOfPickupInFirestore);
/**
 * Hidden elements are included, because an open modal can mark the rest of the page as hidden from
 * assistive technology and a plain role query would then miss the loading dialog.
 */
const loadingDialog = () => screen.queryByRole('progressbar', { name: 'Loading', hidden: true });

beforeEach(() => {
  vi.resetAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the waybill dialogs', () => {
  it('number the rows from 1 and open the summary above the dialog, which is there again on return', async () => {
    const nav = mountScreen(<p>tab</p>);
    summaryOf.mockResolvedValue({ waybill_number: '5002609002' } as WaybillSummary);
    act(() => viewWaybills('MOB-PARTLY00000001', ['5002609001', '5002609002']));
    const dialog = await screen.findByRole('dialog', { name: 'Waybills' });
    // The header row is skipped; each remaining text joins the row number to the waybill, so row 1
    // with 5002609001 reads 15002609001.
    const rows = within(dialog).getAllByRole('row').slice(1).map((row) => row.textContent);
    expect(rows).toEqual(['15002609001', '25002609002']);
    await userEvent.click(within(dialog).getByRole('button', { name: '5002609002' }));
    expect(await screen.findByRole('heading', { name: 'Summary of 5002609002' }, { timeout: 5000 })).toBeInTheDocument();
    expect(summaryOf).toHaveBeenCalledWith('MOB-PARTLY00000001', '5002609002');
    act(() => nav.pop());
    expect(await screen.findByRole('dialog', { name: 'Waybills' })).toBeInTheDocument();
  });

  it('keep the dialog open and tell when a summary or the photos cannot be read', async () => {
    mountScreen(<p>tab</p>);
    summaryOf.mockRejectedValue(new Error('offline'));
    photosOf.mockRejectedValue(new Error('Proof record p1 has no base64_image.'));
    act(() => viewWaybillsWithStatus('MOB-PARTLY00000001', [{ waybill_number: '5002609001', status: 'Processing' }]));
    const dialog = await screen.findByRole('dialog', { name: 'Waybills' });
    // Both links share one error text, so each round must dismiss its message and wait until it is
    // gone; otherwise the second round could find the first one's message.
    for (const name of ['5002609001', 'View Proof of Pick-Up']) {
      await userEvent.click(within(dialog).getByRole('button', { name }));
      await findDialogWith('Something went wrong. Please try again.');
      expect(loadingDialog()).not.toBeInTheDocument();
      await pressInDialog('Something went wrong. Please try again.', 'OK');
      await waitFor(() => expect(screen.queryByText('Something went wrong. Please try again.')).not.toBeInTheDocument());
    }
    expect(screen.getByRole('dialog', { name: 'Waybills' })).toBeInTheDocument();
  });
});
