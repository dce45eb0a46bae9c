// A panel list asks its list to draw appended panels at once, and only when panels were appended.
import React from 'react';
import {Text} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {ExpansionPanelList1, ExpansionPanelRadio1} from './expansion_panel';
import {drawAppendedNow} from './expansion_panel_fill';

jest.mock('./expansion_panel_fill', () => ({drawAppendedNow: jest.fn()}));
/**
 * The same function the list calls, typed as a mock so its calls can be read.
 */
const drawNow = drawAppendedNow as jest.Mock;

const policies = ['A', 'B', 'C', 'D'].map(name => ({name}));
/**
 * Built once, so that each panel keeps its `value` object across redraws; the open panel is found
 * by identity.
 */
const radios = policies.map(
  value =>
    new ExpansionPanelRadio1({
      value,
      accessibilityLabel: value.name,
      headerBuilder: () => <Text>{value.name}</Text>,
      body: <Text>{`${value.name} 结算`}</Text>,
    }),
);
/**
 * Being given at all, even empty, makes the panel list render a FlatList, which is what fills the
 * handle checked below.
 */
const listProps = {};

function List({count}: {count: number}) {
  return (
    <ExpansionPanelList1 testID="list" listProps={listProps}>
      {radios.slice(0, count)}
    </ExpansionPanelList1>
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  drawNow.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('ExpansionPanelList1 in a list', () => {
  it.each([
    {case: 'panels appended', from: 2, to: 4, calls: 1},
    {case: 'the same panels again', from: 2, to: 2, calls: 0},
    {case: 'fewer panels', from: 4, to: 2, calls: 0},
    {case: 'panels after an empty list', from: 0, to: 2, calls: 1},
  ])('asks the list to draw at once for $case: $calls', ({from, to, calls}) => {
    const {rerender} = render(<List count={from} />);
    // The count starts at the number of panels mounted, so the first draw is no append.
    expect(drawNow).not.toHaveBeenCalled();
    rerender(<List count={to} />);
    expect(drawNow).toHaveBeenCalledTimes(calls);
    // With the list's own handle.
    expect(drawNow.mock.calls.every(([list]) => list != null)).toBe(true);
  });

  it('does not ask when a panel opens', () => {
    render(<List count={2} />);
    fireEvent.press(screen.getByRole('button', {name: 'A'}));
    // Goes past the default animation of 200 ms.
    act(() => jest.advanceTimersByTime(250));
    expect(screen.getByText('A 结算')).toBeTruthy();
    expect(drawNow).not.toHaveBeenCalled();
  });
});
