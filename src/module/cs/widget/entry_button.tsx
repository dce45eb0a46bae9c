// One button of the customer-service entry bar.

import type React from 'react';
import {Image, Pressable, Text} from 'react-native';
import {images} from '../../../assets/images';
import {CS_ID} from '../cs_ids';
import {ENTRY_ICONS, ENTRY_LABELS} from '../cs_main_model';
import {entryButtonStyles as styles, type EntryButtonProps} from './entry_button_styles';

/**
 * The index is the button's whole identity: it picks the label and the icon, ends the testID and
 * is handed back to onTap, so one handler can serve the whole bar. ENTRY_LABELS and ENTRY_ICONS
 * must therefore keep the same order.
 */
export function EntryButton({index, onTap}: EntryButtonProps): React.JSX.Element {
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
