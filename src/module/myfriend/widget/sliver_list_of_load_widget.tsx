// The friends pages' paged list: virtualised rows from the page's builder and, under the last row
// only, the footer (a spinner and "正在加载中…" while more may follow, else the end text).

import type React from 'react';
import {forwardRef, useCallback, useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState} from 'react';
import {FlatList, View, type FlatListProps, type ListRenderItem, type NativeScrollEvent, type NativeSyntheticEvent} from 'react-native';
import {useFirstScreen} from '../../../widgets/list/first_screen';
import {LIST_CELL} from '../../../widgets/list/list_cell';
import {renderListScrollView} from '../../../widgets/list/list_scroll_view';
import {LoadMoreFooter} from '../../../widgets/list/load_more_footer';
import {QuietTimer} from '../../../widgets/list/quiet_timer';
import type {FooterState} from '../../../widgets/list/paging_model';
import {MyBehavior} from '../../../widgets/page/my_behavior';
import {LOADING_TEXT} from '../home_page_model';
import {drawAppendedNow} from './expansion_panel_fill';

export type SliverListOfLoadWidgetProps<T> = Omit<FlatListProps<T>, 'data' | 'renderItem' | 'ListFooterComponent'> & {
  rows: readonly T[];
  itemBuilder(row: T, index: number): React.ReactElement;
  footer: FooterState;
  endText: string;
  testID: string;
};

/**
 * How much of the list is drawn around the visible rows, at rest: six cards first (a phone shows
 * about five), then half a screen beyond each edge, so that the DOM holds about one and a half
 * screens of rows.
 */
export const LIST_WINDOW = {initialNumToRender: 6, windowSize: 2} as const;
/**
 * While the list moves it draws further ahead and keeps what it passed: a window of a screen and
 * a half mounts and unmounts cards on nearly every frame of a fling, which costs more than the
 * extra cards. Fifteen screens each way: a fling through pages as they arrive then never takes
 * cards off behind it (taking two cards off the top laid out and painted the whole list again,
 * 100 to 160 ms under 4x throttling), and ahead of it there are only the rows loaded. It shrinks
 * back once the list has been still for `SETTLE_MS`.
 */
export const MOVING_WINDOW_SIZE = 31;
export const SETTLE_MS = 300;
/** Rows drawn first when the list gets rows; more follow at once while the window is not full. */
export const FIRST_SCREEN_ROWS = 3;

/** Whether `rows` keeps every row of `before` in place and adds rows after them. */
function extendsRows<T>(rows: readonly T[], before: readonly T[]): boolean {
  const n = before.length;
  return n > 0 && rows.length > n && rows[0] === before[0] && rows[n - 1] === before[n - 1];
}

function SliverListOfLoadWidgetView<T>(
  {rows, itemBuilder, footer, endText, testID, ...list}: SliverListOfLoadWidgetProps<T>,
  ref: React.ForwardedRef<FlatList<T>>,
): React.JSX.Element {
  const own = useRef<FlatList<T>>(null);
  useImperativeHandle(ref, () => own.current as FlatList<T>, []);
  // Rows appended to rows already drawn get their cells in the commit that brought them: left to
  // the list's own batch a page cost a second long task a few frames later.
  const drawnRows = useRef(rows);
  useLayoutEffect(() => {
    if (extendsRows(rows, drawnRows.current)) {
      drawAppendedNow(own.current);
    }
    drawnRows.current = rows;
  }, [rows]);
  // Rows under the window wait for the frame after the first paint, and the footer under them.
  const {drawn, markRef} = useFirstScreen(rows.length, FIRST_SCREEN_ROWS);
  const renderItem: ListRenderItem<T> = useCallback(
    ({item, index}) => (index < drawn ? itemBuilder(item, index) : index === drawn ? <View ref={markRef} /> : null),
    [itemBuilder, drawn, markRef],
  );
  const allDrawn = drawn >= rows.length;
  // The same element while the footer's state holds: an appended page then leaves it alone.
  const footerElement = useMemo(
    () =>
      allDrawn ? (
        <LoadMoreFooter state={footer} loadingText={LOADING_TEXT} endText={endText} spinner testID={`${testID}.footer`} />
      ) : null,
    [allDrawn, footer, endText, testID],
  );
  const [moving, setMoving] = useState(false);
  // Moving from the first scroll of a run until the run has been still for a while.
  const [settle] = useState(() => new QuietTimer(SETTLE_MS, () => setMoving(false)));
  useEffect(() => () => settle.cancel(), [settle]);
  const {onScroll} = list;
  const handleScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      onScroll?.(e);
      if (!settle.pending) {
        setMoving(true);
      }
      settle.poke();
    },
    [onScroll, settle],
  );
  return (
    <FlatList<T>
      ref={own}
      {...MyBehavior}
      bounces={false}
      {...LIST_WINDOW}
      renderScrollComponent={renderListScrollView}
      CellRendererComponent={LIST_CELL as FlatListProps<T>['CellRendererComponent']}
      {...list}
      windowSize={moving ? MOVING_WINDOW_SIZE : LIST_WINDOW.windowSize}
      onScroll={handleScroll}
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
