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
  ])('%p gives %p', (value, expected) => {
    expect(parseIntValue(value)).toBe(expected);
  });
});
