// The small white "loading" box: a turning icon and a text. A tap anywhere on its area hides it.

import React, {useEffect, useState} from 'react';
import {Animated, Easing, Image, Platform, Pressable, Text, View} from 'react-native';
import {images} from '../../assets/images';
import {PROGRESS_TEXT, TURN_END, TURN_MS, progressDialogStyles as styles, type ProgressDialogProps} from './progress_dialog_styles';

export {PROGRESS_TEXT, type ProgressDialogProps} from './progress_dialog_styles';

export function ProgressDialog({
  text = PROGRESS_TEXT,
  testID = 'progress_dialog',
}: ProgressDialogProps): React.JSX.Element | null {
  const [visible, setVisible] = useState(true);
  const turn = useState(() => new Animated.Value(0))[0];

  useEffect(() => {
    // One turn a second, then back to 0.
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        // An endless animation must not hold up work queued to run after interactions.
        isInteraction: false,
      }),
      {resetBeforeIteration: true},
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  if (!visible) {
    return null;
  }
  const rotate = turn.interpolate({inputRange: [0, 1], outputRange: ['0rad', TURN_END]});
  return (
    <Pressable
      accessibilityLabel={text}
      accessibilityRole="progressbar"
      onPress={() => setVisible(false)}
      style={styles.area}
      testID={testID}>
      <View style={styles.box}>
        <Animated.View style={{transform: [{rotate}]}} testID={`${testID}.icon`}>
          <Image source={images['icon_loading.png']} style={styles.icon} />
        </Animated.View>
        <Text numberOfLines={1} style={styles.text}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}
