import {gradientStops} from './gradient_types';

describe('gradientStops', () => {
  it.each([
    ['two colours, no stops', {colors: ['#000', '#fff']}, [0, 1]],
    ['three colours, no stops', {colors: ['#000', '#888', '#fff']}, [0, 0.5, 1]],
    ['one colour', {colors: ['#000']}, [0]],
    ['given stops', {colors: ['#000', '#fff'], stops: [0.2, 0.8]}, [0.2, 0.8]],
    ['fewer stops than colours', {colors: ['#000', '#888', '#fff'], stops: [0.1]}, [0.1, 0.5, 1]],
  ])('%s', (_case, gradient, expected) => {
    expect(gradientStops(gradient)).toEqual(expected);
  });
});
