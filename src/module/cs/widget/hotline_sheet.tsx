// The hotline sheet of the customer-service page: the number to dial, the service hours, 取消.

import type React from 'react';
import {Modal, Pressable, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {CS_BLUE} from '../cs_ids';

/** The hotline sheet, drawn with the values it had when it opened. */
export function HotlineSheet({
  content,
  onDial,
  onClose,
}: {
  /**
   * This one value both opens and fills the sheet. Undefined hides the modal, and the body repeats
   * the test because its fields can't be read then; the content therefore goes at once on closing,
   * without waiting for the slide.
   */
  content: {hotline: string; serviceHours: string} | undefined;
  /**
   * Receives the hotline exactly as it is shown. The sheet doesn't close itself after this call;
   * that is left to the caller.
   */
  onDial: (number: string) => void;
  /**
   * Called by the backdrop, by 取消 and by the system's own request to close, such as Android's back
   * button. The caller must set content to undefined in response, since visibility follows from it
   * alone.
   */
  onClose: () => void;
}): React.JSX.Element {
  // The bottom inset becomes an empty strip under 取消: an inset of 34 lifts the row by 34, and 0
  // adds nothing.
  const insets = useSafeAreaInsets();
  return (
    <Modal visible={content != null} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.backdrop}
        onPress={onClose}
        testID="customer_service.sheet.backdrop"
      />
      {content != null ? (
        <View style={styles.sheet} testID="customer_service.sheet">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={content.hotline}
            onPress={() => onDial(content.hotline)}
            style={({pressed}) => [styles.sheetRow, pressed && styles.pressed]}
            testID="customer_service.sheet.number">
            <Text style={styles.sheetNumber}>{content.hotline}</Text>
          </Pressable>
          <View style={styles.sheetHours}>
            <Text style={styles.sheetHoursText} testID="customer_service.sheet.hours">
              {content.serviceHours}
            </Text>
          </View>
          <View style={styles.sheetStrip} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="取消"
            onPress={onClose}
            style={({pressed}) => [styles.sheetRow, pressed && styles.pressed]}
            testID="customer_service.sheet.cancel">
            <Text style={styles.sheetCancel}>取消</Text>
          </Pressable>
          <View style={{height: insets.bottom}} />
        </View>
      ) : null}
    </Modal>
  );
}

/**
 * The backdrop's flex takes the height the sheet leaves over. The two are siblings, so a tap on
 * the sheet doesn't reach the backdrop's onClose. The sheet's hidden overflow keeps the pressed
 * colour of the first row inside the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: {flex: 1, backgroundColor: 'rgba(0,0,0,0.4)'},
  sheet: {backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12, overflow: 'hidden'},
  sheetRow: {height: 56, alignItems: 'center', justifyContent: 'center'},
  sheetNumber: {fontSize: 18, fontWeight: '600', color: CS_BLUE},
  sheetHours: {alignItems: 'center', paddingBottom: 14},
  sheetHoursText: {fontSize: 13, color: '#86909C'},
  sheetStrip: {height: 8, backgroundColor: '#F5F6F7'},
  sheetCancel: {fontSize: 16, color: '#1F2329'},
  pressed: {backgroundColor: '#F2F3F5'},
});
