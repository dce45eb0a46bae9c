// On the phones an Animated.View: the value moves it without rendering React again.

import React from 'react';
import {Animated} from 'react-native';
import type {FollowViewProps} from './follow_view_types';

export {followOffset, type FollowViewProps} from './follow_view_types';

export function FollowView({value, axis, inputRange, outputRange, style, children, ...rest}: FollowViewProps): React.JSX.Element {
  // Clamping matters: the default would carry the line on past both points. With [0, 200] to [0,
  // -200], a value of 900 stays at -200.
  const offset = value.interpolate({inputRange: [...inputRange], outputRange: [...outputRange], extrapolate: 'clamp'});
  // Applied after the caller's style, so it replaces a transform given there.
  const transform = axis === 'x' ? [{translateX: offset}] : [{translateY: offset}];
  return (
    <Animated.View {...rest} style={[style, {transform}]}>
      {children}
    </Animated.View>
  );
}
