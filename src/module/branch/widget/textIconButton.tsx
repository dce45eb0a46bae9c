// A picture and a text as one tap area, in one of four arrangements.

import React from 'react';
import {Pressable, StyleSheet, View} from 'react-native';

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
  spacing: number;
  onTap: () => void;
  /** What the pair does, read out in place of its parts: usually its visible text. */
  accessibilityLabel: string;
  testID?: string;
};

export function TextIconButton({
  type,
  picture,
  text,
  spacing,
  onTap,
  accessibilityLabel,
  testID,
}: TextIconButtonProps): React.JSX.Element {
  const row = type === TextIconButtonType.imageLeft || type === TextIconButtonType.imageRight;
  const pictureFirst = type === TextIconButtonType.imageLeft || type === TextIconButtonType.imageTop;
  const gap = <View style={row ? {width: spacing} : {height: spacing}} />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      style={row ? styles.row : styles.column}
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
