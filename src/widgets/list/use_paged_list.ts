// The paged list's hook: one paging store per list, its state as React state, and the
// handlers a FlatList needs. The page supplies how a page is loaded and when paging ends.

import {useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore} from 'react';
import {
  FIRST_PAGE,
  createPagingStore,
  firstPageState,
  footerState,
  initialPagingState,
  shortPageIsLast,
  type FooterState,
  type PageOutcome,
  type PagingState,
  type PagingStore,
} from './paging_model';
import {listFrames} from './frame_scheduler';
import {createStagedRows, type StagedRows} from './staged_rows';

export const PAGE_SIZE = 10;

export type PagedListOptions<T> = {
  load(pageNo: number): Promise<PageOutcome<T>>;
  /** Default: a page shorter than `PAGE_SIZE` is the last. */
  isLast?(rows: readonly T[], pageNo: number, before: PagingState<T>): boolean;
  /** Ask for the first page when the list mounts (default true). */
  loadOnMount?: boolean;
  /**
   * Page 1 when its answer is already at hand as the list is made (asked for before the page
   * existed): its rows are in the first drawing and nothing is asked for on mount. Read once.
   */
  firstPage?(): PageOutcome<T> | undefined;
};

export type PagedList<T> = {
  state: PagingState<T>;
  footer: FooterState;
  /** For FlatList `onEndReached`: asks for the next page at most once at a time. */
  onEndReached(): void;
  loadMore(): boolean;
  /** New filter or query: old answers go, the first page is asked for (see `PagingStore.reload`). */
  reload(options?: {keepRows?: boolean}): void;
  /** Old rows and answers go; nothing is asked for. */
  reset(): void;
};

const lastWhenShort = shortPageIsLast(PAGE_SIZE);

/** A list's paging store and its handlers, without drawing on its changes. */
export type PagingHandle<T> = {
  store: PagingStore<T>;
  /** For FlatList `onEndReached`: asks for the next page at most once at a time. */
  onEndReached(): void;
  loadMore(): boolean;
  reload(options?: {keepRows?: boolean}): void;
  reset(): void;
};

/**
 * The paging store of one list. The component that calls this draws again on none of its
 * changes: the parts that show the rows read them with `usePagingState`, so that an arriving page
 * redraws the list and not the whole page around it.
 */
export function usePagingStore<T>(options: PagedListOptions<T>): PagingHandle<T> {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  // The store reads the latest options at each request, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [store] = useState<PagingStore<T>>(() => {
    const first = options.firstPage?.();
    const isLast = options.isLast ?? lastWhenShort;
    const start =
      first?.ok === true
        ? firstPageState(first.rows, isLast(first.rows, FIRST_PAGE, initialPagingState<T>()))
        : undefined;
    return createPagingStore<T>(
      () => ({
        load: latest.current.load,
        isLast: latest.current.isLast ?? lastWhenShort,
      }),
      start,
    );
  });

  useEffect(() => {
    // A list that starts with its first page has nothing to ask for until its end is reached.
    if (latest.current.loadOnMount !== false && store.getState().pageNo === 0) {
      store.loadMore();
    }
    // Answers that come after the list went away change nothing.
    return () => store.dispose();
  }, [store]);

  const onEndReached = useCallback(() => {
    store.loadMore();
  }, [store]);

  // One object for the list's life: a memoised list that takes it draws again for its rows only.
  return useMemo(
    () => ({store, onEndReached, loadMore: store.loadMore, reload: store.reload, reset: store.reset}),
    [store, onEndReached],
  );
}

/**
 * What `select` takes from the paging: the caller draws again only when that value changes
 * (`Object.is`), so a selector should return a part of the state or a plain value.
 */
export function usePagingState<T, S>(store: PagingStore<T>, select: (state: PagingState<T>) => S): S {
  const read = useCallback(() => select(store.getState()), [store, select]);
  return useSyncExternalStore(store.subscribe, read, read);
}

const wholeState = <T>(state: PagingState<T>): PagingState<T> => state;

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const {store, onEndReached} = usePagingStore(options);
  const state = usePagingState(store, wholeState<T>);
  return {
    state,
    footer: footerState(state),
    onEndReached,
    loadMore: store.loadMore,
    reload: store.reload,
    reset: store.reset,
  };
}

/**
 * The rows and footer a list draws from its paging store: an appended page `perFrame` rows a
 * frame where the platform stages them (see staged_rows), else as the paging has them.
 */
export function useStagedRows<T>(store: PagingStore<T>, perFrame: number): StagedRows<T> {
  const [staged] = useState(() => createStagedRows(store, perFrame, listFrames));
  return useSyncExternalStore(staged.subscribe, staged.getState, staged.getState);
}
