// The paging of a list without its drawing: which page comes next, whether more may follow, and
// which answers still count. Every paged page (friend list, search, history, issued policies) keeps
// its rows here and adds its own rules on top (page size, when paging stops, what a failure shows).

export const FIRST_PAGE = 1;

export type PagingState<T> = {
  readonly rows: readonly T[];
  /** The last page whose rows arrived; 0 before the first. */
  readonly pageNo: number;
  /** How many rows that page brought; 0 before the first. */
  readonly lastPageSize: number;
  readonly moreMayFollow: boolean;
  /** The page whose answer is awaited, if any. */
  readonly inFlight: number | undefined;
  /** Bumped by every reset; an answer for an older generation is dropped. */
  readonly generation: number;
  /** The page whose last request failed, until it is asked for again. */
  readonly failedPage: number | undefined;
  /** Whether an answer (rows or failure) has come since the last reset. */
  readonly settledOnce: boolean;
};

export type PagingAction<T> =
  /** `keepRows`: the old rows stay on screen until the first page of the new query replaces them. */
  | {type: 'reset'; keepRows?: boolean}
  | {type: 'requested'; pageNo: number; generation: number}
  | {type: 'arrived'; pageNo: number; generation: number; rows: readonly T[]; last: boolean}
  | {type: 'failed'; pageNo: number; generation: number};

export function initialPagingState<T>(generation = 0): PagingState<T> {
  return {
    rows: [],
    pageNo: 0,
    lastPageSize: 0,
    moreMayFollow: true,
    inFlight: undefined,
    generation,
    failedPage: undefined,
    settledOnce: false,
  };
}

/** The usual end of paging: a page shorter than the page size is the last. */
export function shortPageIsLast(pageSize: number): (rows: readonly unknown[]) => boolean {
  return rows => rows.length < pageSize;
}

export function pagingReducer<T>(state: PagingState<T>, action: PagingAction<T>): PagingState<T> {
  if (action.type === 'reset') {
    const fresh = initialPagingState<T>(state.generation + 1);
    // Paging starts again from page 1 either way, so kept rows are never joined by another query's.
    return action.keepRows ? {...fresh, rows: state.rows} : fresh;
  }
  if (action.generation !== state.generation) {
    // Asked for before the last reset: its rows belong to another query.
    return state;
  }
  switch (action.type) {
    case 'requested':
      return {...state, inFlight: action.pageNo};
    case 'arrived':
      if (action.pageNo !== state.inFlight) {
        return state;
      }
      return {
        ...state,
        rows: action.pageNo === FIRST_PAGE ? action.rows : [...state.rows, ...action.rows],
        pageNo: action.pageNo,
        lastPageSize: action.rows.length,
        moreMayFollow: !action.last,
        inFlight: undefined,
        failedPage: undefined,
        settledOnce: true,
      };
    case 'failed':
      if (action.pageNo !== state.inFlight) {
        return state;
      }
      // pageNo stays, so the same page is asked for again next time.
      return {...state, inFlight: undefined, failedPage: action.pageNo, settledOnce: true};
  }
  return state;
}

/** The page to ask for next; none while one is on its way or when paging has ended. */
export function nextPage(state: PagingState<unknown>): number | undefined {
  return state.moreMayFollow && state.inFlight === undefined ? state.pageNo + 1 : undefined;
}

export type FooterState = 'hidden' | 'loading' | 'failed' | 'end';

/** What the footer under the last row shows; nothing while there are no rows. */
export function footerState(state: PagingState<unknown>): FooterState {
  if (state.rows.length === 0) {
    return 'hidden';
  }
  if (state.inFlight !== undefined) {
    return 'loading';
  }
  if (state.failedPage !== undefined) {
    return 'failed';
  }
  return state.moreMayFollow ? 'loading' : 'end';
}

export type PageOutcome<T> = {ok: true; rows: readonly T[]} | {ok: false};

export type PagingOptions<T> = {
  /** Asks for one page; it must settle (the shared client and the host calls time out). */
  load(pageNo: number): Promise<PageOutcome<T>>;
  /** Whether an arrived page is the last; `before` is the paging as it was when it arrived. */
  isLast(rows: readonly T[], pageNo: number, before: PagingState<T>): boolean;
};

export type PagingStore<T> = {
  getState(): PagingState<T>;
  subscribe(listener: () => void): () => void;
  /** Asks for the next page unless one is on its way or paging ended; true when it asked. */
  loadMore(): boolean;
  /**
   * Drops every pending answer and asks for the first page. The rows go at once, or with
   * `keepRows` stay until that page replaces them (a failure leaves them, with page 1 next).
   */
  reload(options?: {keepRows?: boolean}): void;
  /** Drops every row and pending answer and asks for nothing. */
  reset(): void;
  /** The list went away: later answers change nothing. */
  dispose(): void;
};

/** The paging as it stands once page 1 has brought `rows`, without a request of its own. */
export function firstPageState<T>(rows: readonly T[], last: boolean): PagingState<T> {
  const asked = pagingReducer(initialPagingState<T>(), {type: 'requested', pageNo: FIRST_PAGE, generation: 0});
  return pagingReducer(asked, {type: 'arrived', pageNo: FIRST_PAGE, generation: 0, rows, last});
}

/**
 * One list's paging, driving its own requests; the options are read at each request. `start` is
 * where it begins: empty, or with a first page that was answered before the list existed.
 */
export function createPagingStore<T>(
  options: () => PagingOptions<T>,
  start: PagingState<T> = initialPagingState<T>(),
): PagingStore<T> {
  let state = start;
  let alive = true;
  const listeners = new Set<() => void>();

  const dispatch = (action: PagingAction<T>): void => {
    const next = pagingReducer(state, action);
    if (next !== state) {
      state = next;
      listeners.forEach(l => l());
    }
  };

  const request = (pageNo: number): void => {
    const {load, isLast} = options();
    const {generation} = state;
    dispatch({type: 'requested', pageNo, generation});
    let answer: Promise<PageOutcome<T>>;
    try {
      answer = load(pageNo);
    } catch {
      answer = Promise.resolve({ok: false});
    }
    answer.then(
      outcome => {
        if (!alive) {
          return;
        }
        if (outcome.ok) {
          const last = isLast(outcome.rows, pageNo, state);
          dispatch({type: 'arrived', pageNo, generation, rows: outcome.rows, last});
        } else {
          dispatch({type: 'failed', pageNo, generation});
        }
      },
      () => {
        if (alive) {
          dispatch({type: 'failed', pageNo, generation});
        }
      },
    );
  };

  return {
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    loadMore() {
      const page = nextPage(state);
      if (!alive || page === undefined) {
        return false;
      }
      request(page);
      return true;
    },
    reload(reloadOptions) {
      dispatch({type: 'reset', keepRows: reloadOptions?.keepRows});
      if (alive) {
        request(FIRST_PAGE);
      }
    },
    reset() {
      dispatch({type: 'reset'});
    },
    dispose() {
      alive = false;
      listeners.clear();
    },
  };
}
