/*
 * Drives a capture area by hand: the tests fire the layout and image load events, and the native
 * view-shot call is a mock. The order of events matters, since a capture is refused before layout
 * and waits for images whose load has started.
 */
import React, {createRef} from 'react';
import {Image} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {nativeViewShot} from '../../../test/native_modules';
import {CaptureArea, useCaptureImage, type CaptureHandle} from './capture_area';

const capture = nativeViewShot.captureRef;

function Picture(): React.JSX.Element {
  return <Image {...useCaptureImage()} source={{uri: 'https://img.example/poster.png'}} testID="picture" />;
}

/**
 * Fires the layout event itself, because capturePng rejects while no size is recorded. The
 * fractional width of 100.4 makes the rounding visible.
 */
function renderArea(children?: React.ReactNode, props: {imageTimeoutMs?: number} = {}) {
  const ref = createRef<CaptureHandle>();
  render(
    <CaptureArea ref={ref} testID="area" {...props}>
      {children}
    </CaptureArea>,
  );
  fireEvent(screen.getByTestId('area'), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 100.4, height: 50}}});
  return ref;
}

beforeEach(() => capture.mockResolvedValue('iVBORw0KGgo='));

describe('CaptureArea', () => {
  it('renders only after the images inside have loaded, and reports the pixel size asked for', async () => {
    const ref = renderArea(<Picture />);
    fireEvent(screen.getByTestId('picture'), 'loadStart');
    let png: unknown;
    const done = ref.current!.capturePng(2).then(p => (png = p));
    // Lets pending promise callbacks run, so a capture that did not wait would already have
    // reached the mock.
    await act(async () => undefined);
    expect(capture).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('picture'), 'loadEnd');
    await act(async () => done);
    expect(capture).toHaveBeenCalledTimes(1);
    // 100.4 × 2 = 200.8 rounds to 201; the size comes from the layout, not from the PNG.
    expect(png).toEqual({base64: 'iVBORw0KGgo=', width: 201, height: 100});
  });

  it('gives up on an image that never loads, and renders nothing', async () => {
    jest.useFakeTimers();
    try {
      const ref = renderArea(<Picture />, {imageTimeoutMs: 3000});
      fireEvent(screen.getByTestId('picture'), 'loadStart');
      // The capture starts before the clock moves, so that its waiting timer exists when 3000 ms
      // pass.
      const done = ref.current!.capturePng(4);
      jest.advanceTimersByTime(3000);
      await expect(done).rejects.toThrow('capture: 1 image(s) still loading after 3000 ms');
      expect(capture).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });

  it('an image that leaves the area while loading holds up no capture', async () => {
    const ref = createRef<CaptureHandle>();
    const {rerender} = render(
      <CaptureArea ref={ref} testID="area">
        <Picture />
      </CaptureArea>,
    );
    fireEvent(screen.getByTestId('picture'), 'loadStart');
    // Removing the picture runs its hook's cleanup, which ends the pending load; no loadEnd is
    // fired for it here.
    rerender(<CaptureArea ref={ref} testID="area" />);
    fireEvent(screen.getByTestId('area'), 'layout', {nativeEvent: {layout: {x: 0, y: 0, width: 10, height: 10}}});
    await expect(ref.current!.capturePng(1)).resolves.toMatchObject({width: 10, height: 10});
  });
});
