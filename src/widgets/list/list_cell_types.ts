// What a virtualised list hands the cell it wraps each row in.

import type React from 'react';
import type {LayoutChangeEvent, StyleProp, ViewStyle} from 'react-native';

export type ListCellProps = {
  style?: StyleProp<ViewStyle>;
  onLayout?: (e: LayoutChangeEvent) => void;
  onFocusCapture?: (e: React.FocusEvent) => void;
  children?: React.ReactNode;
};
