/*
 * Drives the toast through a rendered OverlayHost on fake timers, so fades and removal happen only
 * when a test moves the clock. Each test mounts the host before it calls showToast, then checks
 * opacity, presence or placement at exact times. Times add up across the advance calls within a
 * test.
 */
import React from 'react';
import {act, render, screen} from '@testing-library/react-native';
import {OverlayHost} from './overlay_host';
import {showToast} from './toast';

function opacityOf(text: string): number | undefined {
  const label = screen.getByText(text);
  // Climbs from the text to the nearest ancestor marked 'toast', which carries the animated
  // opacity; with none, the result is undefined.
  let node = label.parent;
  while (node != null && node.props.testID !== 'toast') {
    node = node.parent;
  }
  // Styles may nest, so they are flattened; the last opacity given wins, as in React Native.
  const style = [node?.props.style].flat(Infinity) as Array<{opacity?: number} | undefined>;
  return style.reduce<number | undefined>((o, s) => s?.opacity ?? o, undefined);
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('showToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades in over 250 ms, stays fully shown until 2750 ms and is gone at 3000 ms', () => {
    render(<OverlayHost />);
    act(() => showToast(undefined, '加载失败'));
    expect(opacityOf('加载失败')).toBe(0);
    advance(120);
    const midway = opacityOf('加载失败') ?? -1;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(1);
    advance(130);
    expect(opacityOf('加载失败')).toBe(1);
    // Five steps of 500 ms, from 250 to 2750, where the fade out is only starting.
    for (let t = 250; t < 2750; t += 500) {
      expect(opacityOf('加载失败')).toBe(1);
      advance(500);
    }
    expect(opacityOf('加载失败')).toBe(1);
    advance(240);
    // At 2990 ms the linear fade out has run 240 of its 250 ms, leaving about 0.04.
    expect(opacityOf('加载失败')).toBeLessThan(0.1);
    advance(10);
    expect(screen.queryByText('加载失败')).toBeNull();
  });

  it('does not queue: two calls 1 s apart overlap, each gone 3 s after its own call', () => {
    render(<OverlayHost />);
    act(() => showToast(undefined, '第一条'));
    advance(1000);
    act(() => showToast(undefined, '第二条'));
    advance(300);
    expect(screen.getByText('第一条')).toBeOnTheScreen();
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    expect(screen.getAllByTestId('toast')).toHaveLength(2);
    advance(1700); // 3000 ms after the first call
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    // The second label came at 1000 ms, so it is still there at 3999 and goes at 4000.
    advance(999);
    expect(screen.getByText('第二条')).toBeOnTheScreen();
    advance(1);
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('puts the label one eighth of the overlay height above its bottom and lets taps through', () => {
    render(<OverlayHost />);
    act(() => showToast(undefined, '提示'));
    const area = screen.getByTestId('toast.area');
    expect(area.props.pointerEvents).toBe('none');
    expect(area).toHaveStyle({position: 'absolute', bottom: '12.5%'});
  });
});
