/*
 * Table-driven checks of two pure functions: how colours get their positions when stops are given,
 * absent or too few, and the exact CSS string built from those positions and the direction.
 */
import {cssLinearGradient, gradientStops} from './gradient_types';

describe('gradientStops', () => {
  it.each([
    ['two colours, no stops', {colors: ['#000', '#fff']}, [0, 1]],
    ['three colours, no stops', {colors: ['#000', '#888', '#fff']}, [0, 0.5, 1]],
    ['one colour', {colors: ['#000']}, [0]],
    ['given stops', {colors: ['#000', '#fff'], stops: [0.2, 0.8]}, [0.2, 0.8]],
    ['fewer stops than colours', {colors: ['#000', '#888', '#fff'], stops: [0.1]}, [0.1, 0.5, 1]],
  ])('%s', (_case, gradient, expected) => {
    // A missing stop falls back by its own index: with stops [0.1] and three colours, the second
    // gets 1/2 and the third 2/2.
    expect(gradientStops(gradient)).toEqual(expected);
  });
});

describe('cssLinearGradient', () => {
  it.each([
    ['left to right', {colors: ['#03B3FF', '#057AFF']}, 'linear-gradient(90deg, #03B3FF 0%, #057AFF 100%)'],
    [
      'top to bottom, given stops',
      {colors: ['#000', '#fff'], stops: [0.2, 0.8], begin: {x: 0.5, y: 0}, end: {x: 0.5, y: 1}},
      'linear-gradient(180deg, #000 20%, #fff 80%)',
    ],
    [
      'right to left',
      {colors: ['#000', '#fff'], begin: {x: 1, y: 0.5}, end: {x: 0, y: 0.5}},
      'linear-gradient(-90deg, #000 0%, #fff 100%)',
    ],
    [
      'ends inside the box',
      {colors: ['#000', '#fff'], begin: {x: 0.25, y: 0.5}, end: {x: 0.75, y: 0.5}},
      'linear-gradient(90deg, #000 25%, #fff 75%)',
    ],
    [
      'corner to corner',
      {colors: ['#000', '#fff'], begin: {x: 0, y: 0}, end: {x: 1, y: 1}},
      'linear-gradient(135deg, #000 0%, #fff 100%)',
    ],
  ])('%s', (_case, gradient, expected) => {
    // The match is exact, so it depends on rounding to two decimals: the sine and cosine behind a
    // plain 90deg leave tiny remainders.
    expect(cssLinearGradient(gradient)).toBe(expected);
  });
});
