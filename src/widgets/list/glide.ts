// Moves a value that a FollowView follows to one of its ends over `ms`: animated here on the
// phones; in the browser (glide.web) the view glides there itself.

import {Animated, Easing} from 'react-native';

export function glideTo(value: Animated.Value, toValue: number, ms: number): void {
  Animated.timing(value, {toValue, duration: ms, easing: Easing.linear, useNativeDriver: false}).start();
}
