import React from 'react';
import {FlatList, Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {LIST_WINDOW, MOVING_WINDOW_SIZE, SETTLE_MS, SliverListOfLoadWidget} from './sliver_list_of_load_widget';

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
});
