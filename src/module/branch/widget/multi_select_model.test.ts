/*
 * Exercises the selection helpers as pure functions, with no component drawn. Flags made by
 * `initialFlags` go through `toggled`, and the results are read back by `anySelected`,
 * `confirmGradient` and `selectedItems`. Gradients are compared by identity with `toBe`, so
 * `confirmGradient` has to return the shared constants and not equal copies.
 */
import {
  ACTIVE_GRADIENT,
  INACTIVE_GRADIENT,
  anySelected,
  confirmGradient,
  initialFlags,
  selectedItems,
  toggled,
} from './multi_select_model';

/**
 * The order matters: selected names are expected in this order.
 */
const FIVE = ['重疾险', '医疗险', '意外险', '寿险', '年金险'];

describe('export selection', () => {
  it.each([
    ['second and fourth of five', [false, true, false, true, false], ['医疗险', '寿险']],
    ['all five, in category order', [true, true, true, true, true], FIVE],
    ['only the last', [false, false, false, false, true], ['年金险']],
    ['none', [false, false, false, false, false], []],
    ['flags past the end select nothing more', [false, false, false, false, true, true], ['年金险']],
  ])('%s', (_what, flags, selected) => {
    // In the last case the sixth flag is set but has no item, so only the fifth name comes back.
    expect(selectedItems(flags, FIVE)).toEqual(selected);
  });

  it('starts with every flag clear and the pale, inert look', () => {
    const flags = initialFlags(5);
    expect(flags).toEqual([false, false, false, false, false]);
    expect(anySelected(flags)).toBe(false);
    expect(confirmGradient(flags)).toBe(INACTIVE_GRADIENT);
  });

  it('a cell tapped twice is clear again and the button inactive again', () => {
    const once = toggled(initialFlags(5), 2);
    expect(once).toEqual([false, false, true, false, false]);
    expect(confirmGradient(once)).toBe(ACTIVE_GRADIENT);
    const twice = toggled(once, 2);
    expect(twice).toEqual(initialFlags(5));
    expect(confirmGradient(twice)).toBe(INACTIVE_GRADIENT);
  });

  it('toggling leaves the other flags and the given list alone', () => {
    const flags = [true, false, true];
    expect(toggled(flags, 1)).toEqual([true, true, true]);
    expect(flags).toEqual([true, false, true]);
    // Index 7 lies outside three flags, so the result is an equal list, with nothing appended.
    expect(toggled(flags, 7)).toEqual(flags);
  });

  it('uses the two gradients of the design', () => {
    expect(ACTIVE_GRADIENT.colors).toEqual(['#03B3FF', '#057AFF']);
    expect(INACTIVE_GRADIENT.colors).toEqual(['#89D8FA', '#8ABFFA']);
  });
});
