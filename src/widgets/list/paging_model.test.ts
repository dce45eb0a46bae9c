/*
 * Drives a paging store through loads whose answers the test holds back, so requests can be
 * settled late, out of order or not at all. A loadMore or reload that asks for a page adds an
 * entry to `asked`; the test settles one, waits with flush, then reads the store's state. The
 * table covers ordinary runs step by step, and the separate tests cover stale answers, reset,
 * dispose, a reload that keeps its rows, the isLast arguments and a load that throws.
 */
import {
  createPagingStore,
  footerState,
  nextPage,
  shortPageIsLast,
  type PageOutcome,
  type PagingStore,
} from './paging_model';

type Pending = {pageNo: number; settle(outcome: PageOutcome<number> | Error): void};

/** A store whose every request waits until the test answers it. */
function pagedList(pageSize = 10): {store: PagingStore<number>; asked: Pending[]} {
  // Kept in the order of the requests, so asked[1] is the second request made, whatever page it
  // was for.
  const asked: Pending[] = [];
  const store = createPagingStore<number>(() => ({
    load: pageNo =>
      new Promise((resolve, reject) => {
        // An Error rejects the promise and anything else resolves it, so both ways to fail can be
        // tried: an answer of {ok: false} and a rejected load.
        asked.push({pageNo, settle: o => (o instanceof Error ? reject(o) : resolve(o))});
      }),
    isLast: shortPageIsLast(pageSize),
  }));
  return {store, asked};
}

const rows = (from: number, n: number): number[] => Array.from({length: n}, (_, i) => from + i);
/**
 * setImmediate fires after the promise callbacks already queued, so the store has taken in a
 * settled answer before the test goes on.
 */
const flush = (): Promise<void> => new Promise(resolve => setImmediate(resolve));

