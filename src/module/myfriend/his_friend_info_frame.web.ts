// In the browser a later page of policies is handed to the list at the start of a frame. Drawing
// its new panels takes longer than a frame on a slow phone: begun from the request's load event,
// it took that frame, and their layout and paint the next one as well. At a frame's start both
// go into one. An answer whose own reading has already made the current frame late is handed over
// at once instead: that frame is lost either way, and the panels join it rather than the next.

const FRAME_MS = 1000 / 60;
// A page that is hidden gets no frames; its rows come after this long all the same.
export const FRAME_WAIT_MS = 100;

type Frames = {
  requestAnimationFrame?(cb: (time: number) => void): number;
  cancelAnimationFrame?(id: number): void;
  performance?: {now(): number};
};

const frames = globalThis as Frames;
// The start of the latest frame, while a request for a later page is out.
let lastFrame: number | undefined;
let watching = 0;
let looping = false;

function tick(time: number): void {
  lastFrame = time;
  if (watching > 0) {
    frames.requestAnimationFrame?.(tick);
  } else {
    looping = false;
    lastFrame = undefined;
  }
}

/** Notes when frames start until the returned function is called (a request's lifetime). */
export function watchFrames(): () => void {
  if (typeof frames.requestAnimationFrame !== 'function') {
    return () => undefined;
  }
  watching += 1;
  if (!looping) {
    looping = true;
    frames.requestAnimationFrame(tick);
  }
  let done = false;
  return () => {
    if (!done) {
      done = true;
      watching -= 1;
    }
  };
}

/**
 * Resolves in a task of its own: a request for the next page, asked for by the scroll that
 * reached the list's end, then leaves after the frame that scroll is drawn in, not inside it.
 */
export function afterThisTask(): Promise<void> | undefined {
  return new Promise(resolve => setTimeout(resolve, 0));
}

/**
 * Resolves at the start of the next frame (or after `FRAME_WAIT_MS` without one), or at once
 * when the current frame is already late.
 */
export function nextDrawing(): Promise<void> {
  const raf = frames.requestAnimationFrame;
  if (typeof raf !== 'function') {
    return Promise.resolve();
  }
  const now = frames.performance?.now();
  if (lastFrame !== undefined && now !== undefined && now - lastFrame > FRAME_MS) {
    return Promise.resolve();
  }
  return new Promise(resolve => {
    const frame = raf(() => {
      clearTimeout(timer);
      resolve();
    });
    const timer = setTimeout(() => {
      frames.cancelAnimationFrame?.(frame);
      resolve();
    }, FRAME_WAIT_MS);
  });
}
