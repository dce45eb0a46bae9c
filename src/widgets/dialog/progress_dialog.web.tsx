// The browser twin of the loading box: the icon turns by a CSS animation, which the browser runs
// off the main thread, instead of an animation loop that sets its angle from script every frame
// while the page under the box is still loading.

import React, {useState} from 'react';
import {Image, Pressable, StyleSheet, Text, View} from 'react-native';
import {images} from '../../assets/images';
import {PROGRESS_TEXT, TURN_END, TURN_MS, progressDialogStyles as styles, type ProgressDialogProps} from './progress_dialog_styles';

export {PROGRESS_TEXT, type ProgressDialogProps} from './progress_dialog_styles';

export function ProgressDialog({
  text = PROGRESS_TEXT,
  testID = 'progress_dialog',
}: ProgressDialogProps): React.JSX.Element | null {
  const [visible, setVisible] = useState(true);
  if (!visible) {
    return null;
  }
  return (
    <Pressable
      accessibilityLabel={text}
      accessibilityRole="progressbar"
      onPress={() => setVisible(false)}
      style={styles.area}
      testID={testID}>
      <View style={styles.box}>
        <View style={turning.icon} testID={`${testID}.icon`}>
          <Image source={images['icon_loading.png']} style={styles.icon} />
        </View>
        <Text numberOfLines={1} style={styles.text}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

// Keyframes are a react-native-web style, outside React Native's types.
const turning = StyleSheet.create({
  icon: {
    animationDuration: `${TURN_MS}ms`,
    animationKeyframes: [{'0%': {transform: 'rotate(0rad)'}, '100%': {transform: `rotate(${TURN_END})`}}],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  },
} as never) as unknown as {icon: object};
