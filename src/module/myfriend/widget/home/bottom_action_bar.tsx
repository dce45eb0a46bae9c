// The full-width button under the home list that the chosen filter may offer.

import React from 'react';
import {StyleSheet, View} from 'react-native';
import {CustomElevatedButton} from '../../../../widgets/button/custom_elevated_button';
import {useScreen} from '../../../../widgets/page/use_screen';

export type BottomActionBarProps = {
  label: string;
  /**
   * Counted in both the bar's height and its bottom padding, which keeps the button centred in the
   * part above the inset.
   */
  bottomInset: number;
  onPress(): void;
  testID: string;
};

/** The bar's height above the bottom inset. */
export function bottomBarHeight(screenW: (units: number) => number): number {
  // Where screenW(120) gives 50 the bar is still 60 high.
  return Math.max(60, screenW(120));
}

export function BottomActionBar({label, bottomInset, onPress, testID}: BottomActionBarProps): React.JSX.Element {
  const screen = useScreen();
  // With a height of 60 and an inset of 34 the bar is 94 high, and its padding leaves 60 for the
  // button.
  const height = bottomBarHeight(u => screen.w(u));
  return (
    <View style={[styles.bar, {paddingBottom: bottomInset, height: height + bottomInset, paddingHorizontal: screen.w(30)}]} testID={testID}>
      <CustomElevatedButton
        text={label}
        height={Math.max(40, screen.w(80))}
        borderRadius={Math.max(20, screen.w(40))}
        onPress={onPress}
        textStyle={{color: '#FFFFFF', fontSize: Math.max(15, screen.sp(30))}}
        testID={testID + '.button'}
      />
    </View>
  );
}

/**
 * Placed absolutely, the bar takes no room in the layout and covers what lies under it.
 */
const styles = StyleSheet.create({
  bar: {position: 'absolute', left: 0, right: 0, bottom: 0, justifyContent: 'center', backgroundColor: '#FFFFFF'},
});
