import type {RefObject} from 'react';

export type CaptureSize = {width: number; height: number};

export type CaptureRequest = {
  /** The view to render; on the web its host element. */
  target: RefObject<unknown>;
  /** The view's logical size, as laid out. */
  size: CaptureSize;
  /** Image pixels per logical pixel. */
  pixelRatio: number;
};
