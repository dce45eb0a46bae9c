import React from 'react';
import {View, type ViewStyle} from 'react-native';

export type Insets = {top?: number; right?: number; bottom?: number; left?: number};

export type ByDividerProps = {
  margin?: Insets;
  /** Absent: the full available width. */
  width?: ViewStyle['width'];
  height?: number;
  color?: string;
  testID?: string;
};

/** A plain bar. */
export function ByDivider({
  margin,
  width = '100%',
  height = 1,
  color = '#F4F4F4',
  testID,
}: ByDividerProps): React.JSX.Element {
  return (
    <View
      style={{
        width,
        height,
        backgroundColor: color,
        marginTop: margin?.top ?? 0,
        marginRight: margin?.right ?? 0,
        marginBottom: margin?.bottom ?? 0,
        marginLeft: margin?.left ?? 0,
      }}
      testID={testID}
    />
  );
}
