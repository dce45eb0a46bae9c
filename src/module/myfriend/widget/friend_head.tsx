// Everything above the friend's policies: the not-joined banner, the details block, the divider
// and the section title with its help icon.

import React from 'react';
import {Pressable, Text, View} from 'react-native';
import {images} from '../../../assets/images';
import {FlatImage} from '../../../widgets/image/flat_image';
import {SettingCell} from '../../../widgets/data_display/setting_cell';
import {ByDivider} from '../../../widgets/divider/by_divider';
import {useScreen} from '../../../widgets/page/use_screen';
import {BANNER_TEXT, detailRows, shownPhone, type FriendInfoFlags} from '../his_friend_info_model';
import type {Content} from '../model/friend_head_info';
import {friendHeadStyles as styles} from './friend_head_styles';
import {PhoneRow} from './phone_row';

/**
 * The browser's head takes the same props through a type import, so a field added or changed here
 * has to be handled in both drawings.
 */
export type FriendHeadProps = {
  /**
   * May be undefined: the name is then drawn as an empty text, and the phone and detail helpers
   * are handed undefined and must cope with it.
   */
  content: Content | undefined;
  /**
   * Decides which parts are mounted at all: the banner, the second phone row and the help button.
   * It also gives the section title and is passed on to choose the detail rows.
   */
  flags: FriendInfoFlags;
  /**
   * The head keeps no state of its own. Each shown flag goes both to the phone's text and to its
   * row, so the number and the toggle change together once the caller passes a new value.
   */
  phoneShown: boolean;
  agencyPhoneShown: boolean;
  /**
   * The head is memoised on a shallow comparison, so the caller should keep the handlers the same
   * between drawings; a fresh closure would redraw the whole head each time.
   */
  onTogglePhone: () => void;
  onToggleAgencyPhone: () => void;
  /**
   * Reached only through the help button, so it cannot fire while flags.helpIcon is off.
   */
  onHelp: () => void;
  /** The page's id prefix. */
  testID: string;
};

// Memoised: a page of policies arriving redraws the list below it, not the friend's details.
export const FriendHead = React.memo(function FriendHeadView({
  content,
  flags,
  phoneShown,
  agencyPhoneShown,
  onTogglePhone,
  onToggleAgencyPhone,
  onHelp,
  testID,
}: FriendHeadProps) {
  // Text sizes and the section's height have a lower bound, paddings have none: where
  // screen.sp(34) gives 15 the name is still drawn at 17, and where screen.w(96) gives 40 the
  // section stays 44 high.
  const screen = useScreen();
  return (
    <View>
      {flags.banner ? (
        <View style={[styles.banner, {paddingHorizontal: screen.w(30), paddingVertical: screen.w(16)}]}>
          <Text style={[styles.bannerText, {fontSize: Math.max(12, screen.sp(24))}]} testID={testID + '.banner'}>
            {BANNER_TEXT}
          </Text>
        </View>
      ) : null}
      <View style={[styles.block, {paddingHorizontal: screen.w(30), paddingBottom: screen.w(10)}]}>
        <Text
          style={[styles.name, {fontSize: Math.max(17, screen.sp(34)), marginVertical: screen.w(24)}]}
          testID={testID + '.name'}>
          {content?.name ?? ''}
        </Text>
        <PhoneRow
          label="手机号"
          text={shownPhone(content?.phone, phoneShown)}
          shown={phoneShown}
          onToggle={onTogglePhone}
          testID={testID + '.phone'}
        />
        {flags.agencyPhoneRow ? (
          <PhoneRow
            label="入职Norvik手机号"
            text={shownPhone(content?.norvikMobile, agencyPhoneShown)}
            shown={agencyPhoneShown}
            onToggle={onToggleAgencyPhone}
            testID={testID + '.agency_phone'}
          />
        ) : null}
        {detailRows(flags, content).map(r => (
          <SettingCell key={r.testID} label={r.label} value={r.value} testID={testID + '.row.' + r.testID} />
        ))}
      </View>
      <ByDivider height={screen.w(20)} color="#F5F6F7" testID={testID + '.divider'} />
      <View style={[styles.section, {paddingHorizontal: screen.w(30), height: Math.max(44, screen.w(96))}]}>
        <Text
          accessibilityRole="header"
          style={[styles.sectionTitle, {fontSize: Math.max(15, screen.sp(30))}]}
          testID={testID + '.section_title'}>
          {flags.sectionTitle}
        </Text>
        {flags.helpIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="出单信息说明"
            hitSlop={10}
            onPress={onHelp}
            style={styles.help}
            testID={testID + '.help'}>
            <FlatImage source={images['icon_question_mark.png']} style={styles.helpIcon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
});
