// The friend search without its drawing: the submitted query, what the body shows, when the
// next page is due and which rows carry a group header.

import type {PagingState} from '../../widgets/list/paging_model';
import type {Content} from './model/friend_list';
import {SOURCE_SEARCH, groupHeaderOf} from './widget/item/item_info_model';

export const PAGE_ID = 'search_friend';
export const SEARCH_RADIUS = 20;
/** The next page is asked for once the offset is within this of its maximum. */
export const MORE_DISTANCE = 20;
/** Space after the last row. */
export const LIST_END_SPACE = 10;

export type SearchState = {
  /** The text of the last submitted search. */
  readonly query: string;
  /** A search has been submitted at least once. */
  readonly searched: boolean;
};

export type SearchAction = {type: 'submitted'; text: string} | {type: 'cleared'};

export const initialSearchState: SearchState = {query: '', searched: false};

export function searchReducer(state: SearchState, action: SearchAction): SearchState {
  switch (action.type) {
    case 'submitted':
      // An empty text is a search too.
      return {query: action.text, searched: true};
    case 'cleared':
      return {...state, query: ''};
  }
  return state;
}

export type SearchBody = 'results' | 'empty' | 'blank';

export function searchBody(search: SearchState, paging: PagingState<Content>): SearchBody {
  if (paging.rows.length > 0) {
    return 'results';
  }
  return search.searched ? 'empty' : 'blank';
}

/** The `friendHistoryStatus` of the row above, as received; none for the first row. */
export function previousStatusOf(rows: readonly Content[], index: number): boolean | undefined {
  return index === 0 ? undefined : rows[index - 1].friendHistoryStatus;
}

/** The group header of every row, as the cards draw them. */
export function searchGroupHeaders(rows: readonly Content[]): (string | undefined)[] {
  return rows.map((r, i) => groupHeaderOf(SOURCE_SEARCH, r.friendHistoryStatus ?? true, previousStatusOf(rows, i)));
}

export type ScrollMetrics = {
  contentOffset: {y: number};
  contentSize: {height: number};
  layoutMeasurement: {height: number};
};

/** Whether the offset is more than the maximum offset minus `MORE_DISTANCE`. */
export function nearEnd(m: ScrollMetrics): boolean {
  const max = m.contentSize.height - m.layoutMeasurement.height;
  return m.contentOffset.y > max - MORE_DISTANCE;
}
