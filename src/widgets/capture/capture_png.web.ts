// View → PNG in a browser, through html2canvas-pro. It is loaded when the first capture runs,
// so that it stays out of the first page's bundle.

import type html2canvasPro from 'html2canvas-pro';
import {captureImages} from './capture_images.web';

export type LogicalSize = {width: number; height: number};

type Html2Canvas = typeof html2canvasPro;

let loading: Promise<Html2Canvas> | undefined;

function html2canvas(): Promise<Html2Canvas> {
  if (loading == null) {
    loading = import('html2canvas-pro').then(m => m.default);
    // A failed load is tried again at the next capture.
    loading.catch(() => (loading = undefined));
  }
  return loading;
}

// As long as the renderer itself would wait for one picture.
const PICTURE_TIMEOUT_MS = 15_000;

const DATA_URL_PREFIX = 'data:image/png;base64,';

// The native typecheck has no DOM types; these are the few this file touches.
type EventTargetLike = {
  addEventListener(type: string, listener: () => void, capture: boolean): void;
  removeEventListener(type: string, listener: () => void, capture: boolean): void;
};
type BoxLike = {getBoundingClientRect(): {width: number; height: number}};
type CanvasLike = {
  width: number;
  height: number;
  getContext(kind: '2d'): {reset?(): void} | null;
  toDataURL(type: string): string;
};
declare const document: {createElement(tag: 'canvas'): CanvasLike};
declare const MutationObserver: new (callback: () => void) => {
  observe(
    target: unknown,
    options: {subtree: boolean; childList: boolean; attributes: boolean; characterData: boolean},
  ): void;
  disconnect(): void;
};

/**
 * The renderer's options beyond its typings: `inPlace` (scripts/html2canvas_in_place_patch.js)
 * draws the area from the page's own elements. Left to itself the renderer copies the page's
 * ancestry of the area into a new frame, has the browser lay the copy out again and reads the
 * copy's styles: that was the larger part of a capture's time, for an area that is laid out on
 * screen and holds still while it is drawn.
 */
type RenderOptions = NonNullable<Parameters<Html2Canvas>[1]> & {inPlace: boolean};

/** The last capture of an area, reused while the area stays as it was. */
type Kept = {key: string; base64?: string; changed: boolean; stop(): void};

const kept = new WeakMap<object, Kept>();

// What changes the drawing without changing the elements: typed text, scrolled parts, focus,
// pictures that load or fail.
const CHANGING_EVENTS = ['input', 'change', 'scroll', 'focusin', 'focusout', 'load', 'error'];

/** Watches the area from before its capture on; any change to its elements or texts ends reuse. */
function keep(view: EventTargetLike, key: string): Kept {
  kept.get(view)?.stop();
  const changed = () => {
    entry.changed = true;
    entry.stop();
  };
  const watch = new MutationObserver(changed);
  const entry: Kept = {
    key,
    changed: false,
    stop: () => {
      watch.disconnect();
      for (const type of CHANGING_EVENTS) {
        view.removeEventListener(type, changed, true);
      }
    },
  };
  watch.observe(view, {subtree: true, childList: true, attributes: true, characterData: true});
  for (const type of CHANGING_EVENTS) {
    view.addEventListener(type, changed, true);
  }
  kept.set(view, entry);
  return entry;
}

// How long the drawing surface stays kept after a capture.
const KEEP_CANVAS_MS = 60_000;

/**
 * The drawing surface, kept between captures: the first drawing on a new canvas allocates its
 * pixels, about 9 ms for a poster's 780 × 3404. The next capture of the same size (the next
 * poster) draws on it again, cleared; it is let go a minute after the last capture. A capture
 * that starts while another draws takes a canvas of its own.
 */
class KeptCanvas {
  private static current: KeptCanvas | undefined;
  private canvas: CanvasLike | undefined;
  private busy = false;
  private release: ReturnType<typeof setTimeout> | undefined;

  static get ins(): KeptCanvas {
    return (KeptCanvas.current ??= new KeptCanvas());
  }

  /** A cleared canvas of `width` × `height` pixels, and the call that gives it back. */
  take(width: number, height: number): {canvas: CanvasLike; done(): void} {
    if (this.busy) {
      return {canvas: sized(document.createElement('canvas'), width, height), done: () => undefined};
    }
    this.busy = true;
    clearTimeout(this.release);
    const last = this.canvas;
    const context = last?.getContext('2d');
    let canvas: CanvasLike;
    if (last != null && last.width === width && last.height === height && context?.reset != null) {
      // Cleared, with the transform and every other state back to the start, pixels kept.
      context.reset();
      canvas = last;
    } else {
      canvas = sized(last ?? document.createElement('canvas'), width, height);
    }
    this.canvas = canvas;
    return {
      canvas,
      done: () => {
        this.busy = false;
        this.release = setTimeout(() => {
          if (!this.busy && this.canvas != null) {
            // A canvas of no size holds no pixels.
            sized(this.canvas, 0, 0);
            this.canvas = undefined;
          }
        }, KEEP_CANVAS_MS);
      },
    };
  }
}

function sized(canvas: CanvasLike, width: number, height: number): CanvasLike {
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

async function draw(view: unknown, pixelRatio: number): Promise<string> {
  const render = await html2canvas();
  const box = (view as BoxLike).getBoundingClientRect();
  // The size the renderer gives its own canvas.
  const surface = KeptCanvas.ins.take(Math.floor(Math.ceil(box.width) * pixelRatio), Math.floor(Math.ceil(box.height) * pixelRatio));
  try {
    const options: RenderOptions = {
      canvas: surface.canvas as unknown as HTMLCanvasElement,
      scale: pixelRatio,
      backgroundColor: null,
      logging: false,
      useCORS: true,
      cache: captureImages(view, PICTURE_TIMEOUT_MS) as unknown as RenderOptions['cache'],
      inPlace: true,
    };
    const canvas = await render(view as Parameters<Html2Canvas>[0], options);
    // The canvas is the DOM's; the native typecheck has no DOM types.
    const url = (canvas as unknown as CanvasLike).toDataURL('image/png');
    if (!url.startsWith(DATA_URL_PREFIX)) {
      throw new Error('capture: the canvas gave no PNG');
    }
    return url.slice(DATA_URL_PREFIX.length);
  } finally {
    surface.done();
  }
}

/**
 * The view (react-native-web's DOM node) as PNG Base64 at `pixelRatio` pixels per CSS pixel.
 * A second capture of an area whose elements, texts and size have not changed since the last
 * one (saving the poster after sharing it) gives that capture's PNG again.
 */
export async function renderPng(
  view: unknown,
  size: LogicalSize,
  pixelRatio: number,
): Promise<string> {
  const node = view as EventTargetLike;
  const key = `${size.width}x${size.height}@${pixelRatio}`;
  const last = kept.get(node);
  if (last != null && last.base64 != null && !last.changed && last.key === key) {
    return last.base64;
  }
  const entry = keep(node, key);
  const base64 = await draw(view, pixelRatio);
  if (kept.get(node) === entry && !entry.changed) {
    entry.base64 = base64;
  }
  return base64;
}
