/*
 * Checks that a capture reaches the view-shot native module as one call with a view tag and a PNG
 * options object, and that every way it can fail surfaces as a rejected promise. Some cases go
 * through a mounted CaptureArea and its capturePng handle; the others call renderPng directly with
 * a bare host view. The native call is a mock, so each case sets its answer before capturing and
 * then reads the arguments it recorded.
 */
import React, {createRef} from 'react';
import {NativeModules, PixelRatio, Platform, View} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {nativeViewShot, viewShotPngOptions} from '../../../test/native_modules';
import {CaptureArea, type CaptureHandle} from './capture_area';
import {renderPng} from './capture_png';

const PNG = 'iVBORw0KGgo=';

function area(props: {renderTimeoutMs?: number} = {}) {
  const ref = createRef<CaptureHandle>();
  render(<CaptureArea ref={ref} testID="area" {...props} />);
  // No real layout runs under test, so the size is supplied by a hand-made layout event. The width
  // is fractional on purpose: 187.6 × 4 = 750.4, which rounds to 750 pixels.
  fireEvent(screen.getByTestId('area'), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 187.6, height: 50}}});
  return ref;
}

function hostView(): View | null {
  const ref = createRef<View>();
  render(<View ref={ref} />);
  return ref.current;
}

describe("view-shot's native module", () => {
  it.each([
    ['android', 1],
    ['ios', PixelRatio.get()],
  ])('on %s, is asked for a PNG as Base64 of the view, by its tag, with the options its own JS sends', async (os, unit) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    nativeViewShot.captureRef.mockResolvedValue(PNG);
    const ref = area();
    await expect(ref.current!.capturePng(4)).resolves.toEqual({base64: PNG, width: 750, height: 200});
    expect(nativeViewShot.captureRef).toHaveBeenCalledTimes(1);
    const [tag, options] = nativeViewShot.captureRef.mock.calls[0];
    expect(tag).toEqual(expect.any(Number));
    // The expected size is the rounded pixel count over the unit: 750 × 200 on Android, and the
    // same divided by the screen's ratio on iOS.
    expect(options).toStrictEqual(viewShotPngOptions(750 / unit, 200 / unit));
  });

  it('leaves out a size that rounds to no pixels, as the package does', async () => {
    nativeViewShot.captureRef.mockResolvedValue(PNG);
    // 0.2 × 1 rounds to 0, which fails the n > 0 check, so the height key is never set.
    await renderPng(hostView(), {width: 100, height: 0.2}, 1);
    const options = nativeViewShot.captureRef.mock.calls[0][1];
    expect(options).not.toHaveProperty('height');
    expect(options).toMatchObject({width: 100 / (Platform.OS === 'ios' ? PixelRatio.get() : 1)});
  });

  it('passes the native failure on', async () => {
    nativeViewShot.captureRef.mockRejectedValue(new Error('Failed to snapshot view tag 1002'));
    await expect(area().current!.capturePng(2)).rejects.toThrow('Failed to snapshot view tag 1002');
  });

  it.each<[string, () => void, string]>([
    ['the module is not linked', () => Object.assign(NativeModules, {RNViewShot: undefined}), 'capture: the native module RNViewShot is not linked'],
    ['the view has no native view', () => jest.spyOn(require('react-native'), 'findNodeHandle', 'get').mockReturnValue(() => null), 'capture: the view has no native view'],
  ])('fails, saying so, when %s', async (_what, arrange, message) => {
    // Mounted before arrange() runs, so the view itself renders with the module and findNodeHandle
    // still intact.
    const view = hostView();
    arrange();
    await expect(renderPng(view, {width: 10, height: 10}, 1)).rejects.toThrow(message);
    expect(nativeViewShot.captureRef).not.toHaveBeenCalled();
  });

  it('gives up on a capture the native side never answers, after the time-out', async () => {
    jest.useFakeTimers();
    try {
      nativeViewShot.captureRef.mockReturnValue(new Promise(() => undefined));
      // The catch is attached before the clock moves, so the rejection becomes a plain message and
      // is never unhandled.
      const outcome = area({renderTimeoutMs: 15_000}).current!.capturePng(1).catch((e: Error) => e.message);
      await jest.advanceTimersByTimeAsync(15_000);
      await expect(outcome).resolves.toBe('capture: rendering took longer than 15000 ms');
    } finally {
      jest.useRealTimers();
    }
  });
});
