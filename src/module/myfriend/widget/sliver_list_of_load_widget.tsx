// The friends pages' paged list: virtualised rows from the page's builder and, under the last row
// only, the footer (a spinner and "正在加载中…" while more may follow, else the end text).

import React, {forwardRef, useCallback} from 'react';
import {FlatList, type FlatListProps, type ListRenderItem} from 'react-native';
import {LoadMoreFooter} from '../../../widgets/list/load_more_footer';
import type {FooterState} from '../../../widgets/list/paging_model';
import {MyBehavior} from '../../../widgets/page/my_behavior';
import {LOADING_TEXT} from '../home_page_model';

export type SliverListOfLoadWidgetProps<T> = Omit<FlatListProps<T>, 'data' | 'renderItem' | 'ListFooterComponent'> & {
  rows: readonly T[];
  itemBuilder(row: T, index: number): React.ReactElement;
  footer: FooterState;
  endText: string;
  testID: string;
};

/** How much of the list is drawn around the visible rows: one page at first, then in page steps. */
export const LIST_WINDOW = {initialNumToRender: 10, maxToRenderPerBatch: 10, windowSize: 7} as const;

function SliverListOfLoadWidgetView<T>(
  {rows, itemBuilder, footer, endText, testID, ...list}: SliverListOfLoadWidgetProps<T>,
  ref: React.ForwardedRef<FlatList<T>>,
): React.JSX.Element {
  const renderItem: ListRenderItem<T> = useCallback(({item, index}) => itemBuilder(item, index), [itemBuilder]);
  return (
    <FlatList<T>
      ref={ref}
      {...MyBehavior}
      bounces={false}
      {...LIST_WINDOW}
      {...list}
      data={rows}
      renderItem={renderItem}
      ListFooterComponent={
        <LoadMoreFooter state={footer} loadingText={LOADING_TEXT} endText={endText} spinner testID={`${testID}.footer`} />
      }
      testID={testID}
    />
  );
}

/** Rows stay memoised: the builder should return a memoised element for the same row. */
export const SliverListOfLoadWidget = forwardRef(SliverListOfLoadWidgetView) as <T>(
  props: SliverListOfLoadWidgetProps<T> & {ref?: React.Ref<FlatList<T>>},
) => React.JSX.Element;
