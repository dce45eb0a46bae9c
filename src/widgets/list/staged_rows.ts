// The rows a list draws, taken from its paging store. Rows appended to rows already drawn are
// handed to the list at the start of a frame, at most `perFrame` of them a frame: the list then
// draws, lays out and paints its new cells in that one frame, instead of drawing them in the
// request's task between two frames and laying them out in the next. A first page or a new
// query's rows are drawn at once, and the footer stays on "loading" until the last row is in.

import {footerState, type FooterState, type PagingState} from './paging_model';

/** Runs `frame` at the start of a coming frame; the function returned calls it off. */
export type FrameScheduler = (frame: () => void) => () => void;

export type StagedRows<T> = {
  readonly rows: readonly T[];
  readonly footer: FooterState;
};

type Source<T> = {getState(): PagingState<T>; subscribe(listener: () => void): () => void};

/** Frames are asked for only while someone listens. */
export type StagedRowsStore<T> = {
  getState(): StagedRows<T>;
  subscribe(listener: () => void): () => void;
};

/** Whether `rows` keeps the first `count` of `before` as they are and adds rows after them. */
function extendsRows<T>(rows: readonly T[], before: readonly T[], count: number): boolean {
  return count > 0 && rows.length > count && rows[0] === before[0] && rows[count - 1] === before[count - 1];
}

/**
 * `perFrame` rows of an appended page each frame `frames` gives; without a scheduler every row
 * is drawn as it arrives.
 */
export function createStagedRows<T>(source: Source<T>, perFrame: number, frames: FrameScheduler | undefined): StagedRowsStore<T> {
  let seen: PagingState<T> | undefined;
  let shown = 0;
  let snapshot: StagedRows<T> = {rows: [], footer: 'hidden'};
  let cancel: (() => void) | undefined;
  const listeners = new Set<() => void>();
  let offSource: (() => void) | undefined;

  const make = (state: PagingState<T>): void => {
    const all = shown >= state.rows.length;
    const rows = all ? state.rows : state.rows.slice(0, shown);
    const footer = all ? footerState(state) : 'loading';
    if (rows.length !== snapshot.rows.length || (all && rows !== snapshot.rows) || footer !== snapshot.footer) {
      snapshot = {rows, footer};
    }
  };

  const release = (): void => {
    cancel = undefined;
    if (seen == null) {
      return;
    }
    shown = Math.min(seen.rows.length, shown + perFrame);
    make(seen);
    if (shown < seen.rows.length) {
      schedule();
    }
    listeners.forEach(l => l());
  };

  function schedule(): void {
    if (cancel == null && frames != null && listeners.size > 0) {
      cancel = frames(release);
    }
  }

  // Pulled on every read: the store's state is current even before anyone listens.
  const sync = (): void => {
    const state = source.getState();
    if (state === seen) {
      return;
    }
    const before = seen;
    seen = state;
    if (before == null || state.rows !== before.rows) {
      const staged =
        frames != null && before != null && state.generation === before.generation && extendsRows(state.rows, before.rows, shown);
      if (staged) {
        schedule();
      } else {
        cancel?.();
        cancel = undefined;
        shown = state.rows.length;
      }
    }
    make(state);
  };

  return {
    getState() {
      sync();
      return snapshot;
    },
    subscribe(listener) {
      listeners.add(listener);
      offSource ??= source.subscribe(() => {
        sync();
        listeners.forEach(l => l());
      });
      sync();
      if (seen != null && shown < seen.rows.length) {
        schedule();
      }
      return () => {
        listeners.delete(listener);
        if (listeners.size === 0) {
          offSource?.();
          offSource = undefined;
          cancel?.();
          cancel = undefined;
        }
      };
    },
  };
}
