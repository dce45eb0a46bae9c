// One friend of the agent: details with masked phones, the friend's issued policies as panels
// with their settlements, and one action at the bottom (invite to join, or recruiting rewards).

import type React from 'react';
import {useMemo} from 'react';
import {StyleSheet, View} from 'react-native';
import {useSafeAreaInsets} from 'react-native-safe-area-context';
import {CustomElevatedButton} from '../../widgets/button/custom_elevated_button';
import {renderListScrollView} from '../../widgets/list/list_scroll_view';
import {EmptyWidget} from '../../widgets/page/empty_widget';
import {TitleBar} from '../../widgets/page/title_bar';
import {useScreen} from '../../widgets/page/use_screen';
import {
  INVITE_TEXT,
  REWARDS_TEXT,
  issueBeanOf,
  type HistoryFriendInfoArgs,
} from './his_friend_info_model';
import type {IssueBean} from './model/issue_details';
import {useHistoryFriendInfo} from './use_his_friend_info';
import {ExpansionPanelList1, ExpansionPanelRadio1} from './widget/expansion_panel';
import {FriendHead} from './widget/friend_head';
import {PolicyHeader, SettlementTable} from './widget/policy_panel';

export const PAGE_ID = 'mine_friend_detail';

// One panel description per policy view, so that the memoised slices hold across redraws; the
// header and body follow the screen metrics themselves.
const radios = new WeakMap<IssueBean, ExpansionPanelRadio1>();

function radioOf(bean: IssueBean): ExpansionPanelRadio1 {
  let radio = radios.get(bean);
  if (radio == null) {
    radio = new ExpansionPanelRadio1({
      value: bean,
      accessibilityLabel: bean.productName,
      canTapOnHeader: true,
      backgroundColor: '#FFFFFF',
      headerBuilder: () => <PolicyHeader bean={bean} />,
      body: <SettlementTable bean={bean} />,
    });
    radios.set(bean, radio);
  }
  return radio;
}

/** The friend detail page; `friendHistoryStatus` true is history mode. */
export function HistoryFriendInfo(props: HistoryFriendInfoArgs): React.JSX.Element {
  const page = useHistoryFriendInfo(props);
  const {state, flags} = page;
  const screen = useScreen();
  const insets = useSafeAreaInsets();

  // Everything but the list stays the same element while a page of policies is asked for or
  // arrives, so that only the list redraws (and of it, only the new rows).
  const rows = page.policies.state.rows;
  const panels = useMemo(() => rows.map(p => radioOf(issueBeanOf(p))), [rows]);

  const head = useMemo(
    () => (
      <FriendHead
        content={state.head.content}
        flags={flags}
        phoneShown={state.phoneShown}
        agencyPhoneShown={state.agencyPhoneShown}
        onTogglePhone={page.togglePhone}
        onToggleAgencyPhone={page.toggleAgencyPhone}
        onHelp={page.onHelp}
        testID={PAGE_ID}
      />
    ),
    [
      state.head.content,
      flags,
      state.phoneShown,
      state.agencyPhoneShown,
      page.togglePhone,
      page.toggleAgencyPhone,
      page.onHelp,
    ],
  );
  const empty = useMemo(
    () => (
      <View style={[styles.empty, {paddingBottom: screen.w(60)}]}>
        <EmptyWidget testID={PAGE_ID + '.empty'} />
      </View>
    ),
    [screen],
  );
  const {onEndReached} = page.policies;
  const listProps = useMemo(
    () => ({
      style: styles.list,
      ListHeaderComponent: head,
      ListEmptyComponent: empty,
      onEndReached,
      // Only a list scrolled to its very end asks for the next page.
      onEndReachedThreshold: 0,
      renderScrollComponent: renderListScrollView,
    }),
    [head, empty, onEndReached],
  );

  const {onBack, onBottomButton} = page;
  const titleBar = useMemo(
    () => <TitleBar title={flags.title} onBack={onBack} testID={PAGE_ID} />,
    [flags.title, onBack],
  );
  const buttonText =
    flags.button === 'invite' ? INVITE_TEXT : flags.button === 'rewards' ? REWARDS_TEXT : undefined;
  const bottomBar = useMemo(
    () =>
      buttonText != null ? (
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
            testID={PAGE_ID + '.bottom_button'}
          />
        </View>
      ) : null,
    [buttonText, insets.bottom, screen, onBottomButton],
  );
  return (
    <View style={styles.page} testID={PAGE_ID}>
      {titleBar}
      <ExpansionPanelList1
        animationDuration={200}
        dividerColor="#F4F4F4"
        elevation={0}
        iconColor="#333333"
        expandedGapSize={0}
        testID={PAGE_ID + '.policies'}
        listProps={listProps}>
        {panels}
      </ExpansionPanelList1>
      {bottomBar}
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F6F7'},
  list: {flex: 1},
  empty: {backgroundColor: '#FFFFFF'},
  bottom: {backgroundColor: '#FFFFFF', paddingTop: 8},
});
