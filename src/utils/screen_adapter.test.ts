/*
 * Checks that lengths and font sizes share one width-based factor, and that the shared adapter
 * calls its subscribers on a real size change and stays quiet otherwise.
 */
import {ScreenAdapter, screenAdapter} from './screen_adapter';

describe('ScreenAdapter', () => {
  it.each([
    [375, 0.5],
    [390, 0.52],
    [750, 1],
  ])('scales design units and font sizes by the width %p', (width, scale) => {
    const a = new ScreenAdapter({width, height: 800});
    expect(a.w(100)).toBeCloseTo(100 * scale);
    expect(a.sp(24)).toBeCloseTo(24 * scale);
    expect(a.screenWidth(0.5)).toBe(width / 2);
  });

  it('is rebuilt, and tells its listeners, only when the size changes', () => {
    const heard = jest.fn();
    const stop = screenAdapter.subscribe(heard);
    screenAdapter.update({width: 412, height: 915});
    screenAdapter.update({width: 412, height: 915});
    screenAdapter.update({width: 600, height: 915});
    stop();
    // The second update repeats 412 × 915 and returns early, so three calls give two
    // notifications.
    expect(heard).toHaveBeenCalledTimes(2);
    expect(screenAdapter.current().w(750)).toBe(600);
  });
});
