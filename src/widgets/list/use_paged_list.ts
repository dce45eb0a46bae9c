// The paged list's hook: one paging store per list, its state as React state, and the
// handlers a FlatList needs. The page supplies how a page is loaded and when paging ends.

import {useCallback, useEffect, useRef, useState, useSyncExternalStore} from 'react';
import {
  createPagingStore,
  footerState,
  shortPageIsLast,
  type FooterState,
  type PageOutcome,
  type PagingState,
  type PagingStore,
} from './paging_model';

export const PAGE_SIZE = 10;

export type PagedListOptions<T> = {
  load(pageNo: number): Promise<PageOutcome<T>>;
  /** Default: a page shorter than `PAGE_SIZE` is the last. */
  isLast?(rows: readonly T[], pageNo: number, before: PagingState<T>): boolean;
  /** Ask for the first page when the list mounts (default true). */
  loadOnMount?: boolean;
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

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  // The store reads the latest options at each request, never while drawing.
  // eslint-disable-next-line react-hooks/refs
  const [store] = useState<PagingStore<T>>(() =>
    createPagingStore<T>(() => ({
      load: latest.current.load,
      isLast: latest.current.isLast ?? lastWhenShort,
    })),
  );
  const state = useSyncExternalStore(store.subscribe, store.getState, store.getState);

  useEffect(() => {
    if (latest.current.loadOnMount !== false) {
      store.loadMore();
    }
    // Answers that come after the list went away change nothing.
    return () => store.dispose();
  }, [store]);

  const onEndReached = useCallback(() => {
    store.loadMore();
  }, [store]);

  return {
    state,
    footer: footerState(state),
    onEndReached,
    loadMore: store.loadMore,
    reload: store.reload,
    reset: store.reset,
  };
}
