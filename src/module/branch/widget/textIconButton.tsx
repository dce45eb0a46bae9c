// A tappable picture-and-text pair in one of four arrangements.

import type React from 'react';
import {Pressable, StyleSheet, View, type StyleProp, type ViewStyle} from 'react-native';

/**
 * The numbers are plain tags: the layout comes from comparing against the members, not from their
 * order.
 */
export enum TextIconButtonType {
  imageLeft = 0,
  imageRight = 1,
  imageTop = 2,
  imageBottom = 3,
}

export type TextIconButtonProps = {
  type: TextIconButtonType;
  picture: React.ReactNode;
  text: React.ReactNode;
  /**
   * Used as it stands for the gap's width or height, so the caller scales it first; the training
   * card passes screen.w(4).
   */
  spacing: number;
  onTap: () => void;
  /** What the pair does, for accessibility. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function TextIconButton({type, picture, text, spacing, onTap, label, style, testID}: TextIconButtonProps): React.JSX.Element {
  // The four types reduce to two independent choices, direction and order. For imageRight, row is
  // true and pictureFirst is false, so the children run text, gap, picture from left to right.
  const row = type === TextIconButtonType.imageLeft || type === TextIconButtonType.imageRight;
  const pictureFirst = type === TextIconButtonType.imageLeft || type === TextIconButtonType.imageTop;
  // The gap is sized only along the layout's direction: width in a row, height in a column.
  const gap = <View style={row ? {width: spacing} : {height: spacing}} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={[row ? styles.row : styles.column, style]}
      testID={testID}>
      {pictureFirst ? picture : text}
      {gap}
      {pictureFirst ? text : picture}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {flexDirection: 'row', alignItems: 'center'},
  column: {flexDirection: 'column', alignItems: 'center'},
});
