// The friend card of the home list and the search results: name, phone and entry-status badge,
// issued policies, benefits, registration time, and the detail and follow-up buttons.

import React, {useCallback} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {BuryingPointManager} from '../../../../core/burying_manager';
import {PlatformFeatureChannel} from '../../../../core/channel/platform_feature_channel';
import {NavigatorUtil} from '../../../../navigation/navigator_util';
import {perScale, type ScreenAdapter} from '../../../../utils/screen_adapter';
import {SettingCell} from '../../../../widgets/data_display/setting_cell';
import {usePageNavigator} from '../../../../navigation/use_page_navigator';
import {useScreen} from '../../../../widgets/page/use_screen';
import {friendDetailPage} from '../../pages/friend_detail';
import type {Content} from '../../model/friend_list';
import {
  DETAIL_EVENT_TEXT,
  FOLLOW_EVENT_TEXT,
  groupHeaderOf,
  itemInfoValues,
} from './item_info_model';
import {fireAndForget} from '../../../../utils/uncaught';
import {CardButton} from './card_button';

export type ItemInfoProps = {
  friend: Content;
  /** `friendHistoryStatus` of the row above as received; not given for the first row. */
  previousStatus?: boolean;
  /** "0" on the home page, "1" on the search page. */
  source: string;
  /** Hierarchical id of the row, for example "mine_friend.list.row.3". */
  testID?: string;
};

function ItemInfoView({
  friend,
  previousStatus,
  source,
  testID = 'friend_item',
}: ItemInfoProps): React.JSX.Element {
  const screen = useScreen();
  const navigator = usePageNavigator();
  const v = itemInfoValues(friend, source);
  const header = groupHeaderOf(source, v.history, previousStatus);

  const onDetail = useCallback(() => {
    const tracking = BuryingPointManager.getInstance();
    // Chained so that the host hears the two events in this order; sending never rejects.
    fireAndForget(
      tracking
        .openMyFriendsDetailPageBI(v.trackingSource)
        .then(() => tracking.clickHomePageBtnBI(DETAIL_EVENT_TEXT)),
    );
    if (navigator != null) {
      NavigatorUtil.push(
        navigator,
        <friendDetailPage.Component
          friendAccountId={v.friendAccountId}
          friendHistoryStatus={v.history}
          friendNvAccountId={v.friendNvAccountId}
        />,
      );
    }
  }, [navigator, v.trackingSource, v.friendAccountId, v.history, v.friendNvAccountId]);

  const followUrl = v.followUrl;
  const onFollow = useCallback(() => {
    fireAndForget(
      BuryingPointManager.getInstance()
        .clickHomePageBtnBI(FOLLOW_EVENT_TEXT)
        .then(() => {
          if (followUrl != null) {
            PlatformFeatureChannel.openWebView(followUrl);
          }
        }),
    );
  }, [followUrl]);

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
        <Text style={[styles.caption, z.body]}>出单件数</Text>
        <Text style={[styles.value, z.body]} testID={`${testID}.issue_count`}>
          {v.issueCount}
        </Text>
      </View>
      <View style={[styles.line, z.lineGap]}>
        <Text style={[styles.caption, z.body]}>推荐利益（元）</Text>
        <Text style={[styles.value, z.body]} testID={`${testID}.benefits`}>
          {v.benefits}
        </Text>
      </View>
      <SettingCell label="注册时间" value={v.registerTime} testID={`${testID}.register_time`} />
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

function makeScaledStyles(screen: ScreenAdapter) {
  const small = Math.max(12, screen.sp(26));
  const body = Math.max(13, screen.sp(28));
  const buttonHeight = Math.max(28, screen.w(56));
  // The outlined look of the project's buttons: white, one design unit of border, never thinner
  // than a device pixel, round ends.
  const outline = {
    height: buttonHeight,
    minWidth: screen.w(160),
    borderRadius: buttonHeight / 2,
    borderWidth: Math.max(StyleSheet.hairlineWidth, screen.w(1)),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  } as const;
  return StyleSheet.create({
    groupHeader: {fontSize: body, paddingHorizontal: screen.w(30), paddingVertical: screen.w(20)},
    card: {
      marginHorizontal: screen.w(24),
      marginBottom: screen.w(20),
      paddingHorizontal: screen.w(30),
      paddingTop: screen.w(24),
      paddingBottom: screen.w(24),
      borderRadius: screen.w(16),
    },
    name: {fontSize: Math.max(15, screen.sp(32))},
    phone: {fontSize: small, marginLeft: screen.w(16)},
    badge: {
      paddingHorizontal: screen.w(12),
      paddingVertical: screen.w(4),
      borderRadius: screen.w(6),
    },
    badgeText: {fontSize: Math.max(11, screen.sp(22))},
    lineGap: {marginTop: screen.w(20)},
    body: {fontSize: body},
    buttons: {marginTop: screen.w(8)},
    detailButton: {...outline, borderColor: '#C9CDD4'},
    followButton: {...outline, borderColor: '#057AFF', marginLeft: screen.w(20)},
    detailText: {color: '#4E5969', fontSize: small},
    followText: {color: '#057AFF', fontSize: small},
  });
}

const scaledStyles = perScale(makeScaledStyles);

/** One friend row; redrawn only when its friend, previous status, source or id changes. */
export const ItemInfo = React.memo(ItemInfoView);

// The left-hand texts grow into the room a spacer used to take, keeping at least its 12 px.
const styles = StyleSheet.create({
  groupHeader: {color: '#86909C'},
  card: {backgroundColor: '#FFFFFF'},
  line: {flexDirection: 'row', alignItems: 'center'},
  name: {color: '#1F2329', fontWeight: '600', flexShrink: 1},
  phone: {color: '#4E5969', flexGrow: 1, marginRight: 12},
  badge: {alignItems: 'center', justifyContent: 'center'},
  caption: {color: '#86909C', flexGrow: 1, marginRight: 12},
  value: {color: '#1F2329'},
  buttons: {flexDirection: 'row', justifyContent: 'flex-end'},
});
