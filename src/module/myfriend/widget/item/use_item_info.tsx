// What both drawings of the friend card share: its values, its group header and its two buttons'
// actions, and its styles at the current screen scale.

import {useCallback} from 'react';
import {StyleSheet} from 'react-native';
import {BuryingPointManager} from '../../../../core/burying_manager';
import {PlatformFeatureChannel} from '../../../../core/channel/platform_feature_channel';
import {NavigatorUtil} from '../../../../navigation/navigator_util';
import {usePageNavigator} from '../../../../navigation/use_page_navigator';
import {fireAndForget} from '../../../../utils/uncaught';
import {perScale, type ScreenAdapter} from '../../../../utils/screen_adapter';
import {friendDetailPage} from '../../pages/friend_detail';
import type {Content} from '../../model/friend_list';
import {DETAIL_EVENT_TEXT, FOLLOW_EVENT_TEXT, groupHeaderOf, itemInfoValues} from './item_info_model';

export type ItemInfoProps = {
  friend: Content;
  /** `friendHistoryStatus` of the row above as received; not given for the first row. */
  previousStatus?: boolean;
  /** "0" on the home page, "1" on the search page. */
  source: string;
  /** Hierarchical id of the row, for example "mine_friend.list.row.3". */
  testID?: string;
};

export const DEFAULT_ITEM_TEST_ID = 'friend_item';

export function useItemInfo({friend, previousStatus, source}: ItemInfoProps) {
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

  return {v, header, onDetail, onFollow};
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

/** The card's sizes at a screen scale, made once per scale. */
export const scaledStyles = perScale(makeScaledStyles);

// The left-hand texts grow into the room a spacer used to take, keeping at least its 12 px.
export const styles = StyleSheet.create({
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

export const CAPTION_ISSUES = '出单件数';
export const CAPTION_BENEFITS = '推荐利益（元）';
export const CAPTION_REGISTERED = '注册时间';
