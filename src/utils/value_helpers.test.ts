/*
 * Runs one table of decoded JSON values through the integer reader: signed and hex text, numbers
 * with a fraction, other types and both ends of the 64-bit range. Whatever the reader rejects
 * comes back as -1.
 */
import {parseIntValue} from './value_helpers';

describe('parseIntValue', () => {
  it.each<[unknown, number]>([
    ['42', 42],
    [' 7', 7],
    ['7 ', 7],
    ['-12', -12],
    ['+5', 5],
    ['0x1F', 31],
    ['0X1f', 31],
    ['-0x10', -16],
    ['12.5', -1],
    ['1e3', -1],
    ['', -1],
    ['abc', -1],
    [null, -1],
    [undefined, -1],
    [true, -1],
    [[1], -1],
    [{}, -1],
    [3.99, 3],
    [12.9, 12],
    [-3.7, -3],
    [-0.5, 0],
    [5, 5],
    [Number.NaN, -1],
    // Integers beyond the 64-bit range are not integers the services send.
    [1e20, -1],
    [-1e20, -1],
    [Number.POSITIVE_INFINITY, -1],
    [Number.NEGATIVE_INFINITY, -1],
    [9223372036854775808, -1],
    [-9223372036854775808, -9223372036854775808],
    ['99999999999999999999', -1],
    ['9223372036854775807', 9223372036854775807],
    ['9223372036854775808', -1],
    ['-9223372036854775808', -9223372036854775808],
    ['-9223372036854775809', -1],
    ['0x7FFFFFFFFFFFFFFF', 9223372036854775807],
    ['0x8000000000000000', -1],
    [9007199254740991, 9007199254740991],
  ])('%p gives %p', (value, expected) => {
    // toBe compares with Object.is, so the -0.5 row would fail on -0; the reader has to return
    // plain 0.
    expect(parseIntValue(value)).toBe(expected);
  });
});
