/*
 * Runs the staged rows on top of a real paging store, with both sources of time in the test's
 * hands: a page arrives when `answer` is called and a frame passes when `clock.frame` is. Each
 * case first brings in a full page 1, then appends or reloads, and compares the rows drawn so far
 * with those the paging store already holds.
 */
import {createPagingStore, shortPageIsLast, type PageOutcome} from './paging_model';
import {createStagedRows, type FrameScheduler} from './staged_rows';

type Pending = {pageNo: number; resolve(o: PageOutcome<string>): void};

/** Frames that come only when the test says so. */
function manualFrames(): {frames: FrameScheduler; asked(): number; frame(): void} {
  let queue: (() => void)[] = [];
  return {
    frames: run => {
      queue.push(run);
      return () => {
        // Calling a frame off takes it out of the queue, so `asked` counts only frames still
        // wanted.
        queue = queue.filter(r => r !== run);
      };
    },
    asked: () => queue.length,
    frame() {
      // The queue is swapped before anything runs: a hand-over with rows left asks for its next
      // frame from inside `run`, and that one must wait for the next call.
      const now = queue;
      queue = [];
      now.forEach(run => run());
    },
  };
}

const names = (page: number, n: number) => Array.from({length: n}, (_, i) => `${page}-${i}`);

/**
 * Ten rows make a full page, so an answer of fewer ends the paging. With `scheduled` false the
 * staged rows get no scheduler at all.
 */
function setUp(perFrame: number, scheduled = true) {
  const asked: Pending[] = [];
  const paging = createPagingStore<string>(() => ({
    load: pageNo => new Promise(resolve => asked.push({pageNo, resolve})),
    isLast: shortPageIsLast(10),
  }));
  const clock = manualFrames();
  const staged = createStagedRows(paging, perFrame, scheduled ? clock.frames : undefined);
  let heard = 0;
  // Frames are asked for only while someone listens, so without this subscription no appended page
  // would be handed over.
  const off = staged.subscribe(() => {
    heard += 1;
  });
  const answer = async (rows: string[]) => {
    // Answers the newest request; the awaits after it let the paging store's promise callback run
    // before the test reads any state.
    asked[asked.length - 1].resolve({ok: true, rows});
    await Promise.resolve();
    await Promise.resolve();
  };
  return {paging, staged, clock, answer, off, heard: () => heard};
}

describe('createStagedRows', () => {
  it('draws page 1 at once and an appended page a few rows a frame, the footer loading until its last row', async () => {
    const {paging, staged, clock, answer} = setUp(3);
    paging.loadMore();
    await answer(names(1, 10));
    expect(staged.getState().rows).toHaveLength(10);
    expect(clock.asked()).toBe(0);

    paging.loadMore();
    await answer(names(2, 7));
    const seen: [number, string][] = [];
    // Page 2 brings 7 rows at 3 a frame, so 10 drawn rows become 13, 16 and 17. The fourth frame
    // finds nothing queued and changes nothing.
    for (let f = 0; f < 4; f++) {
      seen.push([staged.getState().rows.length, staged.getState().footer]);
      clock.frame();
    }
    seen.push([staged.getState().rows.length, staged.getState().footer]);
    expect(seen).toEqual([
      [10, 'loading'],
      [13, 'loading'],
      [16, 'loading'],
      [17, 'end'],
      [17, 'end'],
    ]);
    // Once every row is in, the store's own array is given out instead of a slice of it.
    expect(staged.getState().rows).toBe(paging.getState().rows);
    expect(clock.asked()).toBe(0);
  });

  it('keeps handing over through a second page that arrives meanwhile, rows in their order', async () => {
    const {paging, staged, clock, answer} = setUp(4);
    paging.loadMore();
    await answer(names(1, 10));
    paging.loadMore();
    await answer(names(2, 10));
    clock.frame();
    paging.loadMore();
    await answer(names(3, 10));
    // One frame has drawn 10 + 4 rows when page 3 arrives. The 14 drawn rows still head the longer
    // list, so the hand-over carries on in steps of 4 up to 30.
    const lengths = [staged.getState().rows.length];
    while (clock.asked() > 0) {
      clock.frame();
      lengths.push(staged.getState().rows.length);
    }
    expect(lengths).toEqual([14, 18, 22, 26, 30]);
    expect(staged.getState().rows).toEqual([...names(1, 10), ...names(2, 10), ...names(3, 10)]);
    // Page 3 was full, so more may follow and the footer doesn't reach its end.
    expect(staged.getState().footer).toBe('loading');
  });

  it.each([
    ['a new query', {keepRows: false}],
    ['a new query keeping the old rows until its page 1', {keepRows: true}],
  ])('draws the rows of %s at once and drops the pending hand-over', async (_name, options) => {
    const {paging, staged, clock, answer} = setUp(2);
    paging.loadMore();
    await answer(names(1, 10));
    paging.loadMore();
    await answer(names(2, 10));
    clock.frame();
    paging.reload(options);
    // One frame of 2 rows was drawn on top of page 1, hence 12. Keeping the rows keeps the same
    // array, so the count drawn stays as it was; otherwise the list empties at once.
    expect(staged.getState().rows).toHaveLength(options.keepRows ? 12 : 0);
    await answer(['新-0', '新-1']);
    // Two rows can't extend the 12 kept ones, so they replace them without waiting for a frame.
    expect(staged.getState()).toEqual({rows: ['新-0', '新-1'], footer: 'end'});
    expect(clock.asked()).toBe(0);
  });

  it('without a frame scheduler draws every row as it arrives', async () => {
    const {paging, staged, answer} = setUp(2, false);
    paging.loadMore();
    await answer(names(1, 10));
    paging.loadMore();
    await answer(names(2, 10));
    expect(staged.getState()).toEqual({rows: paging.getState().rows, footer: 'loading'});
  });

  it('gives the same state object while nothing it draws changes, and tells its listener of each hand-over', async () => {
    const {paging, staged, clock, answer, heard} = setUp(5);
    paging.loadMore();
    await answer(names(1, 10));
    paging.loadMore();
    await answer(names(2, 10));
    const before = staged.getState();
    expect(staged.getState()).toBe(before);
    // Counted from here because the listener also hears every change of the paging store.
    const heardBefore = heard();
    clock.frame();
    expect(heard()).toBe(heardBefore + 1);
    const mid = staged.getState();
    expect(mid.rows).toHaveLength(15);
    // Asking for page 3 while page 2 is still being handed over changes nothing drawn.
    paging.loadMore();
    // The request gives the store a new state, but the drawn part still has 15 rows and a loading
    // footer, so the old snapshot is kept.
    expect(staged.getState()).toBe(mid);
  });

  it('asks for frames only while it has a listener, and resumes when one comes back', async () => {
    const {paging, staged, clock, answer, off} = setUp(5);
    paging.loadMore();
    await answer(names(1, 10));
    paging.loadMore();
    await answer(names(2, 10));
    expect(clock.asked()).toBe(1);
    off();
    expect(clock.asked()).toBe(0);
    expect(staged.getState().rows).toHaveLength(10);
    // Subscribing again finds 10 of 20 rows drawn and asks for a frame itself, with no new page
    // needed to set it off.
    const again = staged.subscribe(() => undefined);
    expect(clock.asked()).toBe(1);
    clock.frame();
    clock.frame();
    expect(staged.getState().rows).toHaveLength(20);
    again();
  });
});
