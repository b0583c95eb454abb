/*
 * Checks both ends of every slider band, so a threshold shifted by one fails a row.
 */
import { fontSizeFor } from './textSize';

describe('fontSizeFor', () => {
  it.each([
    [0, 21.0],
    [1, 11.375],
    [20, 11.375],
    [21, 14.0],
    [40, 14.0],
    [41, 15.75],
    [60, 15.75],
    [61, 21.0],
    [80, 21.0],
    [81, 28.0],
    [100, 28.0],
  ])('slider at %i gives %f (starting from 21)', (value, size) => {
    expect(fontSizeFor(value, 21.0)).toBe(size);
  });
});
