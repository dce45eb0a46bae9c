// The catalogue header frame's constants and fixed styles, shared by its React Native view and its
// browser twin.

import type React from 'react';
import {StyleSheet} from 'react-native';
import type {ScreenAdapter} from '../../../utils/screen_adapter';

export const BLUE = '#057AFF';
export const ID = 'region_operation.category_header';
/** The tab row's height, in units. */
export const TAB_ROW = 70;

export type CategoryHeaderFaceProps = {
  title: string;
  showMore: boolean;
  screen: ScreenAdapter;
  onMore: () => void;
  onExport: () => void;
  /** The tab row. */
  tabs: React.ReactNode;
};

export const faceStyles = StyleSheet.create({
  flex: {flex: 1},
  top: {flexDirection: 'row', alignItems: 'center'},
  export: {color: BLUE},
  bottom: {flexDirection: 'row', alignItems: 'stretch'},
  more: {alignItems: 'center', justifyContent: 'center'},
});
