// In the browser a list that gets rows while it has none draws at once only the rows that stand
// in the window; the rest are drawn in the frame after the first paint. In a cold page every
// text's first layout and every new font size costs time, and rows under the screen need not hold
// up the first picture. Nothing is estimated: rows are added, and laid out before the frame, until
// the first row not drawn starts below the window, and a cell not drawn is empty, so that the
// list measures every cell it has at its own height once it is drawn.

import {useCallback, useLayoutEffect, useRef, useState} from 'react';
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

/** Runs `run` in the frame after the one being made (the next frame's callbacks come before its paint). */
function afterNextPaint(run: () => void): () => void {
  let frame = 0;
  let done = false;
  const once = () => {
    if (!done) {
      done = true;
      win.cancelAnimationFrame(frame);
      clearTimeout(timer);
      run();
    }
  };
  frame = win.requestAnimationFrame(() => {
    frame = win.requestAnimationFrame(once);
  });
  const timer = setTimeout(once, NO_FRAME_MS);
  return () => {
    done = true;
    win.cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

// Once every row is drawn the list draws rows as they come: an appended page is not held back.
const upTo = (n: number, count: number): number => (n >= count ? ALL : n);

/** `guess` rows are drawn first; more are added one by one while the screen is not full. */
export function useFirstScreen(count: number, guess: number): FirstScreen {
  const [hadRows, setHadRows] = useState(count > 0);
  const [limit, setLimit] = useState(() => upTo(guess, count));
  let drawn = limit;
  if (count > 0 !== hadRows) {
    // The list's first rows, or a new query's: drawn from the top again.
    drawn = upTo(guess, count);
    setHadRows(count > 0);
    setLimit(drawn);
  }
  const mark = useRef<Marked | null>(null);
  const markRef = useCallback((node: unknown) => {
    mark.current = node as Marked | null;
  }, []);
  useLayoutEffect(() => {
    if (drawn >= count) {
      return undefined;
    }
    const node = mark.current;
    // Reading the place lays the page out, as the frame would: the frame then has it already.
    if (node != null && node.isConnected && node.getBoundingClientRect().top < win.innerHeight) {
      setLimit(upTo(drawn + 1, count));
      return undefined;
    }
    return afterNextPaint(() => setLimit(ALL));
  }, [drawn, count]);
  return {drawn, markRef};
}