describe('paging', () => {
  // Each step: what the list does or which answer comes, then the pages asked so far, the
  // row count, and the footer.
  type Step = ['more' | 'reload' | 'reset' | ['ok', number] | 'fail' | 'reject', number[], number, string];
  // The footer stays hidden while there are no rows, whether page 1 is pending, failed or came
  // back empty. After a full page it reads 'loading' before page 2 is even asked for; 10 rows fill
  // a page here, so an answer of 4 ends paging.
  const cases: [string, Step[]][] = [
    [
      'full pages then a short one end paging',
      [
        ['more', [1], 0, 'hidden'],
        [['ok', 10], [1], 10, 'loading'],
        ['more', [1, 2], 10, 'loading'],
        [['ok', 4], [1, 2], 14, 'end'],
        ['more', [1, 2], 14, 'end'],
      ],
    ],
    [
      'an empty first page ends paging with no footer',
      [
        ['more', [1], 0, 'hidden'],
        [['ok', 0], [1], 0, 'hidden'],
        ['more', [1], 0, 'hidden'],
      ],
    ],
    [
      'two scroll ends while a page is on its way ask once',
      [
        ['more', [1], 0, 'hidden'],
        ['more', [1], 0, 'hidden'],
        [['ok', 10], [1], 10, 'loading'],
        ['more', [1, 2], 10, 'loading'],
        ['more', [1, 2], 10, 'loading'],
      ],
    ],
    [
      'a failed page is asked for again, not skipped',
      [
        ['more', [1], 0, 'hidden'],
        [['ok', 10], [1], 10, 'loading'],
        ['more', [1, 2], 10, 'loading'],
        ['fail', [1, 2], 10, 'failed'],
        ['more', [1, 2, 2], 10, 'loading'],
        [['ok', 10], [1, 2, 2], 20, 'loading'],
      ],
    ],
    [
      'a rejected load counts as a failure',
      [
        ['more', [1], 0, 'hidden'],
        ['reject', [1], 0, 'hidden'],
        ['more', [1, 1], 0, 'hidden'],
      ],
    ],
    [
      'reload starts again from page 1 and replaces the rows',
      [
        ['more', [1], 0, 'hidden'],
        [['ok', 10], [1], 10, 'loading'],
        ['reload', [1, 1], 0, 'hidden'],
        [['ok', 3], [1, 1], 3, 'end'],
      ],
    ],
  ];

  test.each(cases)('%s', async (_name, steps) => {
    const {store, asked} = pagedList();
    let next = 0;
    for (const [step, pages, count, footer] of steps) {
      if (step === 'more') {
        store.loadMore();
      } else if (step === 'reload') {
        store.reload();
      } else if (step === 'reset') {
        store.reset();
      } else {
        // Answers go to the newest request, so a table step can't settle an older one; the tests
        // below do that by index.
        const pending = asked[asked.length - 1];
        pending.settle(
          step === 'fail' ? {ok: false} : step === 'reject' ? new Error('socket closed') : {ok: true, rows: rows(next, step[1])},
        );
        // Only an 'ok' step carries a row count, so answers of 10 and then 4 rows are numbered 0
        // to 9 and 10 to 13.
        next += Array.isArray(step) ? step[1] : 0;
        await flush();
      }
      expect(asked.map(a => a.pageNo)).toEqual(pages);
      expect(store.getState().rows).toHaveLength(count);
      expect(footerState(store.getState())).toBe(footer);
    }
  });

  test('an answer from before a reset never joins the new rows', async () => {
    const {store, asked} = pagedList();
    store.loadMore();
    store.reload();
    // The old page 1 answers late, after the new one.
    asked[1].settle({ok: true, rows: [100, 101]});
    await flush();
    asked[0].settle({ok: true, rows: rows(0, 10)});
    await flush();
    expect(store.getState().rows).toEqual([100, 101]);
    // Two rows are short of a page of 10, so paging has ended, and the late full page must not
    // open it again.
    expect(store.getState().moreMayFollow).toBe(false);
  });

  test('a late page 2 of the old query is dropped and does not free the guard', async () => {
    const {store, asked} = pagedList();
    store.loadMore();
    asked[0].settle({ok: true, rows: rows(0, 10)});
    await flush();
    store.loadMore(); // page 2 of the old query
    store.reload(); // page 1 of the new one
    asked[1].settle({ok: true, rows: rows(50, 10)});
    await flush();
    expect(store.getState().rows).toEqual([]);
    // There is no page to ask for because page 1 of the new query is still on its way; had the
    // late answer cleared that, a scroll end could ask for page 1 twice.
    expect(nextPage(store.getState())).toBeUndefined();
    asked[2].settle({ok: true, rows: rows(0, 10)});
    await flush();
    expect(store.getState().rows).toEqual(rows(0, 10));
  });

  test('reset asks for nothing and drops the pending answer', async () => {
    const {store, asked} = pagedList();
    store.loadMore();
    store.reset();
    asked[0].settle({ok: true, rows: rows(0, 10)});
    await flush();
    expect(asked).toHaveLength(1);
    expect(store.getState().rows).toEqual([]);
    // The dropped answer must not count as a settled page either.
    expect(store.getState().settledOnce).toBe(false);
  });

  test('after dispose answers change nothing and nothing more is asked', async () => {
    const {store, asked} = pagedList();
    const seen: number[] = [];
    store.subscribe(() => seen.push(store.getState().rows.length));
    store.loadMore();
    store.dispose();
    // Counted after dispose, so notices sent during loadMore or dispose don't matter, only ones
    // the late answer would cause.
    const heard = seen.length;
    asked[0].settle({ok: true, rows: rows(0, 10)});
    await flush();
    expect(store.loadMore()).toBe(false);
    expect(store.getState().rows).toEqual([]);
    expect(seen).toHaveLength(heard);
  });

  test('reload keeping the rows: they stay until page 1 replaces them, and a failure asks page 1 again', async () => {
    const {store, asked} = pagedList();
    store.loadMore();
    asked[0].settle({ok: true, rows: rows(0, 10)});
    await flush();
    store.loadMore();
    asked[1].settle({ok: true, rows: rows(10, 10)});
    await flush();

    store.reload({keepRows: true});
    expect(store.getState().rows).toEqual(rows(0, 20));
    asked[2].settle({ok: false});
    await flush();
    // The old query's rows stay, but paging restarts at page 1: nothing of page 3 joins them.
    expect(store.getState().rows).toEqual(rows(0, 20));
    // Page 1, not 3, although 20 rows are still held: the next page must not be worked out from
    // the row count.
    expect(nextPage(store.getState())).toBe(1);
    store.loadMore();
    asked[3].settle({ok: true, rows: [100, 101]});
    await flush();
    expect(asked.map(a => a.pageNo)).toEqual([1, 2, 1, 1]);
    expect(store.getState().rows).toEqual([100, 101]);
  });

  test('isLast hears the paging as it was, with the size of the page before', async () => {
    const asked: Pending[] = [];
    const heard: [number, number, number][] = [];
    // Paging ends one page after the first short one.
    const store = createPagingStore<number>(() => ({
      load: pageNo => new Promise(resolve => asked.push({pageNo, settle: o => resolve(o as PageOutcome<number>)})),
      isLast: (page, pageNo, before) => {
        heard.push([pageNo, page.length, before.lastPageSize]);
        return pageNo > 1 && before.lastPageSize < 10;
      },
    }));
    for (const n of [10, 3, 0]) {
      expect(store.loadMore()).toBe(true);
      asked[asked.length - 1].settle({ok: true, rows: rows(0, n)});
      await flush();
    }
    expect(store.loadMore()).toBe(false);
    // Page 1 sees 0 as the size before it. Page 2 is short, but the page before it had 10 rows, so
    // paging goes on; page 3 sees 3 before it and ends paging.
    expect(heard).toEqual([
      [1, 10, 0],
      [2, 3, 10],
      [3, 0, 3],
    ]);
    expect(store.getState().lastPageSize).toBe(0);
  });

  test('a load that throws at once fails the page instead of wedging the guard', async () => {
    let calls = 0;
    const store = createPagingStore<number>(() => ({
      load: () => {
        calls += 1;
        throw new Error('not ready');
      },
      isLast: shortPageIsLast(10),
    }));
    store.loadMore();
    await flush();
    // The throw comes before load has returned a promise, yet it must be recorded as page 1
    // failing, so that the next loadMore calls load again.
    expect(store.getState().failedPage).toBe(1);
    expect(store.loadMore()).toBe(true);
    expect(calls).toBe(2);
  });
});
