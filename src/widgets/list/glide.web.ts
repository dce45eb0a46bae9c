// The browser twin: the value jumps and the FollowView, given the same `glideMs`, glides to the
// new offset by a CSS transition. Animated's frame-by-frame timing ran script in every frame of
// the 200 ms at the start and the end of each fling.

import type {Animated} from 'react-native';

export function glideTo(value: Animated.Value, toValue: number, _ms: number): void {
  value.stopAnimation();
  value.setValue(toValue);
}
