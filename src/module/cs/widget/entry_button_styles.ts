// The entry bar button's look, shared by its React Native view and its browser twin.

import {StyleSheet} from 'react-native';
import type {EntryIndex} from '../cs_main_model';

export type EntryButtonProps = {index: EntryIndex; onTap: (i: EntryIndex) => void};

export const entryButtonStyles = StyleSheet.create({
  entry: {flex: 1, alignItems: 'center', paddingVertical: 4},
  entryIcon: {width: 28, height: 28, marginBottom: 4},
  entryLabel: {fontSize: 12, color: '#1F2329'},
  pressed: {backgroundColor: '#F2F3F5'},
});
