// A phone number row of the friend detail page: label, the number (masked or in full), and the eye
// that flips it.

import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {images} from '../../../assets/images';
import {FlatImage} from '../../../widgets/image/flat_image';
import {useScreen} from '../../../widgets/page/use_screen';
import {phoneRowStyles as styles} from './phone_row_styles';

/**
 * Draws one phone number row without any state of its own. The caller passes text already masked
 * or in full and flips shown in onToggle; shown itself picks only the eye icon and its
 * accessibility label, so the two props must change together.
 */
export type PhoneRowProps = {
  label: string;
  text: string;
  shown: boolean;
  onToggle: () => void;
  testID: string;
};

/**
 * The memo skips a render only while all props are shallowly equal, so an onToggle created anew on
 * each parent render defeats it.
 */
export const PhoneRow = React.memo(function PhoneRowView({label, text, shown, onToggle, testID}: PhoneRowProps) {
  const screen = useScreen();
  const fontSize = Math.max(13, screen.sp(28));
  return (
    <View style={[styles.row, {minHeight: Math.max(40, screen.w(80))}]} testID={testID}>
      <Text style={[styles.label, {fontSize}]}>{label}</Text>
      <View style={styles.fill} />
      <Text style={[styles.value, {fontSize}]} testID={testID + '.value'}>
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={(shown ? '隐藏' : '显示') + label}
        hitSlop={10}
        onPress={onToggle}
        style={styles.eye}
        testID={testID + '.eye'}>
        <FlatImage source={images[shown ? 'icon_eye_open.png' : 'icon_eye_close.png']} style={styles.eyeIcon} />
      </Pressable>
    </View>
  );
});
