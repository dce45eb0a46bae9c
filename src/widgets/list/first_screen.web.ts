// In the browser a list that gets rows while it has none draws at first only the rows that stand
// in the window; the rest are drawn after the first paint. In a cold page every text's first
// layout and every new font size costs time, and rows under the screen need not hold up the first
// picture. Nothing is estimated: at the start of the first frame, before the frame lays the page
// out, rows are added one by one until the first row not drawn starts below the window, and a
// cell not drawn yet is empty, so that the list measures each cell at its own height once drawn.

import {useCallback, useLayoutEffect, useRef, useState} from 'react';
import {flushSync} from 'react-dom';
import type {FirstScreen} from './first_screen';

export type {FirstScreen} from './first_screen';

type Frames = {
  requestAnimationFrame(cb: () => void): number;
  cancelAnimationFrame(id: number): void;
  innerHeight: number;
};
type Marked = {isConnected: boolean; getBoundingClientRect(): {top: number}};

const win = globalThis as unknown as Frames;
const ALL = Number.POSITIVE_INFINITY;
// A hidden page gets no frames; its rows are drawn after this long all the same.
const NO_FRAME_MS = 250;

// Once every row is drawn the list draws rows as they come: an appended page is not held back.
const upTo = (n: number, count: number): number => (n >= count ? ALL : n);

/** `first` at the start of the coming frame, `rest` at the start of the one after it. */
function firstFrames(first: () => void, rest: () => void): () => void {
  let frame = 0;
  let done = false;
  const finish = () => {
    if (!done) {
      done = true;
      win.cancelAnimationFrame(frame);
      clearTimeout(timer);
      rest();
    }
  };
  frame = win.requestAnimationFrame(() => {
    first();
    frame = win.requestAnimationFrame(finish);
  });
  const timer = setTimeout(finish, NO_FRAME_MS);
  return () => {
    done = true;
    win.cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** `guess` rows are drawn first; more are added one by one while the window is not full. */
export function useFirstScreen(count: number, guess: number): FirstScreen {
  const [hadRows, setHadRows] = useState(count > 0);
  const [limit, setLimit] = useState(() => upTo(guess, count));
  // One per time the list gets rows after none.
  const [start, setStart] = useState(() => ({}));
  let drawn = limit;
  let started = start;
  if (count > 0 !== hadRows) {
    // The list's first rows, or a new query's: drawn from the top again.
    drawn = upTo(guess, count);
    started = {};
    setHadRows(count > 0);
    setLimit(drawn);
    setStart(started);
  }
  const mark = useRef<Marked | null>(null);
  const markRef = useCallback((node: unknown) => {
    mark.current = node as Marked | null;
  }, []);
  const live = useRef({drawn, count});
  useLayoutEffect(() => {
    live.current = {drawn, count};
  });
  useLayoutEffect(() => {
    if (live.current.drawn >= live.current.count) {
      return undefined;
    }
    // Reading the place lays the page out as the frame would have: the frame then has it already.
    const fill = () => {
      for (;;) {
        const {drawn: d, count: c} = live.current;
        const node = mark.current;
        if (d >= c || node == null || !node.isConnected || node.getBoundingClientRect().top >= win.innerHeight) {
          return;
        }
        flushSync(() => setLimit(upTo(d + 1, c)));
        if (live.current.drawn === d) {
          return;
        }
      }
    };
    // The rest in the second frame, laid out and painted in it.
    return firstFrames(fill, () => flushSync(() => setLimit(ALL)));
  }, [started]);
  return {drawn, markRef};
}
