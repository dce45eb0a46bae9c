/*
 * Renders several small page controls and checks what a user or a layout would notice: texts,
 * roles, sizes and callbacks. Most cases need only one drawing; the title bar case also sends
 * scroll events and reads the bar's height after each of them.
 */
import React from 'react';
import {Keyboard, TextInput, View} from 'react-native';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {SettingCell} from '../data_display/setting_cell';
import {ByDivider} from '../divider/by_divider';
import {EmptyWidget} from './empty_widget';
import {screenAdapter} from '../../utils/screen_adapter';
import {SliverPage} from './sliver_page';

describe('SettingCell', () => {
  it.each([
    ['with a value', '入职时间', '2024-03-01', '2024-03-01'],
    ['without a value, an empty right side', '离职时间', undefined, ''],
  ])('shows the label %s', (_case, label, value, shown) => {
    render(<SettingCell label={label} value={value} testID="cell" />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    // The lookup by id fails if the value element is missing, so a cell without a value must still
    // draw it, with empty text.
    expect(screen.getByTestId('cell.value')).toHaveTextContent(shown, {exact: true});
  });
});

describe('EmptyWidget', () => {
  it('draws the picture 70 below the top inset, then "暂无数据"', () => {
    render(<EmptyWidget />);
    // The safe-area mock reports no insets.
    expect(screen.getByTestId('empty_widget.image')).toHaveStyle({marginTop: 70});
    expect(screen.getByText('暂无数据')).toBeOnTheScreen();
  });
});

describe('ByDivider', () => {
  it('is a bar of the given height and colour across the available width', () => {
    render(<ByDivider height={10} color="#F4F4F4" testID="d" />);
    expect(screen.getByTestId('d')).toHaveStyle({
      height: 10,
      width: '100%',
      backgroundColor: '#F4F4F4',
    });
  });
});

describe('SliverPage', () => {
  it('shows the title and sections, closes the keyboard on a body tap, and pops on back', () => {
    // The spy still calls the real method and only counts the calls.
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onBack = jest.fn();
    render(
      <SliverPage
        title="Login Page"
        sections={[<TextInput key="a" testID="field" />, <View key="b" testID="section_b" />]}
        onBack={onBack}
      />,
    );
    expect(screen.getByRole('header', {name: 'Login Page'})).toBeOnTheScreen();
    expect(screen.getByTestId('section_b')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('sliver_page'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Restoring the spy also clears its recorded calls, so the count has to be checked before
    // this.
    dismiss.mockRestore();
    fireEvent.press(screen.getByRole('button', {name: '返回'}));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('keeps its title bar pinned, 110 units high expanded and 56 collapsed', () => {
    // Twice the design width of 750, so design units double and the 110 of the expanded bar
    // becomes 220.
    screenAdapter.update({width: 750 * 2, height: 1334 * 2});
    render(
      <SliverPage title="Login Page" sections={[<View key="a" style={{height: 2000}} />]} onBack={() => undefined} />,
    );
    // Looked up anew at each check, so that the style read is the one from after the latest
    // scroll.
    const bar = () => screen.getByTestId('sliver_page.title_bar');
    const scrollTo = (y: number) =>
      fireEvent.scroll(screen.getByTestId('sliver_page.scroll'), {
        nativeEvent: {
          contentOffset: {x: 0, y},
          contentSize: {width: 1500, height: 2300},
          layoutMeasurement: {width: 1500, height: 2668},
        },
      });
    expect(bar()).toHaveStyle({height: 220});
    // The bar loses one unit of height for each unit scrolled: 220 - 100 = 120.
    scrollTo(100);
    expect(bar()).toHaveStyle({height: 120});
    // Far past the travel of 220 - 56 = 164, so this checks that the height stops at 56 and does
    // not go on shrinking.
    scrollTo(1000);
    expect(bar()).toHaveStyle({height: 56});
    // Back at the top the bar is fully expanded again, so the collapse depends on the offset alone
    // and not on the scrolls before it.
    scrollTo(0);
    expect(bar()).toHaveStyle({height: 220});
  });
});
