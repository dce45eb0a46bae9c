// The browser's hand-over of a later page of policies: at a frame's start, at once in a frame that
// is already late, and never later than the time-out when no frame comes.
import {fireAndForget} from '../../utils/uncaught';
import {FRAME_WAIT_MS, nextDrawing, watchFrames} from './his_friend_info_frame.web';

/**
 * Replaces the browser's frame functions and `performance.now` with versions the tests drive by
 * hand, then checks when `nextDrawing` resolves and how `watchFrames` runs its loop. Requested
 * callbacks sit in `queued` until `runFrame` calls them, while the time-out runs on jest's fake
 * timers, so frames and timers advance separately. `tracked` turns a promise into a flag that can
 * be read once `settle` has let its callbacks run. The module under test keeps its frame state
 * between tests, so a test that watches frames also stops and runs one more frame.
 */
type Callback = (time: number) => void;
const frames = globalThis as unknown as {
  requestAnimationFrame?: (cb: Callback) => number;
  cancelAnimationFrame?: (id: number) => void;
};
const saved = {raf: frames.requestAnimationFrame, caf: frames.cancelAnimationFrame};

// Frame callbacks wait here until a test runs a frame.
let queued: Map<number, Callback>;
let nextId: number;
let now: number;

function runFrame(at: number): void {
  now = at;
  // Copied and emptied before the callbacks run: the watch loop asks for its next frame from
  // inside its callback, and that request has to wait for the next `runFrame`.
  const due = [...queued.values()];
  queued.clear();
  for (const cb of due) {
    cb(at);
  }
}

function tracked(p: Promise<void>): {done: () => boolean} {
  let settled = false;
  fireAndForget(
    p.then(() => {
      settled = true;
    }),
  );
  return {done: () => settled};
}

// Lets resolved promises run their callbacks.
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => {
  jest.useFakeTimers();
  queued = new Map();
  nextId = 0;
  now = 1000;
  frames.requestAnimationFrame = cb => {
    nextId += 1;
    queued.set(nextId, cb);
    return nextId;
  };
  frames.cancelAnimationFrame = id => {
    queued.delete(id);
  };
  jest.spyOn(performance, 'now').mockImplementation(() => now);
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  frames.requestAnimationFrame = saved.raf;
  frames.cancelAnimationFrame = saved.caf;
});

describe('nextDrawing', () => {
  it('resolves at the next frame and leaves no time-out behind', async () => {
    const p = tracked(nextDrawing());
    await settle();
    expect(p.done()).toBe(false);
    runFrame(1016);
    await settle();
    expect(p.done()).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('resolves after the time-out on a page that gets no frames, and drops its frame request', async () => {
    const p = tracked(nextDrawing());
    await jest.advanceTimersByTimeAsync(FRAME_WAIT_MS - 1);
    expect(p.done()).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(p.done()).toBe(true);
    expect(queued.size).toBe(0);
  });

  it.each([
    {case: 'a frame that started 5 ms ago has time left: the rows wait for the next', since: 5, atOnce: false},
    {case: 'a frame that started 16 ms ago is still on time', since: 16, atOnce: false},
    {case: 'no frame for 20 ms: this one is late, the rows come at once', since: 20, atOnce: true},
    {case: 'no frame for 90 ms: at once', since: 90, atOnce: true},
  ])('while a request is out, $case', async ({since, atOnce}) => {
    const stop = watchFrames();
    runFrame(2000);
    // The limit is 1000 / 60, about 16.67 ms: a gap of 16 still waits for the next frame, a gap of
    // 20 does not.
    now = 2000 + since;
    const p = tracked(nextDrawing());
    await settle();
    expect(p.done()).toBe(atOnce);
    stop();
    // Resolves the cases that waited, and lets the stopped loop run its last tick, which clears
    // the noted frame for the next test.
    runFrame(2000 + since + 1);
    await settle();
    expect(p.done()).toBe(true);
  });

  it('does not take a frame noted before the last request ended for a late one', async () => {
    const stop = watchFrames();
    runFrame(2000);
    stop();
    // The loop notes the end at its next frame and forgets the old one.
    runFrame(2016);
    expect(queued.size).toBe(0);
    // Had the loop kept its last frame, 2500 - 2016 = 484 ms would count as late and the promise
    // would resolve at once.
    now = 2500;
    const p = tracked(nextDrawing());
    await settle();
    expect(p.done()).toBe(false);
    runFrame(2516);
    await settle();
    expect(p.done()).toBe(true);
  });

  it('keeps one frame loop for requests that overlap, and stops it when the last one ends', () => {
    const first = watchFrames();
    const second = watchFrames();
    expect(queued.size).toBe(1);
    runFrame(3000);
    first();
    // Calling the same stop twice must count once. Otherwise the count would reach 0 with the
    // second request still out, and the loop would end at 3016.
    first();
    runFrame(3016);
    expect(queued.size).toBe(1);
    second();
    runFrame(3033);
    expect(queued.size).toBe(0);
    // A new request starts a new loop.
    const third = watchFrames();
    expect(queued.size).toBe(1);
    third();
    runFrame(3050);
    expect(queued.size).toBe(0);
  });
});
