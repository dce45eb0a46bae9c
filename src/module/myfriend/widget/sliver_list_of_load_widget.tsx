// The friends pages' paged list: virtualised rows from the page's builder and, under the last row
// only, the footer (a spinner and "正在加载中…" while more may follow, else the end text).

import React, {forwardRef, useCallback, useMemo} from 'react';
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

/**
 * How much of the list is drawn around the visible rows. A phone shows about five cards: six are
 * drawn first and the window reaches half a screen beyond each edge, so that the DOM holds about
 * one and a half screens of rows at rest. New rows come in small batches, so that a fling never
 * waits for a whole page of cards to draw in one frame.
 */
export const LIST_WINDOW = {initialNumToRender: 6, maxToRenderPerBatch: 3, updateCellsBatchingPeriod: 30, windowSize: 2} as const;

function SliverListOfLoadWidgetView<T>(
  {rows, itemBuilder, footer, endText, testID, ...list}: SliverListOfLoadWidgetProps<T>,
  ref: React.ForwardedRef<FlatList<T>>,
): React.JSX.Element {
  const renderItem: ListRenderItem<T> = useCallback(({item, index}) => itemBuilder(item, index), [itemBuilder]);
  // The same element while the footer's state holds: an appended page then leaves it alone.
  const footerElement = useMemo(
    () => <LoadMoreFooter state={footer} loadingText={LOADING_TEXT} endText={endText} spinner testID={`${testID}.footer`} />,
    [footer, endText, testID],
  );
  return (
    <FlatList<T>
      ref={ref}
      {...MyBehavior}
      bounces={false}
      {...LIST_WINDOW}
      {...list}
      data={rows}
      renderItem={renderItem}
      ListFooterComponent={footerElement}
      testID={testID}
    />
  );
}

/** Rows stay memoised: the builder should return a memoised element for the same row. */
export const SliverListOfLoadWidget = forwardRef(SliverListOfLoadWidgetView) as <T>(
  props: SliverListOfLoadWidgetProps<T> & {ref?: React.Ref<FlatList<T>>},
) => React.JSX.Element;
