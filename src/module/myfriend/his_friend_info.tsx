// One friend of the agent: details with masked phones, the friend's issued policies as panels
// with their settlements, and one action at the bottom (invite to join, or recruiting rewards).

import React, {useCallback, useEffect, useReducer, useRef, useState} from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {images} from '../../assets/images';
import {BuryingPointManager} from '../../core/burying_manager';
import {PlatformFeatureChannel} from '../../core/channel/platform_feature_channel';
import {ApisService} from '../../core/net/apis_service';
import {describe, logE} from '../../utils/log';
import {NavigatorUtil} from '../../navigation/navigator_util';
import type {ScreenAdapter} from '../../utils/screen_adapter';
import {CustomElevatedButton} from '../../widgets/button/custom_elevated_button';
import {SettingCell} from '../../widgets/data_display/setting_cell';
import {DialogManager} from '../../widgets/dialog/dialog_manager';
import {Loading} from '../../widgets/dialog/loading';
import {ByDivider} from '../../widgets/divider/by_divider';
import {TitleBar} from '../../widgets/page/title_bar';
import {usePageNavigator} from '../../navigation/use_page_navigator';
import {useScreen} from '../../widgets/page/use_screen';
import {EMPTY_TEXT} from '../../widgets/page/empty_widget';
import {
  BANNER_TEXT,
  INVITE_TEXT,
  REWARDS_TEXT,
  detailRows,
  endedAtBottom,
  friendInfoFlags,
  friendInfoReducer,
  initialFriendInfoState,
  inviteShare,
  issueBeanOf,
  nextIssuePage,
  settlementColor,
  shownPhone,
  type FriendInfoState,
  type HistoryFriendInfoArgs,
} from './his_friend_info_model';
import type {IssueBean} from './model/issue_details';
import {ExpansionPanelList1, ExpansionPanelRadio1} from './widget/expansion_panel';

export const PAGE_ID = 'mine_friend_detail';
// Web scroll views report no end of momentum: a scroll is over once it has been still this long.
const SCROLL_IDLE_MS = 120;

