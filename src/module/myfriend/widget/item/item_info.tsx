// The friend card of the home list and the search results: name, phone and entry-status badge,
// issued policies, benefits, registration time, and the detail and follow-up buttons.

import React from 'react';
import {Text, View} from 'react-native';
import {SettingCell} from '../../../../widgets/data_display/setting_cell';
import {useScreen} from '../../../../widgets/page/use_screen';
import {CardButton} from './card_button';
import {
  CAPTION_BENEFITS,
  CAPTION_ISSUES,
  CAPTION_REGISTERED,
  DEFAULT_ITEM_TEST_ID,
  scaledStyles,
  styles,
  useItemInfo,
  type ItemInfoProps,
} from './use_item_info';

export type {ItemInfoProps} from './use_item_info';

function ItemInfoView(props: ItemInfoProps): React.JSX.Element {
  const {testID = DEFAULT_ITEM_TEST_ID} = props;
  const screen = useScreen();
  const {v, header, onDetail, onFollow} = useItemInfo(props);

  const z = scaledStyles(screen);
  // Few host elements a card: the gaps are the texts' own growth, the button wrappers the
  // buttons' own style. (CSS containment moved the card's text by a pixel: left out.)
  const card = (
    <View style={[styles.card, z.card]} testID={header == null ? testID : undefined}>
      <View style={styles.line}>
        <Text numberOfLines={1} style={[styles.name, z.name]} testID={`${testID}.name`}>
          {v.name}
        </Text>
        <Text numberOfLines={1} style={[styles.phone, z.phone]} testID={`${testID}.phone`}>
          {v.phone}
        </Text>
        {v.history ? null : (
          <View
            style={[styles.badge, z.badge, {backgroundColor: v.badgeBackground}]}
            testID={`${testID}.badge`}>
            <Text style={[z.badgeText, {color: v.badgeColor}]} testID={`${testID}.badge.text`}>
              {v.badgeText}
            </Text>
          </View>
        )}
      </View>
      <View style={[styles.line, z.lineGap]}>
        <Text style={[styles.caption, z.body]}>{CAPTION_ISSUES}</Text>
        <Text style={[styles.value, z.body]} testID={`${testID}.issue_count`}>
          {v.issueCount}
        </Text>
      </View>
      <View style={[styles.line, z.lineGap]}>
        <Text style={[styles.caption, z.body]}>{CAPTION_BENEFITS}</Text>
        <Text style={[styles.value, z.body]} testID={`${testID}.benefits`}>
          {v.benefits}
        </Text>
      </View>
      <SettingCell label={CAPTION_REGISTERED} value={v.registerTime} testID={`${testID}.register_time`} />
      <View style={[styles.buttons, z.buttons]}>
        <CardButton
          text={v.detailLabel}
          onPress={onDetail}
          style={z.detailButton}
          textStyle={z.detailText}
          testID={`${testID}.detail`}
        />
        {v.followLabel != null ? (
          <CardButton
            text={v.followLabel}
            onPress={onFollow}
            style={z.followButton}
            textStyle={z.followText}
            testID={`${testID}.follow`}
          />
        ) : null}
      </View>
    </View>
  );
  if (header == null) {
    return card;
  }
  return (
    <View testID={testID}>
      <Text style={[styles.groupHeader, z.groupHeader]} testID={`${testID}.group_header`}>
        {header}
      </Text>
      {card}
    </View>
  );
}

/** One friend row; redrawn only when its friend, previous status, source or id changes. */
export const ItemInfo = React.memo(ItemInfoView);
