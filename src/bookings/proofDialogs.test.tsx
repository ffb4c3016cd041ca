/*
 * Opens both proof dialogs over a plain page and checks their names, one group per photo, the
 * fallback text and closing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { mountScreen } from '../test/screens';
import { showProofOfDelivery, showProofOfPickup } from './proofDialogs';

const JPEG = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10));
/**
 * Valid Base64 of plain text: it passes the text check, matches no image signature and so becomes
 * an image page labelled JPEG.
 */
const NOT_AN_IMAGE = btoa('plain text, not a picture');

describe('the proof photo dialogs', () => {
  it.each([
    ['pickup', showProofOfPickup, 'Proof of Pick-Up'],
    ['delivery', showProofOfDelivery, 'Proof of Delivery'],
  ])('of %s show one page per photo, "Invalid Image" for a text that is no photo', (_, show, name) => {
    mountScreen(<p>tracking</p>);
    act(() => show([JPEG, 'not Base64!', NOT_AN_IMAGE]));
    const dialog = within(screen.getByRole('dialog', { name }));
    expect(dialog.getAllByRole('group')).toHaveLength(3);
    const images = dialog.getAllByRole('img', { name: 'Proof photo' });
    // The first 23 characters are exactly the data URL's prefix. Two pages get one, the real JPEG
    // and the encoded plain text.
    expect(images.map((image) => image.getAttribute('src')?.slice(0, 23))).toEqual(['data:image/jpeg;base64,', 'data:image/jpeg;base64,']);
    // One page is invalid from the start; the second joins it once its image reports an error.
    expect(dialog.getAllByText('Invalid Image')).toHaveLength(1);
    // Base64 whose bytes the browser cannot draw.
    fireEvent.error(images[1]);
    expect(dialog.getAllByText('Invalid Image')).toHaveLength(2);
  });

  it('opens with an empty carousel for no photos, and closes with its close icon', () => {
    mountScreen(<p>tracking</p>);
    act(() => showProofOfPickup([]));
    const dialog = screen.getByRole('dialog', { name: 'Proof of Pick-Up' });
    expect(within(dialog).queryAllByRole('group')).toHaveLength(0);
    act(() => within(dialog).getByRole('button', { name: 'Close' }).click());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
