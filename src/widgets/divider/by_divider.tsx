import type {JSX} from 'react';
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
}: ByDividerProps): JSX.Element {
  return (
    <View
      style={{
        width,
        height,
        backgroundColor: color,
        // A side not given is no style at all: no margin.
        marginTop: margin?.top,
        marginRight: margin?.right,
        marginBottom: margin?.bottom,
        marginLeft: margin?.left,
      }}
      testID={testID}
    />
  );
}
