// The agent's former friends, page by page; a row opens that friend's detail page in history mode.

import type React from 'react';
import {useCallback} from 'react';
import {FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem} from 'react-native';
import {images} from '../../assets/images';
import {ProgressDialog} from '../../widgets/dialog/progress_dialog';
import {LoadMoreFooter} from '../../widgets/list/load_more_footer';
import {EmptyWidget} from '../../widgets/page/empty_widget';
import {TitleBar} from '../../widgets/page/title_bar';
import {useScreen} from '../../widgets/page/use_screen';
import {
  FOOTER_END_TEXT,
  FOOTER_LOADING_TEXT,
  HELP_TITLE,
  PAGE_ID,
  PLAIN_END_TEXT,
  RETRY_TEXT,
  TITLE,
} from './history_friend_page_model';
import type {Content} from './model/friend_list';
import {useHistoryFriendPage} from './use_history_friend_page';
import {HistoryFriendRow} from './widget/history_friend_row';

/** Pushed by the my-friends home page; takes no arguments. */
export function HistoryFriendPage(): React.JSX.Element {
  // The hook holds the state and the handlers; this component turns page.body into a view and
  // passes the handlers on.
  const page = useHistoryFriendPage();
  const screen = useScreen();
  // Taken out so that renderItem depends on this one handler and not on the whole page object.
  const {onRowPress} = page;

  // Keeps the same function while the handler stays the same, so a change in the footer's state
  // does not hand the list a new row renderer.
  const renderItem = useCallback<ListRenderItem<Content>>(
    ({item, index}) => <HistoryFriendRow row={item} onPress={onRowPress} testID={PAGE_ID + '.row.' + index} />,
    [onRowPress],
  );

  // The icon is 20 wide and high; a hitSlop of 10 on every side makes the area that takes touches
  // 40 by 40.
  const help = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={HELP_TITLE}
      hitSlop={10}
      onPress={page.onHelp}
      testID={PAGE_ID + '.help'}>
      <Image source={images['icon_question_mark.png']} style={styles.helpIcon} />
    </Pressable>
  );

  // The switch has no default. A new kind of body without a case of its own would leave this
  // undefined, and nothing would be drawn under the title bar.
  let body: React.ReactNode;
  switch (page.body) {
    case 'loading':
      body = <ProgressDialog testID={PAGE_ID + '.loading'} />;
      break;
    // Reached when the load failed with no rows held. A later page that fails leaves the body
    // 'paged', and the list's footer offers the retry.
    case 'failed':
      body = (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={RETRY_TEXT}
          onPress={page.onRetryFirst}
          style={styles.failed}
          testID={PAGE_ID + '.retry'}>
          <Text style={[styles.failedText, {fontSize: Math.max(14, screen.sp(28))}]}>{RETRY_TEXT}</Text>
        </Pressable>
      );
      break;
    case 'empty':
      body = <EmptyWidget testID={PAGE_ID + '.empty'} />;
      break;
    // Both forms share one list and differ in the footer: a fixed end line, or the footer that
    // follows the paging state. Scroll position, content size and layout are all reported to the
    // hook.
    case 'plain':
    case 'paged':
      body = (
        <FlatList
          style={styles.list}
          contentContainerStyle={{paddingBottom: screen.w(20)}}
          data={page.state.rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          bounces={false}
          overScrollMode="never"
          onScroll={page.onScroll}
          scrollEventThrottle={32}
          onContentSizeChange={page.onContentSizeChange}
          onLayout={page.onLayout}
          ListFooterComponent={
            page.body === 'plain' ? (
              <Text style={styles.plainEnd} testID={PAGE_ID + '.plain_end'}>
                {PLAIN_END_TEXT}
              </Text>
            ) : (
              <LoadMoreFooter
                state={page.footer}
                loadingText={FOOTER_LOADING_TEXT}
                endText={FOOTER_END_TEXT}
                failedText={RETRY_TEXT}
                onRetry={page.onRetryMore}
                spinner
                testID={PAGE_ID + '.footer'}
              />
            )
          }
          testID={PAGE_ID + '.list'}
        />
      );
      break;
  }

  // The title bar stands outside the switch, so back and help stay available while loading and
  // after a failure.
  return (
    <View style={styles.page} testID={PAGE_ID}>
      <TitleBar title={TITLE} onBack={page.onBack} trailing={help} testID={PAGE_ID} />
      {body}
    </View>
  );
}

// Rows have no id of their own that is sure to be there; the position is stable as pages only append.
const keyOf = (_row: Content, index: number): string => String(index);

/**
 * With flex 1 on `failed`, the whole area under the title bar takes the retry tap, not just the
 * words.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#F5F6F7'},
  list: {flex: 1},
  helpIcon: {width: 20, height: 20},
  failed: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  failedText: {color: '#057AFF'},
  plainEnd: {textAlign: 'center', paddingVertical: 16, fontSize: 13, color: '#999999'},
});
