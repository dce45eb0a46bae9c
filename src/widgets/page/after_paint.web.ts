// Work that waits until the frame being drawn has been painted: an animation frame runs just
// before the paint, and a task queued from it runs after it. Everything asked for before that
// frame runs in one task, so that React draws it in one pass. A hidden page gets no frames; its
// work runs after a short while all the same.

const HIDDEN_WAIT_MS = 100;

type Frames = {requestAnimationFrame(cb: () => void): number};

let waiting: Set<() => void> | undefined;

function runWaiting(): void {
  const now = waiting;
  waiting = undefined;
  now?.forEach(run => run());
}

function schedule(): void {
  let fired = false;
  const fire = () => {
    if (!fired) {
      fired = true;
      clearTimeout(fallback);
      runWaiting();
    }
  };
  const fallback = setTimeout(fire, HIDDEN_WAIT_MS);
  (globalThis as unknown as Frames).requestAnimationFrame(() => setTimeout(fire, 0));
}

/** Runs `run` once the frame in progress has been painted; the returned function cancels it. */
export function afterPaint(run: () => void): () => void {
  if (waiting == null) {
    waiting = new Set();
    schedule();
  }
  const set = waiting;
  // The same function may be asked for twice; each asking is its own entry.
  const entry = () => run();
  set.add(entry);
  return () => {
    set.delete(entry);
  };
}
