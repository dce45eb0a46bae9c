// The friend search: the search field on top, and the matching friends as cards with headers
// that separate current from former friends.

import type React from 'react';
import {useCallback} from 'react';
import {FlatList, StyleSheet, View, type ListRenderItem} from 'react-native';
import {EmptyWidget} from '../../widgets/page/empty_widget';
import {SearchText} from '../../widgets/search/search_text';
import type {Content} from './model/friend_list';
import {LIST_END_SPACE, PAGE_ID, SEARCH_RADIUS, previousStatusOf} from './sprig_s_widget_model';
import {useSprigSWidget} from './use_sprig_s_widget';
import {ItemInfo} from './widget/item/item_info';
import {SOURCE_SEARCH} from './widget/item/item_info_model';

/** Pushed by the my-friends home page's search entry; takes no arguments. */
export function SprigSWidget(): React.JSX.Element {
  const page = useSprigSWidget();
  const rows = page.paging.rows;

  const renderItem = useCallback<ListRenderItem<Content>>(
    ({item, index}) => (
      <ItemInfo
        friend={item}
        previousStatus={previousStatusOf(rows, index)}
        source={SOURCE_SEARCH}
        testID={PAGE_ID + '.row.' + index}
      />
    ),
    [rows],
  );

  let body: React.ReactNode = null;
  if (page.body === 'results') {
    body = (
      <FlatList
        style={styles.list}
        data={rows}
        renderItem={renderItem}
        keyExtractor={keyOf}
        bounces={false}
        overScrollMode="never"
        keyboardShouldPersistTaps="handled"
        onScroll={page.onScroll}
        scrollEventThrottle={32}
        ListFooterComponent={<View style={styles.end} />}
        testID={PAGE_ID + '.list'}
      />
    );
  } else if (page.body === 'empty') {
    body = <EmptyWidget testID={PAGE_ID + '.empty'} />;
  }

  return (
    <View style={styles.page} testID={PAGE_ID}>
      <SearchText
        textController={page.textController}
        focusNode={page.focusNode}
        controller={page.searchController}
        onChange={page.onChange}
        onSubmit={page.onSubmit}
        onClear={page.onClear}
        onCancel={page.onCancel}
        onBack={page.onBack}
        borderRadius={SEARCH_RADIUS}
        testID={PAGE_ID + '.search'}
      />
      {body}
    </View>
  );
}

// Positions are stable while pages append; a new search starts the list again from the top.
const keyOf = (_row: Content, index: number): string => String(index);

const styles = StyleSheet.create({
  // Nothing here follows the keyboard: the page keeps its size when the keyboard opens.
  page: {flex: 1, backgroundColor: '#F5F6F7'},
  list: {flex: 1},
  end: {height: LIST_END_SPACE},
});
