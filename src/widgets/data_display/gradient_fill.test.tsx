import {gradientBackground} from './gradient_fill';

type ProcessedImage = {type: string; direction: unknown; colorStops: {color: unknown; position: unknown}[]};
// What React Native runs on a view's background image; it has no public export.
const processBackgroundImage: (value: unknown) => ProcessedImage[] =
  // eslint-disable-next-line @react-native/no-deep-imports
  require('react-native/Libraries/StyleSheet/processBackgroundImage').default;

// React Native drops a background image it cannot read without a word; these must all be read.
describe('gradientBackground', () => {
  it.each([
    ['left to right', {colors: ['#03B3FF', '#057AFF']}, 90, ['0%', '100%']],
    ['three colours, top to bottom', {colors: ['#000', '#888', '#fff'], begin: {x: 0.5, y: 0}, end: {x: 0.5, y: 1}}, 180, ['0%', '50%', '100%']],
    ['ends inside the box', {colors: ['#000', '#fff'], begin: {x: 0.25, y: 0.5}, end: {x: 0.75, y: 0.5}}, 90, ['25%', '75%']],
  ])('%s is drawn by React Native', (_case, gradient, angle, positions) => {
    const [image, ...rest] = processBackgroundImage(gradientBackground(gradient).experimental_backgroundImage);
    expect(rest).toEqual([]);
    expect(image).toMatchObject({type: 'linear-gradient', direction: {type: 'angle', value: angle}});
    expect(image.colorStops.map(s => s.position)).toEqual(positions);
    expect(image.colorStops.every(s => typeof s.color === 'number')).toBe(true);
  });
});
