/*
 * Renders the filled and the outlined button and reads styles, labels and presses back through the
 * testing library. Default font size and outline width depend on the shared screen adapter, which
 * outlives a single test, so the metrics are set before the rendering.
 */
import React from 'react';
import {fireEvent, render, screen} from '@testing-library/react-native';
import {StyleSheet} from 'react-native';
import {screenAdapter} from '../../utils/screen_adapter';
import {CustomElevatedButton} from './custom_elevated_button';
import {CustomOutlineButton} from './custom_outline_button';

type ColorStop = {color: string; positions: string[]};

/**
 * Flattens the background's style and turns each stop's percentage into a fraction, so '100%'
 * becomes offset 1 and stops compare as plain numbers.
 */
function gradientOf(testID: string): Array<{offset: unknown; stopColor: unknown}> {
  const style = StyleSheet.flatten(screen.getByTestId(testID).props.style) as {
    experimental_backgroundImage: [{colorStops: ColorStop[]}];
  };
  return style.experimental_backgroundImage[0].colorStops.map(s => ({
    offset: parseFloat(s.positions[0]) / 100,
    stopColor: s.color,
  }));
}

describe('CustomElevatedButton', () => {
  // The width factor becomes 390 / 750 = 0.52, so the default 24-unit label is expected at 12.48.
  beforeEach(() => screenAdapter.update({width: 390, height: 844}));

  it('draws black 24-unit text spaced 2.0 on the blue gradient with radius 5 by default', () => {
    render(<CustomElevatedButton text="确定" width={200} height={44} testID="ok" />);
    expect(screen.getByText('确定')).toHaveStyle({
      color: '#000000',
      fontSize: 24 * (390 / 750),
      letterSpacing: 2.0,
    });
    expect(gradientOf('ok.background')).toEqual([
      {offset: 0, stopColor: '#03B3FF'},
      {offset: 1, stopColor: '#057AFF'},
    ]);
    expect(screen.getByTestId('ok')).toHaveStyle({borderRadius: 5, width: 200, height: 44});
    const button = screen.getByRole('button', {name: '确定'});
    // No onPress was passed, and that alone disables the button.
    expect(button).toBeDisabled();
  });

  it('takes the given style, gradient, corners and press', () => {
    const onPress = jest.fn();
    render(
      <CustomElevatedButton
        text="分享"
        onPress={onPress}
        textStyle={{color: '#FFFFFF', fontSize: 15}}
        gradient={{colors: ['#FFB054', '#FF7A00']}}
        borderRadius={{borderTopLeftRadius: 12, borderBottomLeftRadius: 12}}
        testID="share"
      />,
    );
    expect(screen.getByText('分享')).toHaveStyle({color: '#FFFFFF', fontSize: 15});
    expect(gradientOf('share.background').map(s => s.stopColor)).toEqual(['#FFB054', '#FF7A00']);
    expect(screen.getByTestId('share')).toHaveStyle({borderTopLeftRadius: 12});
    // Given corners replace the default shape altogether; a radius of 5 left beside them would
    // still round the two right corners.
    expect(screen.getByTestId('share')).not.toHaveStyle({borderRadius: 5});
    fireEvent.press(screen.getByRole('button', {name: '分享'}));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('CustomOutlineButton', () => {
  it('draws a white button outlined one design unit in the given colour', () => {
    // A width of 1500 gives a factor of 2, so the outline of one design unit is expected at 2.
    screenAdapter.update({width: 1500, height: 2668});
    const onPress = jest.fn();
    render(
      <CustomOutlineButton
        text="去增员"
        height={28}
        borderColor="#FF7A00"
        borderRadius={14}
        onPress={onPress}
        textStyle={{color: '#FF7A00', fontSize: 12}}
        testID="staff"
      />,
    );
    expect(screen.getByTestId('staff.button')).toHaveStyle({
      borderColor: '#FF7A00',
      borderWidth: 2,
      borderRadius: 14,
      backgroundColor: '#FFFFFF',
    });
    // The height sits on the outer view, while outline and corners belong to the inner '.button'
    // element.
    expect(screen.getByTestId('staff')).toHaveStyle({height: 28});
    fireEvent.press(screen.getByRole('button', {name: '去增员'}));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
