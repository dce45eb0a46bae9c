import React from 'react';
import {FlatList, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {LIST_WINDOW, MOVING_WINDOW_SIZE, SETTLE_MS, SliverListOfLoadWidget, WHOLE_LIST_ROWS} from './sliver_list_of_load_widget';

const rows = Array.from({length: 30}, (_, i) => `好友${i}`);
const builder = (row: string) => <Text>{row}</Text>;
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
    expect(windowSize()).toBe(MOVING_WINDOW_SIZE);
    act(() => jest.advanceTimersByTime(50));
    expect(windowSize()).toBe(LIST_WINDOW.windowSize);
    expect(onScroll.mock.calls.map(([e]) => e.nativeEvent.contentOffset.y)).toEqual([100, 400]);
  });

  // A list of one page is drawn whole at rest, so that no card mounts as a fling through it starts;
  // a longer one keeps its small window until it moves.
  it.each([
    [1, MOVING_WINDOW_SIZE],
    [WHOLE_LIST_ROWS, MOVING_WINDOW_SIZE],
    [WHOLE_LIST_ROWS + 1, LIST_WINDOW.windowSize],
  ])('with %i rows at rest draws a window of %i screens', (count, size) => {
    const {rerender} = render(
      <SliverListOfLoadWidget<string> rows={rows.slice(0, count)} itemBuilder={builder} footer="loading" endText="没有更多好友～" testID="friends" />,
    );
    expect(windowSize()).toBe(size);
    // Grown by an appended page while moving: the wide window holds until the list is still.
    scrollTo(100);
    rerender(<SliverListOfLoadWidget<string> rows={rows} itemBuilder={builder} footer="loading" endText="没有更多好友～" testID="friends" />);
    expect(windowSize()).toBe(MOVING_WINDOW_SIZE);
    act(() => jest.advanceTimersByTime(SETTLE_MS));
    expect(windowSize()).toBe(LIST_WINDOW.windowSize);
  });
});
