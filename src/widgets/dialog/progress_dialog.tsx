// The small white "loading" box: a turning icon and a text. A tap anywhere on its area hides it.

import React, {useEffect, useState} from 'react';
import {Animated, Easing, Image, Platform, Pressable, StyleSheet, Text, View} from 'react-native';
import {images} from '../../assets/images';

export const PROGRESS_TEXT = '数据加载中';

export type ProgressDialogProps = {
  text?: string;
  testID?: string;
};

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
        duration: 1000,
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
  const rotate = turn.interpolate({inputRange: [0, 1], outputRange: ['0rad', `${2 * 3.14}rad`]});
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

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 170,
    height: 60,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 4px 16px rgba(31, 35, 41, 0.12)',
  },
  icon: {width: 24, height: 24},
  text: {marginLeft: 10, fontSize: 15, color: '#1F2329'},
});
