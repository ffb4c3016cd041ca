/*
 * Tests the arithmetic that lays out dashed lines, and a button's tap handling.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import { describe, expect, it, vi } from 'vitest';
import { CustomButton } from './CustomButton';
import { connectorDashes, separatorPieces } from './DashedLinePainter';

describe('connector dashes', () => {
  it.each([
    [0, []],
    [8, [[0, 5]]],
    [20, [[0, 5], [8, 13], [16, 21]]],
  ])('a box %i high gets %j', (height, dashes) => {
    // Each pair is a dash's start and end: dashes are 5 long and start every 8, so a box 8 high
    // has no room for a second.
    expect(connectorDashes(height)).toEqual(dashes);
  });
});

describe('dotted separator', () => {
  it.each([
    [300, 43, 42],
    [297, 43, 42],
    [296, 42, 42],
    [0, 0, 0],
  ])('%i wide holds %i dashes and %i gaps', (width, dashes, gaps) => {
    // One unit less than 297 loses the 43rd dash but keeps all 42 gaps.
    expect(separatorPieces(width)).toEqual({ dashes, gaps });
  });
});

describe('CustomButton', () => {
  it('runs its action at every tap, also with an empty label', () => {
    const onPress = vi.fn();
    render(<CustomButton label="" color="#003399" onPress={onPress} icon={<AddCircleIcon data-testid="icon" />} />);
    fireEvent.click(screen.getByTestId('icon'));
    fireEvent.click(screen.getByTestId('icon'));
    // The clicks land on the icon and bubble up to the button, so both must count.
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
