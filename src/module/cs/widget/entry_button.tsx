// One button of the customer-service entry bar.

import React from 'react';
import {Image, Pressable, StyleSheet, Text} from 'react-native';
import {images} from '../../../assets/images';
import {CS_ID} from '../cs_ids';
import {ENTRY_ICONS, ENTRY_LABELS, type EntryIndex} from '../cs_main_model';

export function EntryButton({index, onTap}: {index: EntryIndex; onTap: (i: EntryIndex) => void}): React.JSX.Element {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={ENTRY_LABELS[index]}
      onPress={() => onTap(index)}
      style={({pressed}) => [styles.entry, pressed && styles.pressed]}
      testID={`${CS_ID}.entry.${index}`}>
      <Image source={images[ENTRY_ICONS[index]]} style={styles.entryIcon} />
      <Text style={styles.entryLabel}>{ENTRY_LABELS[index]}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  entry: {flex: 1, alignItems: 'center', paddingVertical: 4},
  entryIcon: {width: 28, height: 28, marginBottom: 4},
  entryLabel: {fontSize: 12, color: '#1F2329'},
  pressed: {backgroundColor: '#F2F3F5'},
});