/** The friend detail page; `friendHistoryStatus` true is history mode. */
export function HistoryFriendInfo(props: HistoryFriendInfoArgs): React.JSX.Element {
  // The arguments are taken once, when the page starts.
  const [args] = useState<HistoryFriendInfoArgs>(() => ({
    friendAccountId: props.friendAccountId,
    friendHistoryStatus: props.friendHistoryStatus,
    friendNvAccountId: props.friendNvAccountId,
  }));
  const [state, dispatch] = useReducer(friendInfoReducer, undefined, initialFriendInfoState);
  const latest = useRef<FriendInfoState>(state);
  latest.current = state;
  const alive = useRef(true);
  const navigator = usePageNavigator();
  const screen = useScreen();
  const insets = useSafeAreaInsets();

  // Set at once, before the next drawing, so that two quick scroll ends ask for one page.
  const requesting = useRef<number | undefined>(undefined);
  const _getData = useCallback(
    (pageNo: number) => {
      if (!latest.current.moreToLoad || requesting.current != null) {
        return;
      }
      requesting.current = pageNo;
      dispatch({type: 'issueRequested', pageNo});
      let answered = false;
      void ApisService.getInstance()
        .getIssueDetails(
          pageNo,
          args.friendAccountId,
          args.friendHistoryStatus,
          args.friendNvAccountId,
          () => undefined,
          record => {
            answered = true;
            if (alive.current) {
              dispatch({type: 'issueArrived', pageNo, record});
            }
          },
        )
        .catch(error => logE(`getIssueDetails: ${describe(error)}`))
        .finally(() => {
          requesting.current = undefined;
          // A failure or an unreadable page frees the list for the next scroll end.
          if (!answered && alive.current) {
            dispatch({type: 'issueFailed', pageNo});
          }
        });
    },
    [args],
  );

  const overlayOpen = useRef(false);
  const queryHeadInfo = useCallback(() => {
    Loading.show(navigator);
    overlayOpen.current = true;
    const close = () => {
      if (overlayOpen.current) {
        overlayOpen.current = false;
        Loading.dismiss(navigator);
      }
    };
    void ApisService.getInstance()
      .getFriendDetails(
        args.friendAccountId,
        args.friendHistoryStatus,
        args.friendNvAccountId,
        close,
        head => {
          if (alive.current) {
            dispatch({type: 'headArrived', head});
          }
          close();
        },
      )
      .catch(error => logE(`getFriendDetails: ${describe(error)}`))
      // However the request ended (an answer, a status, no answer, an unreadable body).
      .finally(close);
    return close;
  }, [args, navigator]);

  useEffect(() => {
    alive.current = true;
    _getData(1);
    let closeOverlay: (() => void) | undefined;
    const timer = setTimeout(() => {
      closeOverlay = queryHeadInfo();
    }, 0);
    return () => {
      alive.current = false;
      clearTimeout(timer);
      // A page that goes away never leaves its overlay behind.
      closeOverlay?.();
    };
    // Start-up runs once; the arguments never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const idle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(idle.current), []);
  const onScrollEnded = useCallback(
    (m: NativeScrollEvent) => {
      if (endedAtBottom(m)) {
        const page = nextIssuePage(latest.current);
        if (page != null) {
          _getData(page);
        }
      }
    },
    [_getData],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const m = {...e.nativeEvent};
      clearTimeout(idle.current);
      idle.current = setTimeout(() => onScrollEnded(m), SCROLL_IDLE_MS);
    },
    [onScrollEnded],
  );

  const content = state.head.content;
  const flags = friendInfoFlags(args.friendHistoryStatus, content);

  // The host hears the tracking event before the share or page it leads to; sending never rejects.
  const onBottomButton = () => {
    const tracking = BuryingPointManager.getInstance();
    if (flags.button === 'invite') {
      const s = inviteShare(latest.current.head);
      void tracking
        .clickMyFriendsDetailPageBI(INVITE_TEXT)
        .then(() => PlatformFeatureChannel.share(s.desc ?? null, s.imgUrl ?? null, s.link ?? null, s.title ?? null));
    } else if (flags.button === 'rewards') {
      const url = latest.current.head.content?.additionUrl ?? '';
      void tracking.clickMyFriendsDetailPageBI(REWARDS_TEXT).then(() => PlatformFeatureChannel.openWebView(url));
    }
  };

  const onHelp = () => {
    const handle = DialogManager.show(
      navigator,
      latest.current.head.content?.issueInfoDesc ?? '',
      () => handle.close(),
      '出单信息',
    );
  };

  const radios = useRadios(screen);
  const panels = state.policies.map(p => radios(issueBeanOf(p)));

  const head = (
    <View>
      {flags.banner ? (
        <View
          style={[styles.banner, {paddingHorizontal: screen.w(30), paddingVertical: screen.w(16)}]}>
          <Text
            style={[styles.bannerText, {fontSize: Math.max(12, screen.sp(24))}]}
            testID={`${PAGE_ID}.banner`}>
            {BANNER_TEXT}
          </Text>
        </View>
      ) : null}
      <View style={[styles.block, {paddingHorizontal: screen.w(30), paddingBottom: screen.w(10)}]}>
        <Text
          style={[
            styles.name,
            {fontSize: Math.max(17, screen.sp(34)), marginVertical: screen.w(24)},
          ]}
          testID={`${PAGE_ID}.name`}>
          {content?.name ?? ''}
        </Text>
        <PhoneRow
          label="手机号"
          text={shownPhone(content?.phone, state.phoneShown)}
          shown={state.phoneShown}
          onToggle={() => dispatch({type: 'togglePhone'})}
          testID={`${PAGE_ID}.phone`}
          screen={screen}
        />
        {flags.agencyPhoneRow ? (
          <PhoneRow
            label="入职Norvik手机号"
            text={shownPhone(content?.norvikMobile, state.agencyPhoneShown)}
            shown={state.agencyPhoneShown}
            onToggle={() => dispatch({type: 'toggleAgencyPhone'})}
            testID={`${PAGE_ID}.agency_phone`}
            screen={screen}
          />
        ) : null}
        {detailRows(flags, content).map(r => (
          <SettingCell
            key={r.testID}
            label={r.label}
            value={r.value}
            testID={`${PAGE_ID}.row.${r.testID}`}
          />
        ))}
      </View>
      <ByDivider height={screen.w(20)} color="#F5F6F7" testID={`${PAGE_ID}.divider`} />
      <View
        style={[
          styles.section,
          {paddingHorizontal: screen.w(30), height: Math.max(44, screen.w(96))},
        ]}>
        <Text
          accessibilityRole="header"
          style={[styles.sectionTitle, {fontSize: Math.max(15, screen.sp(30))}]}
          testID={`${PAGE_ID}.section_title`}>
          {flags.sectionTitle}
        </Text>
        {flags.helpIcon ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="出单信息说明"
            hitSlop={10}
            onPress={onHelp}
            style={styles.help}
            testID={`${PAGE_ID}.help`}>
            <Image source={images['icon_question_mark.png']} style={styles.helpIcon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );

  const empty = (
    <View style={[styles.empty, {paddingVertical: screen.w(60)}]} testID={`${PAGE_ID}.empty`}>
      <Image
        accessibilityIgnoresInvertColors
        source={images['icon_no_data.png']}
        style={{width: Math.min(screen.w(300), 180), height: Math.min(screen.w(225), 135)}}
      />
      <Text style={[styles.emptyText, {fontSize: Math.max(13, screen.sp(26))}]}>{EMPTY_TEXT}</Text>
    </View>
  );

  const buttonText =
    flags.button === 'invite' ? INVITE_TEXT : flags.button === 'rewards' ? REWARDS_TEXT : undefined;
  return (
    <View style={styles.page} testID={PAGE_ID}>
      <TitleBar title={flags.title} onBack={() => NavigatorUtil.pop(navigator)} testID={PAGE_ID} />
      <ExpansionPanelList1
        animationDuration={200}
        dividerColor="#F4F4F4"
        elevation={0}
        iconColor="#333333"
        expandedGapSize={0}
        testID={`${PAGE_ID}.policies`}
        listProps={{
          style: styles.list,
          ListHeaderComponent: head,
          ListEmptyComponent: empty,
          onScroll,
          scrollEventThrottle: 32,
          onScrollEndDrag: e => onScroll(e),
          onMomentumScrollEnd: e => onScroll(e),
        }}>
        {panels}
      </ExpansionPanelList1>
      {buttonText != null ? (
        <View
          style={[
            styles.bottom,
            {paddingBottom: insets.bottom + screen.w(16), paddingHorizontal: screen.w(30)},
          ]}>
          <CustomElevatedButton
            text={buttonText}
            width="100%"
            height={Math.max(44, screen.w(88))}
            onPress={onBottomButton}
            textStyle={{
              color: '#FFFFFF',
              fontSize: Math.max(15, screen.sp(30)),
              letterSpacing: 2.0,
            }}
            testID={`${PAGE_ID}.bottom_button`}
          />
        </View>
      ) : null}
    </View>
  );
}

type PhoneRowProps = {
  label: string;
  text: string;
  shown: boolean;
  onToggle: () => void;
  testID: string;
  screen: ScreenAdapter;
};

const PhoneRow = React.memo(function PhoneRowView({
  label,
  text,
  shown,
  onToggle,
  testID,
  screen,
}: PhoneRowProps) {
  const fontSize = Math.max(13, screen.sp(28));
  return (
    <View style={[styles.phoneRow, {minHeight: Math.max(40, screen.w(80))}]} testID={testID}>
      <Text style={[styles.label, {fontSize}]}>{label}</Text>
      <View style={styles.fill} />
      <Text style={[styles.value, {fontSize}]} testID={`${testID}.value`}>
        {text}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${shown ? '隐藏' : '显示'}${label}`}
        hitSlop={10}
        onPress={onToggle}
        style={styles.eye}
        testID={`${testID}.eye`}>
        <Image
          source={images[shown ? 'icon_eye_open.png' : 'icon_eye_close.png']}
          style={styles.eyeIcon}
        />
      </Pressable>
    </View>
  );
});

/** One panel description per policy view, kept while the view lives so that memoised slices hold. */
function useRadios(screen: ScreenAdapter): (bean: IssueBean) => ExpansionPanelRadio1 {
  const cache = useRef({screen, radios: new WeakMap<IssueBean, ExpansionPanelRadio1>()});
  if (cache.current.screen !== screen) {
    cache.current = {screen, radios: new WeakMap()};
  }
  return bean => {
    const {radios} = cache.current;
    let radio = radios.get(bean);
    if (radio == null) {
      radio = new ExpansionPanelRadio1({
        value: bean,
        accessibilityLabel: bean.productName,
        canTapOnHeader: true,
        backgroundColor: '#FFFFFF',
        headerBuilder: () => <PolicyHeader bean={bean} screen={screen} />,
        body: <SettlementTable bean={bean} screen={screen} />,
      });
      radios.set(bean, radio);
    }
    return radio;
  };
}

function PolicyHeader({bean, screen}: {bean: IssueBean; screen: ScreenAdapter}): React.JSX.Element {
  const small = Math.max(12, screen.sp(24));
  return (
    <View style={[styles.policyHeader, {paddingLeft: screen.w(30), paddingVertical: screen.w(20)}]}>
      <View style={styles.fill}>
        <Text style={[styles.product, {fontSize: Math.max(14, screen.sp(30))}]} numberOfLines={1}>
          {bean.productName}
        </Text>
        <View style={[styles.policyMeta, {marginTop: screen.w(10)}]}>
          <Text
            style={[
              styles.meta,
              {fontSize: small, marginRight: screen.w(30)},
            ]}>{`时间：${bean.time}`}</Text>
          <Text style={[styles.meta, {fontSize: small}]}>{`保费：￥${bean.profits}`}</Text>
        </View>
      </View>
      <Text
        style={[styles.total, {fontSize: Math.max(15, screen.sp(30)), marginLeft: screen.w(16)}]}>
        {`￥${bean.totalCommission}`}
      </Text>
    </View>
  );
}

function SettlementTable({
  bean,
  screen,
}: {
  bean: IssueBean;
  screen: ScreenAdapter;
}): React.JSX.Element {
  const fontSize = Math.max(12, screen.sp(26));
  const cell = [styles.cell, {paddingVertical: screen.w(14)}];
  return (
    <View style={[styles.table, {marginHorizontal: screen.w(30), marginBottom: screen.w(24)}]}>
      <View style={[styles.tableRow, styles.tableHead]}>
        <Text style={[cell, styles.headText, {fontSize}]}>结算金额（元）</Text>
        <Text style={[cell, styles.headText, {fontSize}]}>结算状态</Text>
      </View>
      {bean.settlementList.map((s, k) => (
        <View key={k} style={styles.tableRow}>
          <Text style={[cell, styles.cellText, {fontSize}]}>{s.commission ?? '--'}</Text>
          <Text style={[cell, {fontSize, color: settlementColor(s.status)}]}>
            {s.statusDesc ?? '--'}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F6F7'},
  list: {flex: 1},
  fill: {flex: 1},
  banner: {backgroundColor: '#FFF8E6'},
  bannerText: {color: '#FF8A00'},
  block: {backgroundColor: '#FFFFFF'},
  name: {color: '#1F2329', fontWeight: '600'},
  phoneRow: {flexDirection: 'row', alignItems: 'center'},
  label: {color: '#86909C'},
  value: {color: '#1F2329'},
  eye: {marginLeft: 8},
  eyeIcon: {width: 20, height: 20},
  section: {flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF'},
  sectionTitle: {color: '#1F2329', fontWeight: '600'},
  help: {marginLeft: 6},
  helpIcon: {width: 16, height: 16},
  empty: {alignItems: 'center', backgroundColor: '#FFFFFF'},
  emptyText: {marginTop: 12, color: '#86909C'},
  policyHeader: {flexDirection: 'row', alignItems: 'center'},
  product: {color: '#1F2329', fontWeight: '600'},
  policyMeta: {flexDirection: 'row', flexWrap: 'wrap'},
  meta: {color: '#86909C'},
  total: {color: '#FF6A00', fontWeight: '600'},
  table: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E6EB',
    borderRadius: 4,
    overflow: 'hidden',
  },
  tableRow: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E5E6EB',
  },
  tableHead: {backgroundColor: '#F7F8FA', borderTopWidth: 0},
  cell: {flex: 1, textAlign: 'center'},
  headText: {color: '#86909C'},
  cellText: {color: '#333333'},
  bottom: {backgroundColor: '#FFFFFF', paddingTop: 8},
});
