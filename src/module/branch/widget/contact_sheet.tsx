// The contact sheet's content: company name and close icon, the WeChat row, the telephone row
// and the address row. It draws what it is given; the helper that opens it runs the actions.

import type React from 'react';
import {Image, Pressable, ScrollView, StyleSheet, Text, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {images, type ImageName} from '../../../assets/images';
import {ByDivider} from '../../../widgets/divider/by_divider';
import {useScreen} from '../../../widgets/page/use_screen';

/**
 * The testIDs in this sheet spell the same prefix out as literals, so a new value here does not
 * reach them.
 */
export const CONTACT_ID = 'region_operation.contact';
/**
 * The content does not apply this height itself: its root fills whatever space it is given, and
 * the rows scroll when they need more.
 */
export const CONTACT_SHEET_HEIGHT_UNITS = 504;

/**
 * Shared by the outline and the label of a row's button, so the two keep one colour.
 */
const BLUE = '#057AFF';

/** The fields of `ContactInfo` the sheet draws; an absent one counts as empty. */
export type ContactSheetData = {
  readonly companyName?: string;
  /**
   * Handed to `onWeChat` as it is, or as an empty string when absent; it does not decide whether
   * the row shows.
   */
  readonly weChatUrl?: string;
  readonly weChatDesc?: string;
  readonly tel?: string;
  readonly address?: string;
};

/** Which optional rows the sheet shows; the WeChat row is always there. */
export function contactRowFlags(info: Pick<ContactSheetData, 'tel' | 'address'>): {
  showTel: boolean;
  showAddress: boolean;
} {
  // Absent and empty count alike: `{tel: '', address: undefined}` gives false for both. Nothing is
  // trimmed, so a single space still shows its row.
  return {showTel: (info.tel ?? '') !== '', showAddress: (info.address ?? '') !== ''};
}

export type ContactSheetProps = {
  info: ContactSheetData;
  onClose: () => void;
  /**
   * Called with an empty string when there is no `weChatUrl`, because the row and its button are
   * drawn regardless; the receiver has to cope with that.
   */
  onWeChat: (url: string) => void;
  /**
   * Only ever gets a non-empty string, since the row that calls it is left out when `tel` is
   * absent or empty.
   */
  onCall: (tel: string) => void;
};

/**
 * The button needs both `button` and `onPress`; with either one missing the row is plain text,
 * which is how the address row is drawn. The height given is a minimum, so a text that wraps makes
 * the row grow.
 */
function Row({
  icon,
  text,
  button,
  onPress,
  testID,
}: {
  icon: ImageName;
  text: string;
  /**
   * Serves as the visible caption and as the label a screen reader speaks.
   */
  button?: string;
  onPress?: () => void;
  /**
   * Also the stem of the inner ids: the text adds `.text` and the button adds `.button`.
   */
  testID: string;
}): React.JSX.Element {
  const screen = useScreen();
  return (
    <View style={[styles.row, {minHeight: screen.w(112), paddingHorizontal: screen.w(32)}]} testID={testID}>
      <Image source={images[icon]} style={{width: screen.w(40), height: screen.w(40), marginRight: screen.w(20)}} />
      {/* Nothing is cut: the address may run over several lines. */}
      <Text style={[styles.rowText, {fontSize: screen.sp(28), lineHeight: screen.sp(40)}]} testID={`${testID}.text`}>
        {text}
      </Text>
      {button != null && onPress != null ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={button}
          hitSlop={6}
          onPress={onPress}
          style={({pressed}) => [
            styles.rowButton,
            {height: screen.w(56), paddingHorizontal: screen.w(24), borderRadius: screen.w(28), marginLeft: screen.w(20)},
            pressed && styles.pressed,
          ]}
          testID={`${testID}.button`}>
          <Text style={[styles.rowButtonText, {fontSize: screen.sp(24)}]}>{button}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The title bar and divider stay put while the rows scroll beneath them. The bottom inset is
 * padding inside the scrolled content, so the last row can be scrolled clear of the system's
 * bottom area while the content still runs to the sheet's edge.
 */
export function ContactSheet({info, onClose, onWeChat, onCall}: ContactSheetProps): React.JSX.Element {
  const screen = useScreen();
  const insets = useSafeAreaInsets();
  const {showTel, showAddress} = contactRowFlags(info);
  // The fallback satisfies the type for the tap handler's closure; `showTel` comes from the same
  // field, so the empty string is not drawn or dialled.
  const tel = info.tel ?? '';
  return (
    <View style={styles.fill}>
      <View style={[styles.title, {height: screen.w(104), paddingLeft: screen.w(32)}]}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.titleText, {fontSize: screen.sp(32)}]}
          testID="region_operation.contact.title">
          {info.companyName ?? ''}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={8}
          onPress={onClose}
          style={[styles.close, {width: screen.w(104), height: screen.w(104)}]}
          testID="region_operation.contact.close">
          <Image source={images['icon_cross_round_gray_white.png']} style={{width: screen.w(40), height: screen.w(40)}} />
        </Pressable>
      </View>
      <ByDivider />
      <ScrollView style={styles.fill} contentContainerStyle={{paddingBottom: insets.bottom}}>
        <Row
          icon="icon_wx_grey.png"
          text={info.weChatDesc ?? ''}
          button="立即前往"
          onPress={() => onWeChat(info.weChatUrl ?? '')}
          testID="region_operation.contact.wechat"
        />
        {showTel ? (
          <Row icon="icon_tel.png" text={tel} button="拨打" onPress={() => onCall(tel)} testID="region_operation.contact.tel" />
        ) : null}
        {showAddress ? <Row icon="icon_address.png" text={info.address ?? ''} testID="region_operation.contact.address" /> : null}
      </ScrollView>
    </View>
  );
}

/**
 * Only what is independent of the screen stands here; scaled sizes are added inline. In `rowText`,
 * `flex: 1` takes the width left by icon and button, so a long text wraps instead of pushing the
 * button out.
 */
const styles = StyleSheet.create({
  fill: {flex: 1},
  title: {flexDirection: 'row', alignItems: 'center'},
  titleText: {flex: 1, fontWeight: '600', color: '#1F2329'},
  close: {alignItems: 'center', justifyContent: 'center'},
  row: {flexDirection: 'row', alignItems: 'center', paddingVertical: 8},
  rowText: {flex: 1, color: '#1F2329'},
  rowButton: {borderWidth: 1, borderColor: BLUE, alignItems: 'center', justifyContent: 'center'},
  rowButtonText: {color: BLUE},
  pressed: {backgroundColor: '#EAF4FF'},
});
