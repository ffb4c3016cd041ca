/*
 * Checks which stored texts become image pages, with the type read from their first bytes, and
 * which become invalid ones.
 */
import { describe, expect, it } from 'vitest';
import { proofPage } from './proofPages';

const JPEG = btoa(String.fromCharCode(0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10));
/**
 * Six bytes encode to eight characters without padding, so dropping one below leaves seven, which
 * is not a multiple of four.
 */
const PNG = btoa(String.fromCharCode(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a));

describe('proof photo pages', () => {
  it.each([
    ['a JPEG', JPEG, `data:image/jpeg;base64,${JPEG}`],
    ['a PNG', PNG, `data:image/png;base64,${PNG}`],
    ['a PNG broken over lines', `${PNG.slice(0, 4)}\n${PNG.slice(4)}`, `data:image/png;base64,${PNG}`],
  ])('%s becomes an image page', (_, text, src) => {
    expect(proofPage(text)).toEqual({ kind: 'image', src });
  });

  it.each([
    ['not Base64 at all', 'not-an-image!'],
    ['a data URL', `data:image/jpeg;base64,${JPEG}`],
    ['cut short', JPEG.slice(0, -1)],
    ['empty', ''],
  ])('a text %s becomes an "Invalid Image" page', (_, text) => {
    expect(proofPage(text)).toEqual({ kind: 'invalid' });
  });
});
