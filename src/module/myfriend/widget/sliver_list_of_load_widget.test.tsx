/*
 * Checks the friends list from outside, through the props it hands to FlatList and the footer text
 * on screen. The first suite steps fake timers to follow the window size during and after
 * scrolling. The second replaces one set of rows with another and counts the calls to a mocked
 * drawAppendedNow, which should come only when rows were appended to rows already there.
 */
import React from 'react';
import {FlatList, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {drawAppendedNow} from './expansion_panel_fill';
import {LIST_WINDOW, MOVING_WINDOW_SIZE, SETTLE_MS, SliverListOfLoadWidget} from './sliver_list_of_load_widget';

// Jest hoists this above the imports, so the list and this test both get the same mock function.
jest.mock('./expansion_panel_fill', () => ({drawAppendedNow: jest.fn()}));

const rows = Array.from({length: 30}, (_, i) => `好友${i}`);
const builder = (row: string) => <Text>{row}</Text>;
/**
 * The event carries content and viewport sizes as well as the offset, because FlatList reads all
 * three when it handles a scroll.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('friends'), {
    nativeEvent: {contentOffset: {x: 0, y}, contentSize: {width: 390, height: 6000}, layoutMeasurement: {width: 390, height: 844}},
  });
const windowSize = () => screen.UNSAFE_getByType(FlatList).props.windowSize as number;

describe('SliverListOfLoadWidget', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws further ahead while it moves and shrinks back once still, passing every scroll on', () => {
    const onScroll = jest.fn();
    render(
      <SliverListOfLoadWidget<string>
        rows={rows}
        itemBuilder={builder}
        footer="loading"
        endText="没有更多好友～"
        onScroll={onScroll}
        testID="friends"
      />,
    );
    expect(windowSize()).toBe(LIST_WINDOW.windowSize);
    scrollTo(100);
    expect(windowSize()).toBe(MOVING_WINDOW_SIZE);
    // Still moving: each scroll puts the shrink off again.
    act(() => jest.advanceTimersByTime(SETTLE_MS - 50));
    scrollTo(400);
    act(() => jest.advanceTimersByTime(SETTLE_MS - 50));
    // 500 ms have passed since the first scroll but only 250 since the second, so the list still
    // counts as moving; the next 50 ms complete the 300 of quiet.
    expect(windowSize()).toBe(MOVING_WINDOW_SIZE);
    act(() => jest.advanceTimersByTime(50));
    expect(windowSize()).toBe(LIST_WINDOW.windowSize);
    expect(onScroll.mock.calls.map(([e]) => e.nativeEvent.contentOffset.y)).toEqual([100, 400]);
  });
});

describe('SliverListOfLoadWidget rows', () => {
  const drawNow = drawAppendedNow as jest.Mock;
  const page = (from: number) => Array.from({length: 10}, (_, i) => `好友${from + i}`);
  const first = page(0);
  // Begins with the very rows of first, so it counts as an extension: 20 rows against 10, with
  // equal rows at positions 0 and 9.
  const second = [...first, ...page(10)];
  const other = page(100);
  const listRef = React.createRef<FlatList<string>>();
  const List = ({shown, footer = 'loading'}: {shown: readonly string[]; footer?: 'loading' | 'end' | 'hidden'}) => (
    <SliverListOfLoadWidget<string>
      ref={listRef}
      rows={shown}
      itemBuilder={builder}
      footer={footer}
      endText="没有更多好友～"
      testID="friends"
    />
  );
  const drawn = () => screen.UNSAFE_getByType(FlatList).props.data as readonly string[];

  // The mock is shared by the cases, so its calls are cleared or the counts would add up.
  beforeEach(() => drawNow.mockClear());

  it.each([
    {case: 'a page appended', from: first, to: second, calls: 1},
    {case: 'the same rows again', from: first, to: first, calls: 0},
    {case: 'a new filter with more rows', from: first, to: [...other, ...page(110)], calls: 0},
    {case: 'fewer rows', from: second, to: first, calls: 0},
    {case: 'a first page after none', from: [], to: first, calls: 0},
  ])('draws $case, asking the list for new cells at once $calls times', ({from, to, calls}) => {
    const {rerender} = render(<List shown={from} />);
    rerender(<List shown={to} />);
    expect(drawn()).toEqual(to);
    expect(drawNow).toHaveBeenCalledTimes(calls);
    // With the list's own handle, which the page's ref also holds.
    expect(drawNow.mock.calls.every(([list]) => list != null && list === listRef.current)).toBe(true);
    expect(typeof listRef.current?.scrollToOffset).toBe('function');
  });

  it('shows the footer of the last page with its rows', () => {
    const {rerender} = render(<List shown={first} />);
    expect(screen.getByText('正在加载中…')).toBeTruthy();
    rerender(<List shown={[...second, '好友20']} footer="end" />);
    expect(drawn()).toHaveLength(21);
    expect(screen.getByText('没有更多好友～')).toBeTruthy();
    expect(screen.queryByText('正在加载中…')).toBeNull();
  });

  it('never shows an appended page once a new filter has replaced the rows', () => {
    const {rerender} = render(<List shown={first} />);
    // Both in one turn: the append is still to be drawn when the new filter's rows come.
    act(() => {
      rerender(<List shown={second} />);
      rerender(<List shown={other} footer="end" />);
    });
    // The rows and the end text must both belong to the last render, with nothing left of the
    // append in between.
    expect(drawn()).toEqual(other);
    expect(screen.queryByText('好友10')).toBeNull();
    expect(screen.getByText('没有更多好友～')).toBeTruthy();
  });
});
