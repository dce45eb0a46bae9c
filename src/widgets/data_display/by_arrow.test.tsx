/*
 * Steps the arrow's animation on a fake clock and reads the angle and colour from the rendered
 * styles. A rerender with a different active value starts a turn, and advancing the timers inside
 * act moves it along. The angles run from -90 (up) to 90 (down).
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {ByArrow} from './by_arrow';

/**
 * Styles may be nested arrays, so they are flattened before the first rotate is picked; parseFloat
 * then drops the unit, turning '-90deg' into -90. With no rotate found the result is NaN.
 */
function degrees(): number {
  const style = [screen.getByTestId('arrow', {includeHiddenElements: true}).props.style].flat(
    Infinity,
  ) as Array<{
    transform?: Array<{rotate?: string}>;
  }>;
  const rotate = style.flatMap(s => s?.transform ?? []).find(t => t.rotate != null)?.rotate ?? '';
  return Number.parseFloat(rotate);
}

/**
 * The last borderLeftColor in the flattened list wins, as it does when styles are merged.
 */
const colour = () =>
  [screen.getByTestId('arrow.icon', {includeHiddenElements: true}).props.style]
    .flat(Infinity)
    .reduce(
      (c: unknown, s: {borderLeftColor?: string} | undefined) => s?.borderLeftColor ?? c,
      undefined,
    );
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ByArrow', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts unturned (pointing up) when created active, until active changes', () => {
    const view = render(<ByArrow active testID="arrow" />);
    advance(1000);
    expect(degrees()).toBe(-90);
    expect(colour()).toBe('#057AFF');
    view.rerender(<ByArrow active={false} testID="arrow" />);
    advance(1000);
    // The controller never left 0, so turning to inactive has no distance to cover; only the
    // colour changes.
    expect(degrees()).toBe(-90);
    expect(colour()).toBe('#86909C');
    view.rerender(<ByArrow active testID="arrow" />);
    advance(200);
    expect(degrees()).toBe(90);
  });

  it('turns half a turn over 200 ms on the ease-in curve, slow first', () => {
    const view = render(<ByArrow active={false} testID="arrow" />);
    view.rerender(<ByArrow active testID="arrow" />);
    advance(100);
    // Ease-in at half time is well short of half the way (-90 + 90 = 0).
    const half = degrees();
    expect(half).toBeGreaterThan(-90);
    // Linear motion would be at 0 degrees here. Staying under -20 means the eased share is below
    // 70 / 180, about 0.39.
    expect(half).toBeLessThan(-20);
    advance(100);
    expect(degrees()).toBe(90);
  });

  it('reverses from its current angle when toggled quickly, in the share of time left', () => {
    const view = render(<ByArrow active={false} testID="arrow" />);
    view.rerender(<ByArrow active testID="arrow" />);
    advance(150);
    const turned = degrees();
    expect(turned).toBeGreaterThan(-90);
    view.rerender(<ByArrow active={false} testID="arrow" />);
    advance(16);
    const back = degrees();
    expect(back).toBeLessThan(turned);
    expect(back).toBeGreaterThan(-90);
    // After 150 of 200 ms the controller is near 0.75, so the way back takes about 200 × 0.75 =
    // 150 ms; 16 + 140 = 156 ms covers it.
    advance(140);
    expect(degrees()).toBe(-90);
  });
});
