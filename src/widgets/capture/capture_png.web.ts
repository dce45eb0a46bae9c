// View → PNG in a browser, through html2canvas-pro. It is loaded when the first capture runs,
// so that it stays out of the first page's bundle.

import type html2canvasPro from 'html2canvas-pro';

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

const DATA_URL_PREFIX = 'data:image/png;base64,';

// The native typecheck has no DOM types; these are the few this file touches.
type ElementLike = {nodeType: number; tagName: string; contains(other: ElementLike): boolean};
type EventTargetLike = {
  addEventListener(type: string, listener: () => void, capture: boolean): void;
  removeEventListener(type: string, listener: () => void, capture: boolean): void;
};
declare const document: {body: ElementLike};
declare function getComputedStyle(element: ElementLike): {
  position: string;
  display: string;
  opacity: string;
};
declare const MutationObserver: new (callback: () => void) => {
  observe(
    target: unknown,
    options: {subtree: boolean; childList: boolean; attributes: boolean; characterData: boolean},
  ): void;
  disconnect(): void;
};

const ELEMENT_NODE = 1;

/**
 * What the renderer need not copy: layers out of the flow (the other pages of the stack,
 * overlays) and hidden parts that neither hold nor lie inside the area, since they cannot move
 * it; and inside the area what draws nothing (react-native-web keeps an invisible <img> beside
 * every picture it draws as a background). Copying and reading the styles of every element was
 * most of a capture's time.
 */
function unrelatedLayer(area: ElementLike): (node: ElementLike) => boolean {
  return node => {
    if (node.nodeType !== ELEMENT_NODE || node === document.body || !document.body.contains(node)) {
      return false;
    }
    if (node.tagName === 'STYLE' || node.tagName === 'LINK' || node.contains(area)) {
      return false;
    }
    const style = getComputedStyle(node);
    if (area.contains(node)) {
      return node !== area && (style.opacity === '0' || style.display === 'none');
    }
    return style.position === 'absolute' || style.position === 'fixed' || style.display === 'none';
  };
}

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

async function draw(view: unknown, pixelRatio: number): Promise<string> {
  const render = await html2canvas();
  const canvas = await render(view as Parameters<Html2Canvas>[0], {
    scale: pixelRatio,
    backgroundColor: null,
    logging: false,
    useCORS: true,
    ignoreElements: unrelatedLayer(view as ElementLike) as (element: unknown) => boolean,
  });
  // The canvas is the DOM's; the native typecheck has no DOM types.
  const url = (canvas as unknown as {toDataURL(type: string): string}).toDataURL('image/png');
  if (!url.startsWith(DATA_URL_PREFIX)) {
    throw new Error('capture: the canvas gave no PNG');
  }
  return url.slice(DATA_URL_PREFIX.length);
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
