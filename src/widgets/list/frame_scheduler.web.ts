// In the browser appended rows are handed over at the start of a frame: their cells are then
// drawn, laid out and painted in that frame, a few at a time, instead of between two frames.

import type {FrameScheduler} from './staged_rows';

// A page that is hidden gets no frames; its rows come after this long all the same.
const FRAME_WAIT_MS = 100;

type Frames = {
  requestAnimationFrame(cb: (time: number) => void): number;
  cancelAnimationFrame(id: number): void;
};

const frames = globalThis as unknown as Frames;

export const listFrames: FrameScheduler | undefined =
  typeof frames.requestAnimationFrame !== 'function'
    ? undefined
    : run => {
        let done = false;
        const once = () => {
          if (!done) {
            done = true;
            frames.cancelAnimationFrame(frame);
            clearTimeout(timer);
            run();
          }
        };
        const frame = frames.requestAnimationFrame(once);
        const timer = setTimeout(once, FRAME_WAIT_MS);
        return () => {
          done = true;
          frames.cancelAnimationFrame(frame);
          clearTimeout(timer);
        };
      };
