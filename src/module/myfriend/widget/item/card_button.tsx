// The friend card's outlined buttons. Cards are mounted by the handful while the list moves, so a
// button is one box with its text under a press handler: Pressable adds a wrapper, hover, focus and
// pressed state and five pointer listeners to every button, none of which this flat button shows.

import React from 'react';
import {Text, TouchableWithoutFeedback, View, type StyleProp, type TextStyle, type ViewStyle} from 'react-native';

export type CardButtonProps = {
  text: string;
  onPress(): void;
  /** The whole box: size, border, background, place in the row. */
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
  testID: string;
};

export function CardButton({text, onPress, style, textStyle, testID}: CardButtonProps): React.JSX.Element {
  return (
    <TouchableWithoutFeedback accessibilityRole="button" accessibilityLabel={text} onPress={onPress} testID={testID}>
      <View style={style}>
        <Text numberOfLines={1} style={textStyle}>
          {text}
        </Text>
      </View>
    </TouchableWithoutFeedback>
  );
}
