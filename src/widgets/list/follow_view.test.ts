/*
 * Checks the offset arithmetic alone, with no view rendered: plain numbers go in, inside, at and
 * beyond both ends of a range, including a range of zero length, where dividing by its length
 * would give no usable number.
 */
import {followOffset} from './follow_view_types';

describe('followOffset', () => {
  // The home header: offsets 0..collapse move it 0..-collapse and no further either way.
  it.each([
    ['above the range', -40, [0, 200], [0, -200], 0],
    ['at the start', 0, [0, 200], [0, -200], 0],
    ['inside', 50, [0, 200], [0, -200], -50],
    ['at the end', 200, [0, 200], [0, -200], -200],
    ['past the end', 900, [0, 200], [0, -200], -200],
    ['a slide of 1.2 widths, half way', 0.5, [0, 1], [0, 84], 42],
    ['a range of one point, below it', 9, [10, 10], [0, 5], 0],
    ['a range of one point, at it', 10, [10, 10], [0, 5], 5],
  ] as const)('%s', (_case, v, input, output, expected) => {
    expect(followOffset(v, input, output)).toBeCloseTo(expected, 9);
  });
});
