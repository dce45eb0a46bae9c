// The turning arrow of a drop-down menu: up when closed, down when open.

import {useEffect, useRef, useState, type JSX} from 'react';
import {Animated, Easing, StyleSheet, View} from 'react-native';

export const BY_ARROW_DURATION_MS = 200;
const easeIn = Easing.bezier(0.42, 0.0, 1.0, 1.0);

export type ByArrowProps = {
  active: boolean;
  size?: number;
  testID?: string;
};

export function ByArrow({active, size = 18, testID}: ByArrowProps): JSX.Element {
  // The controller's linear value; it starts at 0 whatever `active` is.
  const controller = useState(() => new Animated.Value(0))[0];
  const shown = useRef(active);

  useEffect(() => () => controller.stopAnimation(), [controller]);

  useEffect(() => {
    if (shown.current === active) {
      return;
    }
    shown.current = active;
    const target = active ? 1 : 0;
    // From wherever it is, in the share of the 200 ms that is left, as a reversed controller does.
    controller.stopAnimation(v => {
      Animated.timing(controller, {
        toValue: target,
        duration: BY_ARROW_DURATION_MS * Math.abs(target - v),
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    });
  }, [active, controller]);

  // A quarter turn counter-clockwise points the right arrow up; half a turn more points it down.
  const rotate = controller.interpolate({
    inputRange: [0, 1],
    outputRange: ['-90deg', '90deg'],
    easing: easeIn,
  });
  const color = active ? '#057AFF' : '#86909C';
  // A right-pointing triangle drawn with borders: the same shape natively and in the browser.
  const half = size * 0.28;
  return (
    <Animated.View
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.box, {width: size, height: size, transform: [{rotate}]}]}
      testID={testID}>
      <View
        style={[
          styles.triangle,
          {
            borderTopWidth: half,
            borderBottomWidth: half,
            borderLeftWidth: half * 1.25,
            borderLeftColor: color,
            marginLeft: half * 0.4,
          },
        ]}
        testID={testID ? `${testID}.icon` : undefined}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: {alignItems: 'center', justifyContent: 'center'},
  triangle: {
    width: 0,
    height: 0,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderRightWidth: 0,
  },
});
