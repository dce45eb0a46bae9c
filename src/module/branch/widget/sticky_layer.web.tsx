// In the browser the content's own sticky positioning pins the view: the compositor keeps it in
// place while the list scrolls, with no script per scroll event. The wrapper reaches the end of
// the content, so the view stays pinned to the last block.

import React from 'react';
import {StyleSheet, View, type ViewStyle} from 'react-native';
import type {StickyLayerProps} from './sticky_layer';

export type {StickyLayerProps} from './sticky_layer';

export function StickyLayer({spec, nodeRef, hidden, testID, children}: StickyLayerProps): React.JSX.Element {
  return (
    <View pointerEvents="box-none" style={[styles.reach, {top: spec.top}]}>
      <View
        ref={nodeRef as React.Ref<View>}
        style={[styles.sticky, {top: spec.pinAt, height: spec.height}, hidden ? styles.hidden : null]}
        testID={testID}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  reach: {position: 'absolute', left: 0, right: 0, bottom: 0},
  // react-native-web passes the value through; React Native's types do not know it.
  sticky: {position: 'sticky' as ViewStyle['position']},
  hidden: {opacity: 0},
});
