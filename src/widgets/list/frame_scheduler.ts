// When a list hands appended rows over. The phones draw a page's rows as they arrive.

import type {FrameScheduler} from './staged_rows';

/** Undefined: every row as it arrives. */
export const listFrames: FrameScheduler | undefined = undefined;
