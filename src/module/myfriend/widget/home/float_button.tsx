// The home page's floating animated button; it slides partly off screen while the page scrolls.

import React from 'react';
import {Pressable, StyleSheet, type Animated} from 'react-native';
import {FlatImage} from '../../../../widgets/image/flat_image';
import {FollowView} from '../../../../widgets/list/follow_view';
import {images} from '../../../../assets/images';

/** How far the button slides, in its own widths. */
export const FLOAT_SLIDE = 1.2;
export const FLOAT_LABEL = '好友活动';

export type FloatButtonProps = {
  /** 0 in place, 1 slid out. */
  slide: Animated.Value;
  size: number;
  bottom: number;
  onPress(): void;
  testID: string;
};

export const FloatButton = React.memo(function FloatButtonView({slide, size, bottom, onPress, testID}: FloatButtonProps): React.JSX.Element {
  return (
    <FollowView
      value={slide}
      axis="x"
      inputRange={[0, 1]}
      outputRange={[0, FLOAT_SLIDE * size]}
      style={[styles.box, {bottom, width: size, height: size}]}
      testID={testID}>
      <Pressable accessibilityLabel={FLOAT_LABEL} accessibilityRole="button" onPress={onPress} style={styles.fill} testID={testID + '.button'}>
        <FlatImage source={images['icon_friend_float.gif']} style={styles.fill} />
      </Pressable>
    </FollowView>
  );
});

const styles = StyleSheet.create({
  box: {position: 'absolute', right: 0},
  fill: {width: '100%', height: '100%'},
});
