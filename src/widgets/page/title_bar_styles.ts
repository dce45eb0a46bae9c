// What the title bar draws, shared by its React Native view and its browser twin.

import type React from 'react';
import {StyleSheet} from 'react-native';
import type {ScreenAdapter} from '../../utils/screen_adapter';

export type TitleBarProps = {
  title: string;
  onBack: () => void;
  /** Hierarchical id prefix, for example "customer_service". */
  testID?: string;
  /** Drawn at the right end, in a place as wide as the back button; empty when absent. */
  trailing?: React.ReactNode;
};

/** The bar's height (also the back button's and the trailing place's side) and the title's size. */
export function titleBarSizes(screen: Pick<ScreenAdapter, 'w' | 'sp'>): {height: number; fontSize: number} {
  return {height: Math.max(44, screen.w(88)), fontSize: Math.max(16, screen.sp(34))};
}

export const titleBarStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E6EB',
  },
  title: {flex: 1, textAlign: 'center', color: '#1F2329', fontWeight: '600'},
  trailing: {alignItems: 'center', justifyContent: 'center'},
});
